// Shared test set-up for the app's Jest tests.
/* global jest */

// react-native-maps looks up its native module as soon as it is imported, and Jest has none.
// Screens draw maps through the map adapter, whose fake the tests install; this stand-in only
// lets the phone side be imported.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Stand = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: Stand, Circle: Stand };
});
