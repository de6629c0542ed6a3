module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Reanimated's worklets are compiled by this plugin, which has to stay last.
  plugins: ['react-native-worklets/plugin'],
};
