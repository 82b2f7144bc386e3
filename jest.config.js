/** Unit and component tests of the app; the demo server has its own runner (see package.json). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // Room for the first test of a file (module loading, a first render) on a busy machine.
  testTimeout: 180000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-native-qrcode-svg|react-redux|redux|immer|reselect|@reduxjs/.*))',
  ],
};
