import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, useTheme } from '@/ui/theme';

export const PLAY_VIDEO_TEXT = 'پخش ویدیو';

/** The start overlay over a video frame, above the watermark. */
export function PlayOverlay({ onPress, dim = 0.14 }: { onPress: () => void; dim?: number }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PLAY_VIDEO_TEXT}
      onPress={onPress}
      style={[styles.overlay, { backgroundColor: `rgba(0, 0, 0, ${dim})` }]}
    >
      <View style={[styles.button, { backgroundColor: colors.primary }]}>
        <Ionicons name="play" size={26} color={colors.onPrimary} />
      </View>
      <Text style={styles.caption}>{PLAY_VIDEO_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 14, writingDirection: 'rtl' },
});
