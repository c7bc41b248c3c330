import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveMediaUrl } from '@/foundation/media';

import type { CourseCategory } from '../courseRecords';

/** A category's square picture, or its layered icon without one or after a failed load. */
export function CategoryArtwork({
  category,
  size = 44,
  iconSize,
  fill,
  iconColor,
  borderColor = 'transparent',
}: {
  category: CourseCategory;
  size?: number;
  iconSize?: number;
  fill: string;
  iconColor: string;
  borderColor?: string;
}) {
  const uri = useMemo(() => resolveMediaUrl(category.image), [category.image]);
  // The failure belongs to the address it happened with, so a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showImage = uri !== null && failedUri !== uri;
  return (
    <View
      accessibilityLabel={`دسته‌بندی ${category.name}`}
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: Math.max(10, Math.round(size * 0.1)),
          backgroundColor: fill,
          borderColor,
        },
      ]}
    >
      {showImage ? (
        <Image
          source={{ uri }}
          contentFit="contain"
          transition={120}
          onError={() => setFailedUri(uri)}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <FontAwesome5
          name="layer-group"
          solid
          size={iconSize ?? Math.max(16, Math.round(size * 0.4))}
          color={iconColor}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
