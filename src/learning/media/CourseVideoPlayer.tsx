import Ionicons from '@expo/vector-icons/Ionicons';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoSource } from '@/catalog/courseRecords';
import { defaultVideoUrl } from '@/catalog/courseRecords';
import { resolveMediaUrl } from '@/foundation/media';
import { usePlaybackActive } from '@/foundation/playback';
import { ALERT_RED, fonts, radius, spacing, useTheme } from '@/ui/theme';
import { useAlive } from '@/ui/useAlive';

import { AppVideo } from './AppVideo';
import type { AppVideoHandle } from './AppVideo';
import { PlayOverlay } from './PlayOverlay';
import { RetryButton } from './RetryButton';
import { ViewerPhoneWatermark } from './ViewerPhoneWatermark';

export const VIDEO_FAILED_TEXT = 'پخش ویدیو ممکن نشد. اتصال اینترنت را بررسی کنید.';
export const SPEEDS = [0.5, 1, 1.25, 1.5, 2] as const;

export type PlayerVariant = 'library' | 'session';

type Props = {
  variant: PlayerVariant;
  sources: readonly VideoSource[];
  /** A local copy plays before any source. */
  localUri?: string | null;
  /** Played when there are no sources. */
  fallbackUrl?: string | null;
  cover?: string | null;
  onViewed?: () => void;
};

const lockOrientation = async (lock: ScreenOrientation.OrientationLock) => {
  await ScreenOrientation.lockAsync(lock);
};

