import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAudio } from '@/foundation/audio/AudioProvider';
import { AppVideo } from '@/learning/media/AppVideo';
import { NEAR_BLACK, useTheme } from '@/ui/theme';

import { ON_GREEN, SHOWCASE_GREEN, showcaseText } from './style';

export const DARK_GROUND = '#101512';

/** Stands in for a resource until its address is known. */
export function LoadingMedia() {
  const { colors } = useTheme();
  return (
    <View style={[styles.loading, { backgroundColor: colors.surfaceSoft }]}>
      <ActivityIndicator color={SHOWCASE_GREEN} size="large" />
      <Text style={[showcaseText.base, styles.loadingText, { color: colors.muted }]}>
        Preparing lesson resource...
      </Text>
    </View>
  );
}

/** The lesson video: paused without controls under a start overlay until the first press. */
export function ForeignVideo({ uri }: { uri: string }) {
  const { colors } = useTheme();
  const [started, setStarted] = useState(false);
  const [failed, setFailed] = useState(false);
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <View style={styles.videoFrame}>
      <AppVideo
        source={source}
        resizeMode="contain"
        shutterColor={NEAR_BLACK}
        paused={!started}
        controls={started}
        onError={() => setFailed(true)}
        style={StyleSheet.absoluteFill}
      />
      {failed ? (
        <View style={styles.videoFailure}>
          <Ionicons name="alert-circle-outline" size={34} color={SHOWCASE_GREEN} />
          <Text style={[showcaseText.base, styles.videoFailureText]}>
            Video could not be played.
          </Text>
        </View>
      ) : !started ? (
        <Pressable
          testID="video-overlay"
          accessibilityRole="button"
          accessibilityLabel="Play video lesson"
          onPress={() => setStarted(true)}
          style={styles.overlay}
        >
          <View style={[styles.playButton, { backgroundColor: colors.primary }]}>
            <Ionicons name="play" size={28} color={ON_GREEN} />
          </View>
          <Text style={[showcaseText.base, styles.overlayText]}>Play video lesson</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The audio card: plays through the app-wide player, which carries on after the screen. */
export function ForeignAudio({ uri, title }: { uri: string; title: string }) {
  const { colors } = useTheme();
  const { track, playing, playAudio, toggleAudio } = useAudio();
  const loaded = track?.uri === uri;
  const heading = loaded && playing ? 'Pause audio explanation' : 'Play audio explanation';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heading}
      onPress={() => (loaded ? toggleAudio() : playAudio({ uri, title }))}
      style={({ pressed }) => [
        styles.audio,
        { backgroundColor: colors.surfaceSoft },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.audioBadge, { backgroundColor: colors.primary }]}>
        <Ionicons name={loaded && playing ? 'pause' : 'play'} size={26} color={ON_GREEN} />
      </View>
      <View style={styles.audioTexts}>
        <Text style={[showcaseText.base, styles.audioHeading, { color: colors.text }]}>
          {heading}
        </Text>
        <Text style={[showcaseText.base, styles.audioHint, { color: colors.text }]}>
          Listen while reviewing the diagnostic steps.
        </Text>
      </View>
    </Pressable>
  );
}

/** The reference picture, cropped to its card; a press opens it whole. */
export function ForeignImage({ uri, onOpen }: { uri: string; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open reference image"
      onPress={onOpen}
      style={({ pressed }) => [styles.imageCard, pressed && styles.pressed]}
    >
      <Image
        source={{ uri }}
        // the button names it
        accessibilityLabel=""
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.imageBadge} pointerEvents="none">
        <Ionicons name="expand-outline" size={15} color="#FFFFFF" />
        <Text style={[showcaseText.base, styles.imageBadgeText]}>Open reference image</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: {
    minHeight: 220,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  loadingText: { fontSize: 14 },
  videoFrame: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: NEAR_BLACK,
    borderRadius: 14,
    overflow: 'hidden',
  },
  videoFailure: {
    ...StyleSheet.absoluteFill,
    backgroundColor: NEAR_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 16,
  },
  videoFailureText: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  playButton: {
    width: 62,
    height: 62,
    borderRadius: 31,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: '#FFFFFF', fontSize: 15 },
  audio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 14,
    padding: 16,
  },
  audioBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  audioTexts: { flex: 1, gap: 4 },
  audioHeading: { fontSize: 17, lineHeight: 22 },
  audioHint: { fontSize: 13, lineHeight: 18 },
  imageCard: {
    width: '100%',
    aspectRatio: 4 / 3,
    backgroundColor: DARK_GROUND,
    borderRadius: 14,
    overflow: 'hidden',
  },
  imageBadge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.62)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  imageBadgeText: { color: '#FFFFFF', fontSize: 12 },
  pressed: { opacity: 0.85 },
});
