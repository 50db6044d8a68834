// The Android version code of an app version: it must grow with every upload, or
// the store refuses the upload. A release `M.m.p` gets ((M·100 + m)·100 + p)·100 + 99;
// its pre-releases `-alpha.N`, `-beta.N` and `-rc.N` (N up to 32) get the codes just
// below, in that order: 2.0.0-alpha.3 < 2.0.0-beta.1 < 2.0.0-rc.1 < 2.0.0 < 2.0.1-alpha.0.
// Codes were once M·10000 + m·100 + p (1.2.3 → 10203), at most 999999; every version
// from 1.0.0-alpha.0 on gets 1000000 or more, so codes keep growing past the old ones.
// Any other version is refused: its place among the others would be a guess.
//
//   node scripts/versionCode.js   prints package.json's {"versionName", "versionCode"} (app/build.gradle runs it)

const PRE_RELEASES = ['alpha', 'beta', 'rc'];
const PRE_RELEASE_STEPS = 33;
const RELEASE_SUFFIX = 99;

/** The highest code the earlier scheme (M·10000 + m·100 + p) could give. */
const OLD_SCHEME_MAX = 999999;

const VERSION = /^(\d+)\.(\d+)\.(\d+)(?:-([a-z]+)\.(\d+))?(?:\+[0-9A-Za-z.-]+)?$/;

/**
 * @param {string} version
 * @returns {number}
 */
function versionCode(version) {
  const match = VERSION.exec(String(version));
  if (!match) {
    throw new Error(
      `version ${JSON.stringify(version)}: expected major.minor.patch, optionally -alpha.N, -beta.N or -rc.N`,
    );
  }
  const [major, minor, patch] = match.slice(1, 4).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version ${version}: minor and patch must be under 100`);
  if (major < 1) throw new Error(`version ${version}: the major version must be 1 or more`);
  // Android's version codes end at 2100000000.
  if (major > 2000) throw new Error(`version ${version}: the major version must be at most 2000`);
  let suffix = RELEASE_SUFFIX;
  if (match[4] !== undefined) {
    const rank = PRE_RELEASES.indexOf(match[4]);
    const step = Number(match[5]);
    if (rank < 0) throw new Error(`version ${version}: a pre-release is -alpha.N, -beta.N or -rc.N`);
    if (step >= PRE_RELEASE_STEPS) throw new Error(`version ${version}: a pre-release number is at most 32`);
    suffix = rank * PRE_RELEASE_STEPS + step;
  }
  return ((major * 100 + minor) * 100 + patch) * 100 + suffix;
}

module.exports = { versionCode, OLD_SCHEME_MAX };

if (require.main === module) {
  const { version } = require('../package.json');
  try {
    process.stdout.write(`${JSON.stringify({ versionName: version, versionCode: versionCode(version) })}\n`);
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
