// Shared test set-up for the app's Jest tests.
/* global jest, afterEach */

// Registered before Testing Library's own clean-up (which it adds when first loaded and which
// waits a turn of the event loop first): a list's last batch of rows is drawn inside act and
// the screen unmounted with no turn in between. Loaded once here, so a test that resets the
// module registry keeps the same Testing Library.
let endScreen;
afterEach(() => endScreen());
({ endScreen } = require('./src/testing/listDraw'));

const { configure } = require('@testing-library/react-native');

// A loaded machine may take many seconds to answer over a local socket and draw again; the
// waits give up only when the condition has truly not come.
configure({ asyncUtilTimeout: 60000 });

// Once one wait of a file has given up, the fault is real, not the machine: the file's later
// waits (waitFor and every findBy query, which share this module) give up after 10 s, so a
// broken screen reports in a minute or two instead of one full limit per wait.
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/wait-for');
  const config = jest.requireActual('@testing-library/react-native/build/config');
  const AFTER_A_FAILED_WAIT_MS = 10000;
  return {
    __esModule: true,
    default: (expectation, options) =>
      actual.default(expectation, options).catch((error) => {
        const limit = Math.min(config.getConfig().asyncUtilTimeout, AFTER_A_FAILED_WAIT_MS);
        config.configure({ asyncUtilTimeout: limit });
        throw error;
      }),
  };
});

// The tests run the app as a development build does, not inside Expo Go (the preset's native
// stand-ins include Expo Go's module, which makes the notification library warn on import).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The device log is for a phone's console; a test that reads it spies on console.log itself.
// A plain replacement, not a spy, so a test's restoreAllMocks keeps it quiet.
console.log = () => undefined;

// The service names both the signed-in stack's first screen and its first tab "Main", and
// screens and links address them by those names; the navigator's dev warning about the
// nesting says nothing new, so this one message, for this one pair, is dropped.
const warn = console.warn;
console.warn = (...parts) => {
  const [first] = parts;
  if (
    typeof first === 'string' &&
    first.startsWith('Found screens with the same name nested inside one another') &&
    first.includes('Main, Main > Main')
  ) {
    return;
  }
  warn(...parts);
};

// react-native-maps looks up its native module as soon as it is imported, and Jest has none.
// Screens draw maps through the map adapter, whose fake the tests install; this stand-in only
// lets the phone side be imported.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Stand = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: Stand, Circle: Stand };
});

// A state update outside act is a screen that changes after the test looked at it: the test
// saw a state the user never settles on. Such a warning fails the test that caused it, so it
// cannot pile up unnoticed in the output of passing runs.
const unwrappedUpdates = [];
const error = console.error;
console.error = (...parts) => {
  const [first] = parts;
  if (typeof first === 'string' && first.includes('not wrapped in act(')) {
    unwrappedUpdates.push(
      require('util')
        .format(...parts)
        .split('\n')[0],
    );
  }
  error(...parts);
};
afterEach(() => {
  const found = unwrappedUpdates.splice(0);
  if (found.length > 0) throw new Error(`State updated outside act: ${found.join('; ')}`);
});
