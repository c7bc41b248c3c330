import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Slider from '@react-native-community/slider';
import { AppState, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AudioProvider, useAudio, useAudioPosition } from '@/foundation/audio/AudioProvider';
import type { AudioPlayerState } from '@/foundation/audio/AudioProvider';
import { formatTime } from '@/foundation/audio/formatTime';
import { lastAudioPlayer, resetAudioPlayers, audioPlayers } from '@test/mocks/audio';

import { MiniPlayer } from './MiniPlayer';
import { ThemeProvider } from './theme';

const TRACK = { uri: 'https://media.example/a.mp3', title: 'درس اول', subtitle: 'فصل ۱' };
const OTHER = { uri: 'file:///data/offline/b.mp3', title: 'درس دوم' };

// The player's state with its position, which screens read apart.
let audio: AudioPlayerState & { position: number };
function Probe() {
  const value = useAudio();
  const position = useAudioPosition();
  useEffect(() => {
    audio = { ...value, position };
  });
  return null;
}

function renderPlayer(useSystemFont = false) {
  return render(
    <ThemeProvider>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 20 },
        }}
      >
        <AudioProvider useSystemFont={useSystemFont}>
          <Probe />
          <MiniPlayer />
        </AudioProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
}

const elapsed = () => screen.getByTestId('mini-player-elapsed').props.children;
const total = () => screen.getByTestId('mini-player-total').props.children;
const slider = () => screen.UNSAFE_getByType(Slider);
const toggleIcon = () =>
  screen.getByTestId('mini-player-toggle').findByProps({ size: 20 }).props.name as string;

function start(track = TRACK) {
  act(() => audio.playAudio(track));
  return lastAudioPlayer();
}

function loaded(seconds = 300) {
  const player = start();
  act(() => player.emit({ isLoaded: true, duration: seconds, playing: true }));
  return player;
}

beforeEach(() => {
  resetAudioPlayers();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [-4, '0:00'],
    [NaN, '0:00'],
  ])('%p → %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('useAudio', () => {
  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useAudio must be used inside AudioProvider');
  });
});

