import { settings } from '@/config/settings';
import type { RegistrationBody } from '@/contract/feeds';
import { REGISTRATION_PATH } from '@/contract/paths';
import { device } from '@/platform/device';
import { errorMessage } from '@/utils/errorMessage';
import { requestText } from '@/utils/http';
import { log } from '@/utils/log';

/** The longest part of a reply that goes to the log. */
const LOGGED_REPLY_CHARS = 500;

/** The reply as the log may hold it: cut short, and without the token should the host echo it. */
function loggable(body: string, token: string): string {
  const short = body.length > LOGGED_REPLY_CHARS ? `${body.slice(0, LOGGED_REPLY_CHARS)}…` : body;
  return token ? short.split(token).join('[token]') : short;
}

/**
 * Sends this installation's push token to the registration host. The reply is
 * only logged, whatever its status; a failure is logged and not repeated. The
 * token itself never goes to the log.
 */
export async function registerPushToken(token: string): Promise<void> {
  try {
    const version = String(device.getSystemVersion());
    const id = await device.getInstallationId();
    const body: RegistrationBody = { token, id, version };
    const reply = await requestText(settings.registrationBase + REGISTRATION_PATH, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      json: body,
      // Cookies stored for the host go with the request.
      credentials: 'include',
      anyStatus: true,
    });
    if (reply.status >= 200 && reply.status <= 299) log.info('registration reply:', loggable(reply.body, token));
    else log.warn('registration reply:', `HTTP ${reply.status}`, loggable(reply.body, token));
  } catch (error) {
    log.warn('registration error:', errorMessage(error));
  }
}
