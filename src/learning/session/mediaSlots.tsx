// Stand-ins for the shared media views (video player, zoomable image, viewer watermark and the
// bidi helper) until they arrive in src/learning/media; the props are the ones the screen keeps.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultVideoUrl, type SessionResource } from '@/catalog/courseRecords';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { toPersianDigits } from '@/foundation/format';
import { resolveMediaUrl } from '@/foundation/media';
import { fonts, rtlText, useTheme } from '@/ui/theme';

/** Keeps a title that mixes Persian and Latin in right-to-left order. */
export function rtlMixedText(text: string | null | undefined): string {
  if (!text) return '';
  return `\u2067\u200F${text}\u2069`;
}

export function ViewerPhoneWatermark({
  compact = false,
  fullscreen = false,
}: {
  compact?: boolean;
  fullscreen?: boolean;
}) {
  const { user } = useAuth();
  if (!user?.phone) return null;
  return (
    <View pointerEvents="none" style={styles.watermark} testID="viewer-watermark">
      <Text
        style={[
          styles.watermarkText,
          compact && styles.watermarkCompact,
          fullscreen && styles.watermarkFull,
        ]}
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {toPersianDigits(user.phone)}
      </Text>
    </View>
  );
}

export function SessionVideoPlayer({
  session,
  localUri,
  onViewed,
}: {
  session: SessionResource;
  localUri?: string | null;
  onViewed: () => void;
}) {
  const { colors } = useTheme();
  const uri = localUri ?? resolveMediaUrl(defaultVideoUrl(session.video_sources, session.file_url));
  const player = useVideoPlayer(uri ? { uri } : null);
  const [started, setStarted] = useState(false);
  return (
    <View style={[styles.video, { backgroundColor: '#000' }]} testID="session-video-player">
      <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls={started} />
      {started ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="پخش ویدیو"
          style={styles.playOverlay}
          onPress={() => {
            setStarted(true);
            onViewed();
            player.play();
          }}
        >
          <View style={[styles.playCircle, { backgroundColor: colors.primary }]}>
            <Ionicons name="play" size={30} color={colors.onPrimary} />
          </View>
        </Pressable>
      )}
      <ViewerPhoneWatermark />
    </View>
  );
}

export function ZoomableSessionImage({ uri, title }: { uri: string; title: string }) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={`بزرگ‌نمایی تصویر ${title}`}
        onPress={() => setOpen(true)}
        style={[styles.imageTile, { backgroundColor: colors.surfaceSoft }]}
      >
        <Image source={{ uri }} style={styles.image} resizeMode="contain" />
        <ViewerPhoneWatermark />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        // The web's dialog element needs a name; native ignores it.
        {...{ 'aria-label': title }}
      >
        <View style={styles.viewer} testID="session-image-viewer">
          <Image source={{ uri }} style={styles.viewerImage} resizeMode="contain" />
          <Text style={[styles.viewerTitle, rtlText]}>{rtlMixedText(title)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن تصویر"
            onPress={() => setOpen(false)}
            style={styles.viewerClose}
          >
            <Ionicons name="close" size={26} color="#FFFFFF" />
          </Pressable>
          <ViewerPhoneWatermark fullscreen />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  watermark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  watermarkText: { fontFamily: fonts.bold, fontSize: 18, color: 'rgba(128,128,128,0.35)' },
  watermarkCompact: { fontSize: 12 },
  watermarkFull: { fontSize: 22 },
  video: { width: '100%', aspectRatio: 16 / 9, borderRadius: 14, overflow: 'hidden' },
  playOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageTile: { width: '100%', aspectRatio: 4 / 3, borderRadius: 14, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.94)', justifyContent: 'center' },
  viewerImage: { width: '100%', height: '80%' },
  viewerTitle: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 16, padding: 16 },
  viewerClose: { position: 'absolute', top: 24, right: 16, padding: 8 },
});
