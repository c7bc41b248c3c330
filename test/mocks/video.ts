// A fake of expo-video: each mounted view gets a player that a test drives by hand
// (load, progress, end, failure) and whose calls it can inspect.
import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo } from 'react';
import type { Ref } from 'react';

type Listener = (payload: any) => void; // payload shapes differ per event

export class FakeVideoPlayer {
  readonly uri: string | null;
  released = false;
  playing = false;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  /** Every position the app asked for, in order. */
  seeks: number[] = [];
  private time = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    const s = source as { uri?: string } | string | null;
    this.uri = typeof s === 'string' ? s : (s?.uri ?? null);
  }

  play = jest.fn(() => {
    if (this.released) throw new Error('released player');
    this.playing = true;
  });
  pause = jest.fn(() => {
    if (this.released) throw new Error('released player');
    this.playing = false;
  });

  get currentTime() {
    return this.time;
  }
  set currentTime(value: number) {
    this.seeks.push(value);
    this.time = value;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
  /** The source is ready: the view's load event. */
  load() {
    this.emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
  }
  progress(currentTime: number) {
    this.time = currentTime;
    this.emit('timeUpdate', { currentTime, bufferedPosition: currentTime });
  }
  end() {
    this.emit('playToEnd');
  }
  fail(message = 'network') {
    this.emit('statusChange', { status: 'error', oldStatus: 'loading', error: { message } });
  }
}

export const videoFake = {
  /** Every player made, oldest first. */
  players: [] as FakeVideoPlayer[],
  exitFullscreen: jest.fn(async () => {}),
  /** The players of views still on screen. */
  live() {
    return videoFake.players.filter((p) => !p.released);
  },
  /** The newest player of that URL still on screen. */
  playerFor(uri: string) {
    const found = videoFake.live().filter((p) => p.uri === uri);
    const player = found[found.length - 1];
    if (!player) throw new Error(`no live video player for ${uri}`);
    return player;
  },
  reset() {
    videoFake.players.length = 0;
    videoFake.exitFullscreen.mockClear();
  },
};

function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const uri = typeof source === 'string' ? source : (source as { uri?: string } | null)?.uri;
  const player = useMemo(() => {
    const made = new FakeVideoPlayer(uri ?? null);
    setup?.(made);
    videoFake.players.push(made);
    return made;
    // A new source makes a new player, as in the library.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  useEffect(
    () => () => {
      player.released = true;
    },
    [player],
  );
  return player;
}

const VideoView = forwardRef(function VideoView(props: Record<string, unknown>, ref: Ref<unknown>) {
  useImperativeHandle(ref, () => ({
    exitFullscreen: videoFake.exitFullscreen,
    enterFullscreen: jest.fn(async () => {}),
  }));
  const { View } = require('react-native');
  return createElement(View, { ...props, testID: 'video-view', player: undefined });
});

export const expoVideoMock = { useVideoPlayer, VideoView };

export const orientationMock = {
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  },
  lockAsync: jest.fn(async (_lock: number) => {}),
  unlockAsync: jest.fn(async () => {}),
};
