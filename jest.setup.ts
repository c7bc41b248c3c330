// Global AsyncStorage mock shipped by the package itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-audio has no jest-expo module mock (its module patches a native class prototype at import time).
// The fake's players are driven by hand; see test/mocks/audio.ts.
jest.mock('expo-audio', () => require('./test/mocks/audio').expoAudioMock);

// expo-video: same issue (VideoPlayer class extends a native shared object at import time).
// Its fake players are driven by hand; see test/mocks/video.ts.
jest.mock('expo-video', () => require('./test/mocks/video').expoVideoMock);
jest.mock('expo-screen-orientation', () => require('./test/mocks/video').orientationMock);

// react-native-pdf pulls in react-native-blob-util, which throws without its native module.
// Its fake records each view's request; see test/mocks/pdf.ts.
jest.mock('react-native-pdf', () => require('./test/mocks/pdf').pdfMock);

// react-native-webview: TurboModule 'RNCWebViewModule' is not registered under jest.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The audience follows a controllable device (Persian by default); see test/mocks/device.ts.
jest.mock('expo-localization', () => require('./test/mocks/device').localizationMock);

// Tokens and the cached user live in the secure store; see test/mocks/secureStore.ts.
jest.mock('expo-secure-store', () => require('./test/mocks/secureStore').secureStoreMock);

// Device facts and push; see test/mocks/push.ts.
jest.mock('expo-device', () => require('./test/mocks/push').deviceMock);
jest.mock('expo-application', () => require('./test/mocks/push').applicationMock);
jest.mock('expo-notifications', () => require('./test/mocks/push').notificationsMock);

// The system document picker, answered per test; React Native's file parts of a FormData are
// emulated from the picked files. See test/mocks/documentPicker.ts.
jest.mock('expo-document-picker', () => require('./test/mocks/documentPicker').documentPickerMock);
require('./test/mocks/documentPicker').emulateNativeFileParts();
// The 3D view needs a GL context; a plain view stands in (see test/mocks/ecuCanvas.tsx).
jest.mock('./src/catalog/ecu/EcuCanvas', () => require('./test/mocks/ecuCanvas'));
// Screens get it at once; the deferred load is tested in src/catalog/ecu/LazyEcuCanvas.test.tsx.
jest.mock('./src/catalog/ecu/LazyEcuCanvas', () => require('./test/mocks/ecuCanvas'));

// Files and downloads on an in-memory device; see test/mocks/fileSystem.ts.
jest.mock('expo-file-system', () => require('./test/mocks/fileSystem').expoFileSystemMock);
jest.mock('expo-file-system/legacy', () => require('./test/mocks/fileSystem').legacyFileSystemMock);
jest.mock('expo-screen-capture', () => require('./test/mocks/screenCapture').screenCaptureMock);
