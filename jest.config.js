// Two projects: the native renderer (iOS preset) and react-native-web.
const { getWebPreset, getIOSPreset } = require('jest-expo/config');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux-persist|redux|@reduxjs|immer|reselect|aws-amplify|@aws-amplify|uuid|@notifee|@lottiefiles))',
];

// The presets' watch plugins are not valid inside a project.
const preset = ({ watchPlugins: _, ...rest }) => rest;

const shared = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/e2e/',
    '<rootDir>/dev/',
    '<rootDir>/scripts/',
    '<rootDir>/metro.config.test.ts',
  ],
  clearMocks: true,
};

module.exports = {
  projects: [
    {
      ...preset(getIOSPreset()),
      ...shared,
      displayName: 'ios',
      testMatch: ['<rootDir>/**/*.test.ts?(x)', '<rootDir>/**/*.test.{ios,native}.ts?(x)'],
    },
    {
      ...preset(getWebPreset()),
      ...shared,
      displayName: 'web',
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.web.ts?(x)'],
    },
    {
      // The local stand-ins, the asset scripts and the bundler's set-up run in Node.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/dev/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/metro.config.test.ts',
      ],
      clearMocks: true,
      // jose ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(jose)/)'],
    },
  ],
};
