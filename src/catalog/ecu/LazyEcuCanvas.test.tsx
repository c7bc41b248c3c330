import { act, render, screen } from '@testing-library/react-native';

jest.unmock('./LazyEcuCanvas');

// Counts how often the GL view's module (three and the renderer behind it) is read.
const mockCanvasModule = { reads: 0 };
jest.mock('./EcuCanvas', () => {
  mockCanvasModule.reads += 1;
  return require('@test/mocks/ecuCanvas');
});

let mockActive = false;
const mockListeners = new Set<() => void>();
jest.mock('@/foundation/playback', () => ({
  usePlaybackActive: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockActive,
    ),
}));

it('reads the GL view only when the model is drawn, then draws it in the box', async () => {
  // required here, so a read at import time counts too
  const { EcuModel } = require('./EcuModel') as typeof import('./EcuModel');
  render(<EcuModel />);
  expect(screen.getByTestId('ecu-model')).toBeTruthy();
  expect(mockCanvasModule.reads).toBe(0);

  await act(async () => {
    mockActive = true;
    mockListeners.forEach((listener) => listener());
  });
  expect(await screen.findByTestId('ecu-canvas')).toBeTruthy();
  expect(screen.getByLabelText('مدل سه\u200cبعدی ECU')).toBeTruthy();
  expect(mockCanvasModule.reads).toBe(1);
});
