// expo-screen-capture without a device: records which keys block capture and the listeners.
export const captureBlocks = new Set<string>();
export const screenshotListeners = new Set<() => void>();
export const captureCalls: string[] = [];

export function resetScreenCapture() {
  captureBlocks.clear();
  screenshotListeners.clear();
  captureCalls.length = 0;
  screenCaptureMock.preventScreenCaptureAsync.mockClear();
  screenCaptureMock.allowScreenCaptureAsync.mockClear();
  screenCaptureMock.requestPermissionsAsync.mockClear();
}

export const screenCaptureMock = {
  __esModule: true,
  preventScreenCaptureAsync: jest.fn(async (key = 'default') => {
    captureCalls.push(`prevent ${key}`);
    captureBlocks.add(key);
  }),
  allowScreenCaptureAsync: jest.fn(async (key = 'default') => {
    captureCalls.push(`allow ${key}`);
    captureBlocks.delete(key);
  }),
  addScreenshotListener: (listener: () => void) => {
    screenshotListeners.add(listener);
    return { remove: () => screenshotListeners.delete(listener) };
  },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
};