/** The twin course and session players: one behaviour, a few differences by `variant`. */
export function CourseVideoPlayer({
  variant,
  sources,
  localUri,
  fallbackUrl,
  cover,
  onViewed,
}: Props) {
  const { colors } = useTheme();
  const session = variant === 'session';
  const active = usePlaybackActive();

  const [chosenUrl, setChosenUrl] = useState<string | null>(null);
  const [started, setStarted] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  // The failure belongs to the URL it happened on: a new URL clears it.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [retryCount, setRetryCount] = useState(0);
  const [speed, setSpeed] = useState(1);

  // Written by every progress report: kept out of state so progress never redraws.
  const lastTime = useRef(0);
  const pendingSeek = useRef<number | null>(null);
  const nativeRedirect = useRef(false);
  const wasFullscreen = useRef(false);
  const inlineRef = useRef<AppVideoHandle>(null);
  const modalRef = useRef<AppVideoHandle>(null);
  const mounted = useAlive();

  const now = useRef({ started, active, fullscreen });
  useLayoutEffect(() => {
    now.current = { started, active, fullscreen };
  });

  const currentUrl = localUri || chosenUrl || defaultVideoUrl(sources, fallbackUrl);
  const playedUrl = resolveMediaUrl(currentUrl);
  const posterUrl = resolveMediaUrl(cover);
  const errorText = failedUrl !== null && failedUrl === playedUrl ? VIDEO_FAILED_TEXT : '';

  useEffect(() => {
    const inline = inlineRef;
    const modal = modalRef;
    return () => {
      inline.current?.pause();
      modal.current?.pause();
      if (!session || wasFullscreen.current) {
        lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
      }
    };
  }, [session]);

  const toggleFullscreen = useCallback(async () => {
    pendingSeek.current = lastTime.current;
    const entering = !now.current.fullscreen;
    if (session) wasFullscreen.current = entering;
    try {
      await lockOrientation(
        entering
          ? ScreenOrientation.OrientationLock.LANDSCAPE
          : ScreenOrientation.OrientationLock.PORTRAIT,
      );
    } catch {
      // Flipped all the same, without turning the screen.
    }
    if (mounted()) setFullscreen(entering);
  }, [mounted, session]);

  const startPlayback = () => {
    onViewed?.();
    setStarted(true);
    // The press has just given the view its controls; play once it has them.
    requestAnimationFrame(() => {
      (now.current.fullscreen ? modalRef : inlineRef).current?.play();
    });
  };

  const changeQuality = (url: string) => {
    if (url === currentUrl) return;
    pendingSeek.current = lastTime.current;
    setFailedUrl(null);
    setChosenUrl(url);
  };

  const retry = () => {
    setFailedUrl(null);
    setRetryCount((count) => count + 1);
  };

  const handleProgress = ({ currentTime }: { currentTime: number }) => {
    lastTime.current = currentTime;
  };
  const handleEnd = () => setStarted(false);
  const handleError = () => setFailedUrl(playedUrl);

  const handleLoaded = (view: RefObject<AppVideoHandle | null>) => {
    setFailedUrl(null);
    if (pendingSeek.current !== null) {
      view.current?.seek(pendingSeek.current);
      pendingSeek.current = null;
    }
    if (now.current.started && now.current.active) view.current?.play();
  };

  // The view's own native full screen is turned into the app's landscape modal.
  const beginNativeFullscreenRedirect = () => {
    pendingSeek.current = lastTime.current;
    nativeRedirect.current = true;
  };
  const dismissNativeFullscreen = (view: RefObject<AppVideoHandle | null>) => {
    if (nativeRedirect.current) view.current?.dismissFullscreenPlayer();
  };
  const finishNativeFullscreenRedirect = () => {
    if (!nativeRedirect.current) return;
    nativeRedirect.current = false;
    if (!now.current.fullscreen) toggleFullscreen();
  };

  if (!playedUrl) {
    if (!session) return null;
    return <Text style={[styles.noFile, { color: colors.danger }]}>{NO_VIDEO_FILE_TEXT}</Text>;
  }

  const showWatermark = session || started;
  const dim = session ? 0.14 : 0.16;
  const corners = session ? { borderRadius: radius.md } : null;
  // What the inline view and the modal's view share.
  const common = {
    source: { uri: playedUrl },
    poster: posterUrl,
    shutterColor: '#000000',
    controls: started,
    resizeMode: 'contain',
    rate: session ? speed : 1,
    paused: !started || !active,
    onProgress: handleProgress,
    onEnd: handleEnd,
    onError: handleError,
    onFullscreenPlayerWillPresent: beginNativeFullscreenRedirect,
    onFullscreenPlayerDidDismiss: finishNativeFullscreenRedirect,
  } as const;

  return (
    <View style={styles.root}>
      {!fullscreen ? (
        <View testID="video-inline-frame" style={[styles.inlineFrame, corners]}>
          <AppVideo
            key={`${playedUrl}#${retryCount}`}
            ref={inlineRef}
            {...common}
            posterResizeMode="cover"
            style={[styles.inlineVideo, corners]}
            onLoad={() => handleLoaded(inlineRef)}
            onFullscreenPlayerDidPresent={() => dismissNativeFullscreen(inlineRef)}
          />
          {showWatermark ? <ViewerPhoneWatermark /> : null}
          {!started ? <PlayOverlay onPress={startPlayback} dim={dim} /> : null}
        </View>
      ) : null}

      {fullscreen ? (
        <Modal
          visible
          animationType="fade"
          statusBarTranslucent
          supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
          onRequestClose={toggleFullscreen}
        >
          <View testID="video-modal-frame" style={styles.modalFrame}>
            <AppVideo
              ref={modalRef}
              {...common}
              posterResizeMode="contain"
              style={StyleSheet.absoluteFill}
              onLoad={() => handleLoaded(modalRef)}
              onFullscreenPlayerDidPresent={() => dismissNativeFullscreen(modalRef)}
            />
            {showWatermark ? <ViewerPhoneWatermark fullscreen /> : null}
            {!started ? <PlayOverlay onPress={startPlayback} dim={dim} /> : null}
          </View>
        </Modal>
      ) : null}

      {errorText ? (
        <View
          style={[
            styles.errorBox,
            { backgroundColor: session ? colors.dangerSoft : colors.surfaceSoft },
          ]}
        >
          <Text style={[styles.errorText, { color: session ? colors.danger : ALERT_RED }]}>
            {errorText}
          </Text>
          <RetryButton onPress={retry} />
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        onPress={toggleFullscreen}
        style={[
          styles.orientation,
          { borderColor: colors.border, backgroundColor: colors.surface },
        ]}
      >
        {session ? <Ionicons name="expand-outline" size={18} color={colors.text} /> : null}
        <Text style={[styles.chipText, { color: colors.text }]}>
          {fullscreen ? 'نمایش عمودی' : 'نمایش افقی'}
        </Text>
      </Pressable>

      {sources.length > 0 ? (
        <ChipGroup
          label="کیفیت پخش"
          chips={sources.map((s) => ({ key: s.url, text: s.label, active: s.url === currentUrl }))}
          onPress={changeQuality}
        />
      ) : null}

      {session ? (
        <ChipGroup
          label="سرعت پخش"
          chips={SPEEDS.map((v) => ({ key: String(v), text: `${v}x`, active: v === speed }))}
          onPress={(key) => setSpeed(Number(key))}
        />
      ) : null}
    </View>
  );
}

export const NO_VIDEO_FILE_TEXT = 'فایل ویدیو برای این جلسه در دسترس نیست.';

function ChipGroup({
  label,
  chips,
  onPress,
}: {
  label: string;
  chips: { key: string; text: string; active: boolean }[];
  onPress: (key: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={[styles.groupLabel, { color: colors.muted }]}>{label}</Text>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <Pressable
            key={chip.key}
            accessibilityRole="button"
            accessibilityState={{ selected: chip.active }}
            onPress={() => onPress(chip.key)}
            style={[
              styles.chip,
              chip.active
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Text
              style={[styles.chipText, { color: chip.active ? colors.onPrimary : colors.text }]}
            >
              {chip.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', gap: spacing.sm },
  inlineFrame: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  inlineVideo: { width: '100%', aspectRatio: 1 },
  modalFrame: { flex: 1, backgroundColor: '#000000' },
  noFile: { fontFamily: fonts.regular, textAlign: 'right', writingDirection: 'rtl' },
  errorBox: {
    borderRadius: radius.sm,
    padding: spacing.md,
    gap: spacing.sm,
    alignItems: 'center',
  },
  errorText: { fontFamily: fonts.regular, textAlign: 'center', writingDirection: 'rtl' },
  orientation: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  group: { gap: spacing.xs },
  groupLabel: { fontFamily: fonts.bold, fontSize: 13, textAlign: 'right', writingDirection: 'rtl' },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 13 },
});
