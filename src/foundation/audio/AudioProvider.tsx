// Stand-in until the app-wide player is built.
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

export type AudioTrack = { uri: string; title: string; subtitle?: string };

export type AudioPlayerState = {
  track: AudioTrack | null;
  playing: boolean;
  position: number;
  duration: number;
  playAudio: (track: AudioTrack) => void;
  toggleAudio: () => void;
  seekAudio: (seconds: number) => void;
  closeAudio: () => void;
};

const AudioContext = createContext<AudioPlayerState | null>(null);

export function AudioProvider({ children }: { children: ReactNode; useSystemFont?: boolean }) {
  const value = useMemo<AudioPlayerState>(
    () => ({
      track: null,
      playing: false,
      position: 0,
      duration: 0,
      playAudio: () => {},
      toggleAudio: () => {},
      seekAudio: () => {},
      closeAudio: () => {},
    }),
    [],
  );
  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

export function useAudio(): AudioPlayerState {
  const value = useContext(AudioContext);
  if (!value) throw new Error('useAudio must be used inside AudioProvider');
  return value;
}
