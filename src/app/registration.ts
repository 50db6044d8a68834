import type { RegistrationBody } from '../contract/feeds';
import { REGISTRATION_PATH } from '../contract/paths';
import { device } from '../platform/device';
import { requestText } from '../utils/http';
import { settings } from '@/config/settings';
import { errorMessage } from '../utils/errorMessage';

/**
 * Sends this installation's push token to the registration host. The reply is
 * only logged; a failure is logged and not repeated. The token itself never
 * goes to the log.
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
    });
    console.log('registration reply:', reply.body);
  } catch (error) {
    console.warn('registration error:', errorMessage(error));
  }
}
