import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AudioProvider, useAudio } from '@/foundation/audio/AudioProvider';
import type { AudioPlayerState } from '@/foundation/audio/AudioProvider';
import { resetAudioPlayers } from '@test/mocks/audio';

import { MiniPlayer } from './MiniPlayer';
import { useTabBarShown } from './miniPlayerPlacement';
import { Screen } from './Screen';
import { ThemeProvider } from './theme';

// Whether the tab frame is the focused screen, as the navigator would tell it.
let mockFrameFocused = true;
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => mockFrameFocused,
}));

let audio: AudioPlayerState;
function Probe() {
  const value = useAudio();
  useEffect(() => {
    audio = value;
  });
  return null;
}

function TabFrame() {
  useTabBarShown();
  return null;
}

function tree({ bottomInset, tabs, key }: { bottomInset: number; tabs: boolean; key?: string }) {
  return (
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 892 },
          insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        <AudioProvider>
          <Probe />
          {tabs ? <TabFrame key={key} /> : null}
          <Screen>
            <Text>پایان جلسه</Text>
          </Screen>
          <MiniPlayer />
        </AudioProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

async function renderApp(props: { bottomInset: number; tabs: boolean }) {
  const view = render(tree(props));
  act(() => audio.playAudio({ uri: 'https://media.example/a.mp3', title: 'درس اول' }));
  // let the icon font settle
  await act(async () => {});
  return view;
}

const pill = () => StyleSheet.flatten(screen.getByTestId('mini-player').props.style);
const pageBottom = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)
    .paddingBottom as number;

beforeEach(() => {
  mockFrameFocused = true;
  resetAudioPlayers();
});

describe('where the mini player stands', () => {
  // The bar's pill: 10 above the edge, the inset plus 8 (at least 8) below it, 70 high, 12 in.
  it.each([
    ['a tab screen without an inset', true, 0, { bottom: 96, left: 12, right: 12 }],
    ['a tab screen above a 24 inset', true, 24, { bottom: 120, left: 12, right: 12 }],
    ['a stack screen without an inset', false, 0, { bottom: 8, left: 8, right: 8 }],
    ['a stack screen above a 24 inset', false, 24, { bottom: 32, left: 8, right: 8 }],
  ])('%s', async (_case, tabs, bottomInset, place) => {
    await renderApp({ bottomInset, tabs });
    expect(pill()).toMatchObject(place);
  });

  it('goes back to the bottom when the tab frame is no longer the focused screen', async () => {
    const view = await renderApp({ bottomInset: 0, tabs: true });
    expect(pill().bottom).toBe(96);
    mockFrameFocused = false;
    view.rerender(tree({ bottomInset: 0, tabs: true, key: 'blurred' }));
    expect(pill().bottom).toBe(8);
  });
});

describe('room for the player below a page', () => {
  it('grows by the drawn player and its gap while a track is loaded, and shrinks after', async () => {
    await renderApp({ bottomInset: 0, tabs: false });
    // no room before the player has been drawn
    expect(pageBottom()).toBe(16);
    fireEvent(screen.getByTestId('mini-player'), 'layout', {
      nativeEvent: { layout: { x: 8, y: 780, width: 396, height: 80 } },
    });
    expect(pageBottom()).toBe(16 + 80 + 8);
    act(() => audio.closeAudio());
    expect(pageBottom()).toBe(16);
  });
});
