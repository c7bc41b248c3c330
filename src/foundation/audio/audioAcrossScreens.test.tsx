import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { audioPlayers, lastAudioPlayer, resetAudioPlayers } from '@test/mocks/audio';
import { renderApp } from '@test/router';

import { useAudio } from './AudioProvider';

const TRACK = { uri: 'https://media.example/lesson.mp3', title: 'صوت جلسه', subtitle: 'جلسه ۱' };

/** Stands in for a lesson screen that hands a track to the player, then moves on. */
function mockLessonScreen(next: string) {
  return function LessonScreen() {
    const { playAudio } = useAudio();
    const router = useRouter();
    return (
      <>
        <Pressable onPress={() => playAudio(TRACK)}>
          <Text>play</Text>
        </Pressable>
        <Pressable onPress={() => router.push(next)}>
          <Text>next screen</Text>
        </Pressable>
      </>
    );
  };
}

jest.mock('@/app/session/[id]', () => ({ default: mockLessonScreen('/search') }));
jest.mock('@/app/foreign-session/[id]', () => ({ default: mockLessonScreen('/courses') }));

beforeEach(resetAudioPlayers);

describe.each([
  ['Persian app', false, '/session/7', '/search'],
  ['showcase', true, '/foreign-session/7', '/courses'],
])('%s', (_, showcase, url, next) => {
  it('keeps the track playing across a navigation, with the mini player shown', async () => {
    if (showcase) setDevice(SHOWCASE_DEVICE);
    const app = renderApp(url);
    expect(await screen.findByText('play')).toBeTruthy();
    expect(screen.queryByTestId('mini-player')).toBeNull();

    fireEvent.press(screen.getByText('play'));
    const player = lastAudioPlayer();
    expect(player.play).toHaveBeenCalled();
    act(() => player.emit({ isLoaded: true, duration: 90, playing: true, currentTime: 3 }));
    expect(screen.getByText(' صوت جلسه ')).toBeTruthy();

    fireEvent.press(screen.getByText('next screen'));
    await waitFor(() => expect(app.getPathname()).toBe(next));

    // Same media, never paused or reloaded, and the mini player follows its progress.
    expect(audioPlayers).toHaveLength(1);
    expect(player.removed).toBe(false);
    expect(player.pause).not.toHaveBeenCalled();
    act(() => player.emit({ currentTime: 65 }));
    expect(screen.getByTestId('mini-player-elapsed').props.children).toBe(' 1:05 ');
    expect(screen.getByTestId('mini-player-total').props.children).toBe(' 1:30 ');
  });
});
