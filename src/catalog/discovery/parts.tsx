// Pieces the search, magazine and teacher screens draw alike.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveMediaUrl } from '@/foundation/media';
import { useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

/**
 * A record's picture filling its (clipped) box, resolved on the backend's origin; without one,
 * the fallback (an icon, a letter) on `backgroundColor`.
 */
export function Cover({
  path,
  label,
  transition,
  fallback,
}: {
  path: string | null | undefined;
  label: string;
  transition: number;
  fallback: ReactNode;
}) {
  const uri = resolveMediaUrl(path);
  if (!uri) return <View style={[StyleSheet.absoluteFill, styles.centre]}>{fallback}</View>;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={label}
      contentFit="cover"
      transition={transition}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** A fallback icon in the dark primary colour. */
export function CoverIcon({ name, size }: { name: IconName; size: number }) {
  const { colors } = useTheme();
  return <Ionicons name={name} size={size} color={colors.primaryDark} />;
}

/** What every discovery list does with the keyboard and its scroll bar. */
export const LIST_BEHAVIOUR = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
  showsVerticalScrollIndicator: false,
} as const;

export const cardStyles = StyleSheet.create({
  // Cards carry it in the light mode only.
  shadow: {
    shadowColor: '#0A3145',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 3,
  },
  pressed: { opacity: 0.88, transform: [{ scale: 0.99 }] },
});

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
