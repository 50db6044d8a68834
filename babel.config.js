// Sets Babel's transforms: the plugins run in listed order, before the preset.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./scripts/babelInlineSettings.js', 'react-native-worklets/plugin'],
};
