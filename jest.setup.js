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

// No native file system in jest: screens that can download still load, and a download answers
// false. Tests of the download layer put their own stand-in in its place.
jest.mock('react-native-blob-util', () => require('./src/testing/noDeviceFiles').noDeviceFiles());
