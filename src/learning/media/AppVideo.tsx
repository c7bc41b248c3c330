import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoContentFit, VideoPlayer } from 'expo-video';
import {
  forwardRef,
  memo,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { quietly } from '@/foundation/quietly';

export type AppVideoHandle = {
  seek: (seconds: number) => void;
  play: () => void;
  pause: () => void;
  dismissFullscreenPlayer: () => void;
};

export type AppVideoProps = {
  source: { uri: string };
  poster?: string | null;
  posterResizeMode?: 'cover' | 'contain';
  /** Shown until the first frame. */
  shutterColor?: string;
  controls?: boolean;
  resizeMode?: VideoContentFit;
  rate?: number;
  style?: StyleProp<ViewStyle>;
  /** True unless the holder says otherwise: no view starts by itself. */
  paused?: boolean;
  /** 0: the texture rendering mode (the only one the app uses). */
  viewType?: number;
  onProgress?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  onLoad?: () => void;
  onFullscreenPlayerWillPresent?: () => void;
  onFullscreenPlayerDidPresent?: () => void;
  onFullscreenPlayerDidDismiss?: () => void;
};

const PROGRESS_INTERVAL_S = 0.25;

function AppVideoView(
  {
    source,
    poster,
    posterResizeMode = 'cover',
    shutterColor = '#000000',
    controls = false,
    resizeMode = 'contain',
    rate = 1,
    style,
    paused = true,
    viewType = 0,
    onProgress,
    onEnd,
    onError,
    onLoad,
    onFullscreenPlayerWillPresent,
    onFullscreenPlayerDidPresent,
    onFullscreenPlayerDidDismiss,
  }: AppVideoProps,
  ref: Ref<AppVideoHandle>,
) {
  const player = useVideoPlayer(source.uri, (p) => {
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const playerRef = useRef<VideoPlayer | null>(null);
  const viewRef = useRef<VideoView | null>(null);
  const [firstFrame, setFirstFrame] = useState(false);

  const emitProgress = useEffectEvent((currentTime: number) => onProgress?.({ currentTime }));
  const emitEnd = useEffectEvent(() => onEnd?.());
  const emitError = useEffectEvent((error: unknown) => onError?.(error));
  const emitLoad = useEffectEvent(() => onLoad?.());

  useEffect(() => {
    playerRef.current = player;
    let loaded = false;
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) => emitProgress(currentTime)),
      player.addListener('playToEnd', () => emitEnd()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') emitError(error);
        else if (status === 'readyToPlay' && !loaded) {
          // Later "ready" reports come after buffering, not after a load.
          loaded = true;
          emitLoad();
        }
      }),
    ];
    return () => {
      playerRef.current = null;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player]);

  useEffect(() => {
    quietly(() => (paused ? player.pause() : player.play()));
  }, [player, paused]);

  useEffect(() => {
    quietly(() => {
      player.playbackRate = rate;
    });
  }, [player, rate]);

  // Made once: every call goes to whatever player is mounted at that moment.
  const [handle] = useState<AppVideoHandle>(() => ({
    seek: (seconds) =>
      quietly(() => {
        const current = playerRef.current;
        if (current) current.currentTime = seconds;
      }),
    play: () => quietly(() => playerRef.current?.play()),
    pause: () => quietly(() => playerRef.current?.pause()),
    dismissFullscreenPlayer: () => quietly(() => viewRef.current?.exitFullscreen()),
  }));
  useImperativeHandle(ref, () => handle, [handle]);

  return (
    <View style={[styles.frame, { backgroundColor: shutterColor }, style]}>
      <VideoView
        ref={viewRef}
        player={player}
        style={styles.fill}
        nativeControls={controls}
        contentFit={resizeMode}
        surfaceType={viewType === 0 ? 'textureView' : 'surfaceView'}
        // The native full screen pauses JavaScript on Android; the players draw their own.
        fullscreenOptions={{ enable: false }}
        onFirstFrameRender={() => setFirstFrame(true)}
        onFullscreenEnter={() => {
          onFullscreenPlayerWillPresent?.();
          onFullscreenPlayerDidPresent?.();
        }}
        onFullscreenExit={onFullscreenPlayerDidDismiss}
      />
      {poster && !firstFrame ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            testID="app-video-poster"
            source={{ uri: poster }}
            resizeMode={posterResizeMode}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
    </View>
  );
}

export const AppVideo = memo(forwardRef(AppVideoView));
AppVideo.displayName = 'AppVideo';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // The web draws a bare <video>, which keeps its natural size unless given one.
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
