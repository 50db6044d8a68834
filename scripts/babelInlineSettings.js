// Babel step of the Android bundle: `__APP_SETTINGS__` in src/config/settings.ts
// becomes the build settings from the environment, as Vite's `define` does for
// the web build. A release bundle (Metro with --dev false, which Gradle's
// release build runs) is refused when its settings are unfit for a phone.
const { releaseProblems, settingsFromEnv } = require('./buildSettings');

const NAME = '__APP_SETTINGS__';

module.exports = function inlineSettings(api) {
  // Babel keeps a plugin while this key stays the same.
  api.cache.using(() => JSON.stringify(settingsFromEnv(process.env)));
  const settings = settingsFromEnv(process.env);
  const release = api.env('production');
  if (release) {
    const problems = releaseProblems(settings);
    if (problems.length) {
      throw new Error(`Android release bundle refused:\n  - ${problems.join('\n  - ')}`);
    }
  }
  return {
    name: 'nubrel-inline-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name !== NAME || !path.isReferencedIdentifier()) return;
        // `declare const` only types the name; a real binding is left alone.
        const binding = path.scope.getBinding(NAME);
        if (binding && !binding.path.parentPath?.node?.declare) return;
        path.replaceWith(api.types.valueToNode(settings));
      },
    },
  };
};
