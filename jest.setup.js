/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// jest-expo's secure-store mock keeps nothing; the account store needs a real round trip.
jest.mock('expo-secure-store', () => require('./src/testing/memorySecureStore'));

// Tests talk to the demo back office over real HTTP: give them Node's
// own fetch back in place of the native-module one that the preset installs.
if (typeof globalThis.originalfetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', {
    value: globalThis.originalfetch,
    writable: true,
    configurable: true,
  });
}

// react-native-blob-util reads its native module as soon as it loads, and jest has none: every
// suite that loads the app's navigators would fail. Suites that download bring their own
// stand-in with jest.doMock.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
