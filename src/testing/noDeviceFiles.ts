// react-native-blob-util needs its native module, which jest lacks: loading it would throw.

/** A stand-in that loads; every file operation fails, so a download answers false. */
export const noDeviceFiles = () => {
  const fail = () => Promise.reject(new Error('sem arquivos no teste'));
  return {
    __esModule: true,
    default: {
      fs: { dirs: {}, exists: fail, unlink: fail, mv: fail },
      config: () => ({ fetch: fail }),
      android: {},
      ios: {},
    },
  };
};
