module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'coverage/', 'build/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
  },
};
