// A fake of expo-audio's player: tests drive its status reports and seek completions by hand.
import { useEffect, useMemo } from 'react';

type Status = {
  currentTime: number;
  duration: number;
  playing: boolean;
  isLoaded: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  error?: string | null;
};
type Listener = (status: Status) => void;

export class FakeAudioPlayer {
  readonly source: unknown;
  readonly options: unknown;
  removed = false;
  volume = 1;
  loop = false;
  currentTime = 0;
  duration = 0;
  playing = false;
  isLoaded = false;
  private listeners = new Set<Listener>();
  private seeks: { seconds: number; resolve: () => void; reject: (e: Error) => void }[] = [];

  constructor(source: unknown, options: unknown) {
    this.source = source;
    this.options = options;
  }

  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  replace = jest.fn();
  remove = jest.fn(() => {
    this.removed = true;
  });
  seekTo = jest.fn(
    (seconds: number) =>
      new Promise<void>((resolve, reject) => {
        this.seeks.push({ seconds, resolve, reject });
      }),
  );

  addListener(event: string, listener: Listener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get uri(): string | null {
    const source = this.source as { uri?: string } | string | null;
    return typeof source === 'string' ? source : (source?.uri ?? null);
  }

  /** Sends a status report; fields not given keep the player's current values. */
  emit(update: Partial<Status> = {}) {
    if (update.currentTime !== undefined) this.currentTime = update.currentTime;
    if (update.duration !== undefined) this.duration = update.duration;
    if (update.playing !== undefined) this.playing = update.playing;
    if (update.isLoaded !== undefined) this.isLoaded = update.isLoaded;
    const status: Status = {
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      isLoaded: this.isLoaded,
      isBuffering: false,
      didJustFinish: false,
      error: null,
      ...update,
    };
    this.listeners.forEach((listener) => listener(status));
  }

  /** Completes the oldest pending seek, the player then standing at `at` (the target by default). */
  async finishSeek(at?: number) {
    const seek = this.seeks.shift();
    if (!seek) throw new Error('no seek is pending');
    this.currentTime = at ?? seek.seconds;
    seek.resolve();
    await Promise.resolve();
  }

  get pendingSeeks(): number[] {
    return this.seeks.map((s) => s.seconds);
  }
}

export const audioPlayers: FakeAudioPlayer[] = [];

export function lastAudioPlayer(): FakeAudioPlayer {
  const player = audioPlayers[audioPlayers.length - 1];
  if (!player) throw new Error('no audio player was created');
  return player;
}

export function resetAudioPlayers() {
  audioPlayers.length = 0;
}

function createAudioPlayer(source: unknown = null, options: unknown = {}) {
  const player = new FakeAudioPlayer(source, options);
  audioPlayers.push(player);
  return player;
}

function useAudioPlayer(source: unknown = null, options: unknown = {}) {
  const key = JSON.stringify(source ?? null);
  // A new player per source, released when replaced or unmounted, like the real hook.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const player = useMemo(() => createAudioPlayer(source, options), [key]);
  useEffect(() => () => player.remove(), [player]);
  return player;
}

export const expoAudioMock = {
  useAudioPlayer,
  createAudioPlayer,
  setAudioModeAsync: jest.fn(async () => {}),
  setIsAudioActiveAsync: jest.fn(async () => {}),
};
