const real = globalThis.__nodeFetch;
if (real) {
  globalThis.fetch = real.fetch;
  globalThis.Request = real.Request;
  globalThis.Response = real.Response;
  globalThis.Headers = real.Headers;
  globalThis.AbortController = real.AbortController;
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
// The speech recogniser's native side does not exist under Jest: a silent module of the same shape.
jest.mock('expo-speech-recognition', () => {
  const undecided = async () => ({ granted: false, canAskAgain: true, status: 'undetermined', expires: 'never' });
  return {
    ExpoSpeechRecognitionModule: {
      addListener: () => ({ remove() {} }),
      start() {},
      stop() {},
      abort() {},
      isRecognitionAvailable: () => false,
      getSpeechRecognizerPermissionsAsync: undecided,
      requestSpeechRecognizerPermissionsAsync: undecided,
    },
  };
});
// Every file gets its own changeable copy of the build-time settings (see buildConfigMock).
jest.mock('../config/buildConfig', () => require('./buildConfigMock').buildConfigMock());
