import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AudioProvider, useAudio } from '@/foundation/audio/AudioProvider';
import type { AudioPlayerState } from '@/foundation/audio/AudioProvider';
import { lastAudioPlayer, resetAudioPlayers } from '@test/mocks/audio';

import { MiniPlayer } from './MiniPlayer';
import { ThemeProvider } from './theme';

// A build without the slider's native part.
jest.mock('@react-native-community/slider', () => {
  throw new Error('RNCSlider is not available');
});

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let audio: AudioPlayerState;
function Probe() {
  const value = useAudio();
  useEffect(() => {
    audio = value;
  });
  return null;
}

const fill = () => StyleSheet.flatten(screen.getByTestId('mini-player-bar-fill').props.style).width;

beforeEach(resetAudioPlayers);

it('shows a passive bar filled to the position when the slider is missing', async () => {
  render(
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AudioProvider>
          <Probe />
          <MiniPlayer />
        </AudioProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  act(() => audio.playAudio({ uri: 'https://media.example/a.mp3', title: 'درس' }));
  // The icons load their font.
  await act(async () => {});
  const player = lastAudioPlayer();
  expect(screen.queryByTestId('mini-player-slider')).toBeNull();
  act(() => player.emit({ currentTime: 30 }));
  // Not filled at all while the duration is unknown.
  expect(fill()).toBe('0%');

  act(() => player.emit({ isLoaded: true, duration: 120 }));
  expect(fill()).toBe('25%');
  act(() => player.emit({ currentTime: 150 }));
  expect(fill()).toBe('100%');
});
