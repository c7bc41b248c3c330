import { useAudioPlayer } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

export type HiddenPlayerEvents = {
  onLoad: (duration: number) => void;
  onProgress: (currentTime: number) => void;
  onSeekDone: (report: { currentTime: number; seekTime: number }) => void;
  /** The system paused the media: focus lost, headphones removed, another app took over. */
  onInterrupted: () => void;
  onEnd: () => void;
  onError: () => void;
};

export type HiddenPlayerHandle = { seekTo: (seconds: number) => void };

type Props = HiddenPlayerEvents & { uri: string; playing: boolean };

// Progress reports come this often while the media plays.
const UPDATE_INTERVAL_MS = 500;

/**
 * The invisible media player behind the mini player. It turns expo-audio's status reports into
 * the few events the provider handles. Only the app starts playback: when the system resumes on
 * its own (focus regained after a call, the app back in front), the player is paused again.
 */
export const HiddenPlayer = forwardRef<HiddenPlayerHandle, Props>(function HiddenPlayer(
  { uri, playing, ...events },
  ref,
) {
  const source = useMemo(() => ({ uri }), [uri]);
  const player = useAudioPlayer(source, { updateInterval: UPDATE_INTERVAL_MS });
  const latest = useRef({ playing, events });
  const native = useRef({ playing: false, duration: 0, pauseRequested: false, released: false });

  useEffect(() => {
    latest.current = { playing, events };
  });

  useEffect(() => {
    native.current = { playing: false, duration: 0, pauseRequested: false, released: false };
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      const { events: on, playing: wanted } = latest.current;
      const state = native.current;
      const { error } = status as AudioStatus & { error?: string | null };
      if (error) {
        state.playing = false;
        on.onError();
        return;
      }
      if (status.isLoaded && status.duration !== state.duration) {
        state.duration = status.duration;
        on.onLoad(status.duration);
      }
      on.onProgress(status.currentTime);
      if (status.didJustFinish) {
        state.playing = false;
        on.onEnd();
        return;
      }
      if (status.playing === state.playing) return;
      state.playing = status.playing;
      if (status.playing) {
        if (!wanted) player.pause();
      } else if (state.pauseRequested) {
        state.pauseRequested = false;
      } else if (wanted) {
        // Anything but our own pause is an interruption, which only pauses; also in the
        // background, where a call may take the focus and the system would resume on return.
        on.onInterrupted();
      }
    });
    return () => {
      native.current.released = true;
      subscription.remove();
    };
  }, [player]);

  useEffect(() => {
    if (playing) {
      player.play();
    } else {
      if (native.current.playing) native.current.pauseRequested = true;
      player.pause();
    }
  }, [player, playing]);

  useImperativeHandle(
    ref,
    () => ({
      seekTo(seconds: number) {
        const state = native.current;
        player.seekTo(seconds).then(
          () => {
            // A released player has nothing left to report.
            if (state.released) return;
            latest.current.events.onSeekDone({
              currentTime: player.currentTime,
              seekTime: seconds,
            });
          },
          () => {
            // no report: the fallback timer ends the seek
          },
        );
      },
    }),
    [player],
  );

  return null;
});
