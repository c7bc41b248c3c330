import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveMediaUrl } from '@/foundation/media';

import type { CourseCategory } from './courseRecords';

export type CategoryArtworkProps = {
  category: Pick<CourseCategory, 'name' | 'image'>;
  size?: number;
  iconSize?: number;
  fill: string;
  iconColor: string;
  borderColor?: string;
};

/** A category's square picture; its icon stands in without a picture or after a failed load. */
export function CategoryArtwork({
  category,
  size = 44,
  iconSize,
  fill,
  iconColor,
  borderColor = 'transparent',
}: CategoryArtworkProps) {
  const uri = useMemo(() => resolveMediaUrl(category.image), [category.image]);
  // The failure belongs to one address, so a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = uri !== null && failedUri !== uri;

  return (
    <View
      accessible
      accessibilityRole="image"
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
      {showPicture ? (
        <Image
          testID="category-picture"
          source={{ uri }}
          // The box carries the name; the picture itself is decoration.
          accessibilityLabel=""
          contentFit="contain"
          transition={120}
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <View testID="category-icon">
          <FontAwesome5
            name="layer-group"
            solid
            size={iconSize ?? Math.max(16, Math.round(size * 0.4))}
            color={iconColor}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
