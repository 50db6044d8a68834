import { errorMessage } from '../../../src/utils/errorMessage';

/** The value names a plausibility problem may be about, as the feeds spell them. */
const FIELDS = [
  'temp_min',
  'temp_max',
  'wind_speed',
  'humidity',
  'condition_code',
  'pm10_mean',
  'avg_pm10',
  'max_uv',
  'PM10',
  'date',
  'days',
  'temperature',
  // The stations' hours.
  'heat_index',
  'heat_class',
  'sunshine',
  'aqi',
  'pm10',
  'uv',
  'temp',
];

/** An answer's section or series named at the start of a shape problem ("pm10 is not a series of 72"). */
const SERIES = /^(\w+) (?:is not a series|holds a non-number)/;

/**
 * A short class for a failed build, for /health: "upstream HTTP 500",
 * "implausible: temp_max", "malformed answer: pm10". The whole message (which
 * may carry the upstream's own words or values) goes to the log only.
 */
export function failureReason(error: unknown): string {
  const message = errorMessage(error);
  // The stations' hours name the forecast request when it is what failed.
  const forecast = /^forecast: (.*)$/s.exec(message);
  if (forecast) {
    const cause = Object.assign(new Error(forecast[1]), { name: error instanceof Error ? error.name : 'Error' });
    return `forecast: ${failureReason(cause)}`;
  }
  if (/^the dust feed of this round was not rebuilt$/.test(message)) return 'dust feed not rebuilt';
  const name = error instanceof Error ? error.name : '';
  const status = /^HTTP (\d{3})\b/.exec(message);
  if (status) return `upstream HTTP ${status[1]}`;
  if (name === 'TimeoutError' || name === 'AbortError' || /\babort|timed? ?out\b/i.test(message)) {
    return 'upstream timed out';
  }
  if (/fetch failed|ECONNREFUSED|ENOTFOUND|EAI_AGAIN|ECONNRESET|EHOSTUNREACH/.test(message)) {
    return 'upstream unreachable';
  }
  if (/answer too large/.test(message)) return 'upstream answer too large';
  if (/answer is not JSON/.test(message)) return 'upstream answer not JSON';
  const implausible = /^implausible data: (.*)$/s.exec(message);
  if (implausible) {
    // The field named right after the place ("Karbala 2025-08-10: temp_max 70 is outside ...").
    const problem = implausible[1].replace(/^[^:]*: /, '');
    const field = FIELDS.find((candidate) => problem.includes(candidate));
    return `implausible: ${field === 'date' ? 'dates' : (field ?? 'values')}`;
  }
  if (/^refused \w+:/.test(message)) return 'document refused';
  if (/^(?:ENOSPC|EACCES|EROFS|EPERM|EIO)\b|\b(?:ENOSPC|EACCES|EROFS|EPERM|EIO):/.test(message)) {
    return 'snapshot not written';
  }
  if (/answer is in time zone/.test(message)) return 'answer in another time zone';
  const series = SERIES.exec(message);
  if (series) return `malformed answer: ${series[1]}`;
  const missing = /^(?:answer has )?no (\w+)/.exec(message);
  if (missing) return `malformed answer: no ${missing[1]}`;
  if (/locations/.test(message)) return 'malformed answer: locations';
  if (/stamp|hours? on|more than \d+ days|covers|lists \d+ days/.test(message)) return 'malformed answer: days';
  return 'malformed answer';
}
