import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { usePlaybackActive } from './playback';

function Player() {
  return <Text>{usePlaybackActive() ? 'playing' : 'paused'}</Text>;
}

describe('usePlaybackActive', () => {
  it('follows the screen focus and the foreground', async () => {
    let onChange: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      onChange = fn as typeof onChange;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });

    renderRouter(
      { _layout: () => <Stack />, index: Player, other: () => <Text>other</Text> },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('playing')).toBeTruthy();

    act(() => onChange('background'));
    expect(screen.getByText('paused', { includeHiddenElements: true })).toBeTruthy();
    act(() => onChange('active'));
    expect(screen.getByText('playing')).toBeTruthy();

    act(() => router.push('/other'));
    await screen.findByText('other');
    expect(screen.getByText('paused', { includeHiddenElements: true })).toBeTruthy();
    act(() => router.back());
    expect(await screen.findByText('playing')).toBeTruthy();
  });
});
