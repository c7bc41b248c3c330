import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HiddenPlayer } from './HiddenPlayer';
import type { HiddenPlayerEvents, HiddenPlayerHandle } from './HiddenPlayer';

export type AudioTrack = { uri: string; title: string; subtitle?: string };

/**
 * The player as screens read it. The position is not part of it: it changes twice a second while
 * a track plays, and only what shows it reads it (`useAudioPosition`).
 */
export type AudioPlayerState = {
  track: AudioTrack | null;
  playing: boolean;
  duration: number;
  playAudio: (track: AudioTrack) => void;
  toggleAudio: () => void;
  seekAudio: (seconds: number | string) => void;
  closeAudio: () => void;
};

// A seek whose completion the player never reports ends after this long.
export const SEEK_FALLBACK_MS = 1800;

export type SliderGestures = {
  start: (value: number) => void;
  change: (value: number) => void;
  end: (value: number) => void;
};

/** What the mini player draws, worked out here so that the drawing holds no player logic. */
export type AudioView = {
  track: AudioTrack;
  playing: boolean;
  /** The known duration, 0 until reported. */
  duration: number;
  sliderMax: number;
  useSystemFont: boolean;
  slider: SliderGestures;
  onToggle: () => void;
  onClose: () => void;
};

/** The last known position, kept outside React state so that a report redraws only its readers. */
function createPositionStore() {
  let position = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => position,
    set(next: number) {
      if (Object.is(next, position)) return;
      position = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type PositionStore = ReturnType<typeof createPositionStore>;

const AudioContext = createContext<AudioPlayerState | null>(null);
const AudioViewContext = createContext<AudioView | null>(null);
const PositionContext = createContext<PositionStore | null>(null);

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
const knownDuration = (duration: number) => (finite(duration) && duration > 0 ? duration : 0);

export function AudioProvider({
  children,
  useSystemFont = false,
}: {
  children: ReactNode;
  useSystemFont?: boolean;
}) {
  const [track, setTrack] = useState<AudioTrack | null>(null);
  const [playing, setPlaying] = useState(false);
  const [positions] = useState(createPositionStore);
  const [duration, setDurationState] = useState(0);

  // Working values of a seek: changing them alone redraws nothing.
  const isSeeking = useRef(false);
  const pendingSeekPosition = useRef(0);
  const seekTarget = useRef<number | null>(null);
  const seekTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const trackRef = useRef<AudioTrack | null>(null);
  const durationRef = useRef(0);
  const player = useRef<HiddenPlayerHandle | null>(null);

  const setDuration = useCallback((value: number) => {
    durationRef.current = value;
    setDurationState(value);
  }, []);

  const clearSeekTimer = useCallback(() => {
    if (seekTimer.current !== null) clearTimeout(seekTimer.current);
    seekTimer.current = null;
  }, []);

  const resetSeeking = useCallback(() => {
    clearSeekTimer();
    isSeeking.current = false;
    seekTarget.current = null;
  }, [clearSeekTimer]);

  useEffect(() => clearSeekTimer, [clearSeekTimer]);

  const playAudio = useCallback(
    (next: AudioTrack) => {
      if (trackRef.current?.uri === next.uri) {
        // The media is already loaded and no new load report would follow: just play it on.
        trackRef.current = next;
        setTrack(next);
        setPlaying(true);
        return;
      }
      resetSeeking();
      pendingSeekPosition.current = 0;
      trackRef.current = next;
      setTrack(next);
      positions.set(0);
      setDuration(0);
      setPlaying(true);
    },
    [positions, resetSeeking, setDuration],
  );

  // Without a track there is nothing to play: playing stays false.
  const toggleAudio = useCallback(
    () => setPlaying((value) => (trackRef.current ? !value : false)),
    [],
  );

  const closeAudio = useCallback(() => {
    resetSeeking();
    pendingSeekPosition.current = 0;
    trackRef.current = null;
    setPlaying(false);
    setTrack(null);
    positions.set(0);
    setDuration(0);
  }, [positions, resetSeeking, setDuration]);

  const seekAudio = useCallback(
    (seconds: number | string) => {
      const value = typeof seconds === 'string' ? Number(seconds) : seconds;
      const max = knownDuration(durationRef.current);
      if (!finite(value) || max === 0) {
        // No seek before the duration is known.
        resetSeeking();
        return;
      }
      const target = clamp(value, max);
      clearSeekTimer();
      isSeeking.current = true;
      pendingSeekPosition.current = target;
      seekTarget.current = target;
      positions.set(target);
      player.current?.seekTo(target);
      seekTimer.current = setTimeout(() => {
        seekTimer.current = null;
        resetSeeking();
      }, SEEK_FALLBACK_MS);
    },
    [clearSeekTimer, positions, resetSeeking],
  );

  const events = useMemo<HiddenPlayerEvents>(
    () => ({
      onLoad: (reported) => setDuration(knownDuration(reported)),
      onProgress: (currentTime) => {
        if (!finite(currentTime) || isSeeking.current) return;
        pendingSeekPosition.current = currentTime;
        positions.set(currentTime);
      },
      onSeekDone: ({ currentTime, seekTime }) => {
        // Only the running seek may end it; an older one's report would undo a newer target.
        if (seekTarget.current === null || seekTime !== seekTarget.current) return;
        const at = finite(currentTime) ? currentTime : seekTarget.current;
        pendingSeekPosition.current = at;
        positions.set(at);
        resetSeeking();
      },
      // A seek or a drag makes the player report pauses of its own; they change nothing.
      onInterrupted: () => {
        if (!isSeeking.current) setPlaying(false);
      },
      onEnd: () => setPlaying(false),
      onError: () => setPlaying(false),
    }),
    [positions, resetSeeking, setDuration],
  );

  const slider = useMemo<SliderGestures>(
    () => ({
      start: (value: number) => {
        const max = knownDuration(durationRef.current);
        if (max === 0) return resetSeeking();
        clearSeekTimer();
        isSeeking.current = true;
        seekTarget.current = null;
        pendingSeekPosition.current = clamp(finite(value) ? value : positions.get(), max);
      },
      change: (value: number) => {
        const max = knownDuration(durationRef.current);
        if (max === 0) return resetSeeking();
        if (isSeeking.current && finite(value)) pendingSeekPosition.current = clamp(value, max);
      },
      end: (value: number) => {
        const max = knownDuration(durationRef.current);
        if (max === 0) return resetSeeking();
        seekAudio(clamp(finite(value) ? value : pendingSeekPosition.current, max));
      },
    }),
    [clearSeekTimer, positions, resetSeeking, seekAudio],
  );

  const value = useMemo<AudioPlayerState>(
    () => ({
      track,
      playing,
      duration,
      playAudio,
      toggleAudio,
      seekAudio,
      closeAudio,
    }),
    [track, playing, duration, playAudio, toggleAudio, seekAudio, closeAudio],
  );

  const max = knownDuration(duration);
  const sliderMax = max > 0 ? max : 1;

  const view = useMemo<AudioView | null>(
    () =>
      track
        ? {
            track,
            playing,
            duration: max,
            sliderMax,
            useSystemFont,
            slider,
            onToggle: toggleAudio,
            onClose: closeAudio,
          }
        : null,
    [track, playing, max, sliderMax, useSystemFont, slider, toggleAudio, closeAudio],
  );

  return (
    <AudioContext.Provider value={value}>
      <AudioViewContext.Provider value={view}>
        <PositionContext.Provider value={positions}>
          <View style={styles.fill}>
            {children}
            {track ? (
              <HiddenPlayer ref={player} uri={track.uri} playing={playing} {...events} />
            ) : null}
          </View>
        </PositionContext.Provider>
      </AudioViewContext.Provider>
    </AudioContext.Provider>
  );
}

/** The loaded track as the mini player shows it; null without a track. */
export function useAudioView(): AudioView | null {
  return useContext(AudioViewContext);
}

/**
 * The last known playback position in seconds (a running seek's target, else the last report);
 * the caller redraws at each progress report.
 */
export function useAudioPosition(): number {
  const positions = useContext(PositionContext);
  if (!positions) throw new Error('useAudioPosition must be used inside AudioProvider');
  return useSyncExternalStore(positions.subscribe, positions.get, positions.get);
}

/** The position as the timeline shows it: 0 for nonsense, within the slider's range. */
export function shownPosition(position: number, sliderMax: number): number {
  // A seek sets the position to its target at once and progress is ignored until it ends, so
  // the position is also what is shown while a seek runs.
  return clamp(finite(position) ? position : 0, sliderMax);
}

export function useAudio(): AudioPlayerState {
  const value = useContext(AudioContext);
  if (!value) throw new Error('useAudio must be used inside AudioProvider');
  return value;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