describe('AudioProvider', () => {
  it('draws nothing and creates no player without a track', () => {
    renderPlayer();
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(audioPlayers).toHaveLength(0);
    expect(audio).toMatchObject({ track: null, playing: false, position: 0, duration: 0 });
  });

  it('stays paused when toggled without a track, also after a close', () => {
    renderPlayer();
    act(() => audio.toggleAudio());
    expect(audio.playing).toBe(false);
    loaded(300);
    act(() => audio.closeAudio());
    act(() => audio.toggleAudio());
    expect(audio).toMatchObject({ track: null, playing: false });
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it.each([
    ['Persian', false, ['توقف', 'پخش', 'بستن']],
    ['showcase', true, ['Pause', 'Play', 'Close']],
  ])('names its icon buttons by what they do (%s)', (_audience, systemFont, names) => {
    renderPlayer(systemFont);
    const player = loaded();
    const [pause, play, close] = names;
    expect(screen.getByRole('button', { name: pause })).toBeTruthy();
    act(() => player.emit({ playing: false }));
    fireEvent.press(screen.getByRole('button', { name: play }));
    expect(screen.getByRole('button', { name: pause })).toBeTruthy();
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
  });

  it('plays a track from the start with an unknown total until it loads', () => {
    renderPlayer();
    const player = start();
    expect(player.uri).toBe(TRACK.uri);
    expect(player.options).toMatchObject({ updateInterval: 500 });
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByText(' درس اول ')).toBeTruthy();
    expect(screen.getByText(' فصل ۱ ')).toBeTruthy();
    expect(total()).toBe(' --:-- ');
    expect(slider().props.disabled).toBe(true);
    expect(toggleIcon()).toBe('pause');

    act(() => player.emit({ isLoaded: true, duration: 125.4, playing: true }));
    expect(total()).toBe(' 2:05 ');
    expect(slider().props).toMatchObject({ disabled: false, maximumValue: 125.4 });

    act(() => player.emit({ currentTime: 65.9 }));
    expect(elapsed()).toBe(' 1:05 ');
    expect(audio.position).toBe(65.9);
  });

  it.each([
    ['a duration that is not a number', { isLoaded: true, duration: NaN }],
    ['a negative duration', { isLoaded: true, duration: -3 }],
    ['a progress time that is not a number', { currentTime: NaN }],
  ])('takes %s as nothing known', (_, status) => {
    renderPlayer();
    const player = loaded(300);
    act(() => player.emit({ currentTime: 40 }));
    act(() => player.emit(status));
    const durationBroken = 'duration' in status;
    expect(audio.position).toBe(40);
    expect(audio.duration).toBe(durationBroken ? 0 : 300);
    expect(total()).toBe(durationBroken ? ' --:-- ' : ' 5:00 ');
    expect(slider().props.disabled).toBe(durationBroken);
  });

  it('starts a new track from 0, unloaded, in a new player', () => {
    renderPlayer();
    const first = loaded();
    act(() => first.emit({ currentTime: 42 }));
    const lines = () => screen.getByTestId('mini-player').findAllByType(Text).length;
    const withSubtitle = lines();
    const second = start({ ...OTHER, subtitle: '' });
    expect(second).not.toBe(first);
    expect(first.removed).toBe(true);
    expect(audio).toMatchObject({ track: { uri: OTHER.uri }, position: 0, duration: 0 });
    expect(audio.playing).toBe(true);
    expect(elapsed()).toBe(' 0:00 ');
    expect(total()).toBe(' --:-- ');
    expect(slider().props.disabled).toBe(true);
    // An empty subtitle leaves a single line.
    expect(lines()).toBe(withSubtitle - 1);
  });

  it('keeps the duration when the loaded track is played again', () => {
    renderPlayer();
    const player = loaded(300);
    act(() => player.emit({ currentTime: 80 }));
    act(() => audio.toggleAudio());
    expect(player.pause).toHaveBeenCalled();

    act(() => audio.playAudio({ ...TRACK }));
    expect(audioPlayers).toHaveLength(1);
    expect(audio).toMatchObject({ playing: true, duration: 300, position: 80 });
    expect(slider().props.disabled).toBe(false);
  });

  it('shows a seek target at once, then the reported result', async () => {
    renderPlayer();
    const player = loaded(300);
    act(() => audio.seekAudio(120));
    expect(player.pendingSeeks).toEqual([120]);
    expect(elapsed()).toBe(' 2:00 ');
    expect(slider().props.value).toBe(120);

    // Progress from before the seek landed is ignored.
    act(() => player.emit({ currentTime: 12 }));
    expect(elapsed()).toBe(' 2:00 ');

    await act(() => player.finishSeek(119.5));
    expect(audio.position).toBe(119.5);
    // The report ended the seek: progress counts again at once, not only after 1800 ms.
    act(() => player.emit({ currentTime: 121 }));
    expect(audio.position).toBe(121);
  });

  it('ends a seek without a report after 1800 ms; the next progress sets the position', () => {
    renderPlayer();
    const player = loaded(300);
    act(() => audio.seekAudio(200));
    act(() => jest.advanceTimersByTime(1799));
    act(() => player.emit({ currentTime: 5 }));
    expect(audio.position).toBe(200);
    act(() => jest.advanceTimersByTime(1));
    act(() => player.emit({ currentTime: 201 }));
    expect(audio.position).toBe(201);
  });

  it.each([
    ['past the end', 999, 300],
    ['below 0', -10, 0],
    ['given as text', '42', 42],
  ])('clamps a seek %s', (_, target, expected) => {
    renderPlayer();
    const player = loaded(300);
    act(() => audio.seekAudio(target));
    expect(player.pendingSeeks).toEqual([expected]);
    expect(audio.position).toBe(expected);
  });

  it.each([
    ['before the duration is known', () => start(), 30],
    ['with a value that is not a number', () => loaded(), NaN],
  ])('drops a seek %s', (_, setUp, target) => {
    renderPlayer();
    const player = setUp();
    act(() => audio.seekAudio(target));
    expect(player.pendingSeeks).toEqual([]);
    expect(audio.position).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores an older seek report once a newer seek runs', async () => {
    renderPlayer();
    const player = loaded(300);
    act(() => audio.seekAudio(100));
    act(() => audio.seekAudio(250));
    await act(() => player.finishSeek(100));
    expect(audio.position).toBe(250);
    await act(() => player.finishSeek(250));
    expect(audio.position).toBe(250);
  });

  it('follows a slider drag without redrawing, then seeks to where it ended', () => {
    renderPlayer();
    const player = loaded(300);
    act(() => player.emit({ currentTime: 30 }));
    const before = elapsed();
    act(() => {
      slider().props.onSlidingStart(30);
      slider().props.onValueChange(90);
      slider().props.onValueChange(150);
    });
    // Progress during the drag is ignored and nothing redraws.
    act(() => player.emit({ currentTime: 31 }));
    expect(elapsed()).toBe(before);
    expect(audio.position).toBe(30);

    act(() => slider().props.onSlidingComplete(NaN));
    expect(player.pendingSeeks).toEqual([150]);
    expect(elapsed()).toBe(' 2:30 ');
  });

  it.each([
    ['headphones removed or focus lost', { playing: false }],
    ['the end of the track', { playing: false, didJustFinish: true }],
    ['a media error', { error: 'Source error' }],
  ])('only pauses on %s, keeping the track and position', (_, status) => {
    renderPlayer();
    const player = loaded(300);
    act(() => player.emit({ currentTime: 77 }));
    act(() => player.emit(status));
    expect(audio).toMatchObject({ playing: false, track: TRACK, position: 77 });
    expect(toggleIcon()).toBe('play');
    expect(screen.getByTestId('mini-player')).toBeTruthy();
  });

  it('does not resume when the system gives the media back', () => {
    renderPlayer();
    const player = loaded(300);
    act(() => player.emit({ playing: false }));
    player.pause.mockClear();
    // Focus regained: the native player resumes by itself.
    act(() => player.emit({ playing: true }));
    expect(player.pause).toHaveBeenCalled();
    expect(audio.playing).toBe(false);

    act(() => audio.toggleAudio());
    expect(audio.playing).toBe(true);
    expect(player.play).toHaveBeenCalled();
  });

  it('does not resume on return after a pause in the background (a call, the screen locked)', () => {
    renderPlayer();
    const player = loaded(300);
    const appState = AppState as { currentState: unknown };
    const before = appState.currentState;
    appState.currentState = 'background';
    try {
      act(() => player.emit({ playing: false }));
      expect(audio.playing).toBe(false);
    } finally {
      appState.currentState = before;
    }
    player.pause.mockClear();
    // Back in front: the system resumes the media by itself.
    act(() => player.emit({ playing: true }));
    expect(player.pause).toHaveBeenCalled();
    expect(audio.playing).toBe(false);
    expect(toggleIcon()).toBe('play');
  });

  it.each([
    ['a seek', () => act(() => audio.seekAudio(120))],
    ['a slider drag', () => act(() => slider().props.onSlidingStart(40))],
  ])('keeps playing through the pause reports of %s', (_name, begin) => {
    renderPlayer();
    const player = loaded(300);
    begin();
    act(() => player.emit({ playing: false }));
    expect(audio.playing).toBe(true);
    expect(toggleIcon()).toBe('pause');
  });

  it('is not interrupted by its own pause', () => {
    renderPlayer();
    const player = loaded(300);
    act(() => audio.toggleAudio());
    act(() => player.emit({ playing: false }));
    act(() => audio.toggleAudio());
    expect(audio.playing).toBe(true);
  });

  it('closes during a seek: timer cancelled, player released, mini player gone', () => {
    renderPlayer();
    const player = loaded(300);
    act(() => audio.seekAudio(60));
    expect(jest.getTimerCount()).toBe(1);
    fireEvent.press(screen.getByTestId('mini-player-close'));
    expect(jest.getTimerCount()).toBe(0);
    expect(player.removed).toBe(true);
    expect(screen.queryByTestId('mini-player')).toBeNull();
    expect(audio).toMatchObject({ track: null, playing: false, position: 0, duration: 0 });
  });

  it('flips playing from the mini player', () => {
    renderPlayer();
    const player = loaded();
    fireEvent.press(screen.getByTestId('mini-player-toggle'));
    expect(audio.playing).toBe(false);
    expect(player.pause).toHaveBeenCalled();
    expect(toggleIcon()).toBe('play');
  });
});

describe('mini player layout', () => {
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  it.each([
    [false, 'row-reverse', 'VazirBold', 'right', 'rtl', 'Vazir'],
    [true, 'row', undefined, 'left', 'ltr', undefined],
  ])(
    'system font %p: row %s, title font %p aligned %s, %s',
    (systemFont, row, titleFont, align, direction, timeFont) => {
      renderPlayer(systemFont);
      start();
      const title = StyleSheet.flatten(screen.getByText(' درس اول ').props.style);
      expect(title).toMatchObject({ fontSize: 12, textAlign: align, writingDirection: direction });
      expect(title.fontFamily).toBe(titleFont);
      expect(flat('mini-player-row').flexDirection).toBe(row);
      // The times run left to right for both audiences.
      expect(flat('mini-player-elapsed')).toMatchObject({ writingDirection: 'ltr', fontSize: 9.5 });
      expect(flat('mini-player-elapsed').fontFamily).toBe(timeFont);
    },
  );

  it('floats 8 above the bottom inset, over everything', () => {
    renderPlayer();
    start();
    expect(flat('mini-player')).toMatchObject({
      position: 'absolute',
      left: 8,
      right: 8,
      bottom: 28,
      zIndex: 100,
      borderRadius: 100,
    });
  });
});
