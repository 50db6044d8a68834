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
 * speaks HTTPS only: its manifest blocks plain HTTP (usesCleartextTraffic is
 * false), to loopback too, so every such request of it would fail.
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
    const loopback = url.protocol === 'http:' && isLoopbackHost(url.hostname);
    problems.push(
      `${SETTING_VARIABLES[key]} must be HTTPS${loopback ? ' (a release blocks plain HTTP, to loopback too)' : ''}: ${value}`,
    );
  }
  return problems;
}

/**
 * Writes the settings a release bundle inlines to `file` (left alone when it
 * already holds them), or throws when they are unfit for a release. Gradle runs
 * this before every release bundle and makes the file an input of the bundle
 * task, so changed settings make a new bundle and unfit ones stop the build.
 * @param {string} file
 * @param {Record<string, string | undefined>} [env]
 */
function writeReleaseSettings(file, env = process.env) {
  const fs = require('node:fs');
  const path = require('node:path');
  const settings = settingsFromEnv(env);
  const problems = releaseProblems(settings);
  if (problems.length) throw new Error(`Android release bundle refused:\n  - ${problems.join('\n  - ')}`);
  const text = `${JSON.stringify(settings, null, 2)}\n`;
  let current = null;
  try {
    current = fs.readFileSync(file, 'utf8');
  } catch {
    // not written yet
  }
  if (current !== text) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  return settings;
}

module.exports = { SETTING_VARIABLES, settingsFromEnv, releaseProblems, writeReleaseSettings };

//   node scripts/buildSettings.js --release-settings <file>   (android/app/build.gradle runs it)
if (require.main === module) {
  const at = process.argv.indexOf('--release-settings');
  const file = at > 0 ? process.argv[at + 1] : undefined;
  if (!file) {
    process.stderr.write('usage: node scripts/buildSettings.js --release-settings <file>\n');
    process.exit(2);
  }
  try {
    writeReleaseSettings(file);
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
