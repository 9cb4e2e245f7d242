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

// The native download module exists only in a development build; without this, loading any
// screen that downloads would fail in tests. Tests of downloads put their own stand-in in place
// (src/utils/fileDownload.test.ts, src/testing/savedPdfs.ts).
jest.mock('react-native-blob-util', () => {
  const unavailable = () => {
    throw new Error('react-native-blob-util is not available in tests');
  };
  return {
    __esModule: true,
    default: {
      fs: { dirs: {}, exists: unavailable, unlink: unavailable, mv: unavailable },
      config: unavailable,
      android: { addCompleteDownload: unavailable, actionViewIntent: unavailable },
      ios: { previewDocument: unavailable, presentPreview: unavailable },
    },
  };
});
jest.mock('react-native-blob-util/utils/nativeModule', () => ({
  getEventEmitter: () => {
    throw new Error('react-native-blob-util is not available in tests');
  },
}));

// The safe-area provider waits for the native view to measure the screen, which never happens
// in tests: the library's own stand-in gives it zero insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
