// Build settings from the environment, shared by the web build (vite.config.mts)
// and the Android bundle (scripts/babelInlineSettings.js). Names and rules in one place.

/** Setting key → environment variable. */
const SETTING_VARIABLES = {
  contentBase: 'NUBREL_CONTENT_BASE',
  registrationBase: 'NUBREL_REGISTRATION_BASE',
  openMeteoBase: 'NUBREL_OPEN_METEO_BASE',
  geocodingBase: 'NUBREL_GEOCODING_BASE',
  mapToken: 'NUBREL_MAP_TOKEN',
  mapStyleUrl: 'NUBREL_MAP_STYLE_URL',
  shareLink: 'NUBREL_SHARE_LINK',
};

/** The settings that hold addresses the app talks to or hands out. */
const ADDRESS_SETTINGS = [
  'contentBase',
  'registrationBase',
  'openMeteoBase',
  'geocodingBase',
  'mapStyleUrl',
  'shareLink',
];

/**
 * The settings given in the environment; unset or empty variables are left out.
 * @param {Record<string, string | undefined>} [env]
 * @returns {Record<string, string>}
 */
function settingsFromEnv(env = process.env) {
  const out = {};
  for (const [key, name] of Object.entries(SETTING_VARIABLES)) {
    if (env[name]) out[key] = env[name];
  }
  return out;
}

function isLoopbackHost(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * Why a release built with these settings must not be made, or an empty list.
 * A release names its content server (the default is the phone itself), and
 * speaks plain HTTP to no address but loopback.
 */
function releaseProblems(settings) {
  const problems = [];
  if (!settings.contentBase) {
    problems.push(`${SETTING_VARIABLES.contentBase} is not set: a release needs the content server's HTTPS address`);
  }
  for (const key of ADDRESS_SETTINGS) {
    const value = settings[key];
    if (!value) continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${SETTING_VARIABLES[key]} is not an address: ${JSON.stringify(value)}`);
      continue;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) continue;
    problems.push(`${SETTING_VARIABLES[key]} must be HTTPS (plain HTTP only to loopback): ${value}`);
  }
  return problems;
}

module.exports = { SETTING_VARIABLES, settingsFromEnv, releaseProblems };
