import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourseLink } from '@/catalog/courseRecords';
import { resolveMediaUrl } from '@/foundation/media';
import { useTheme } from '@/ui/theme';

import { useCourseStyles } from './courseStyles';

/** A linked course (prerequisite or related): opens the course page in its online form. */
export function CourseLinkRow({
  link,
  thumbSize,
}: {
  link: CourseLink;
  thumbSize: { width: number; height: number };
}) {
  const styles = useCourseStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const thumb = resolveMediaUrl(link.thumbnail);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        router.push({ pathname: '/course/[id]', params: { id: String(link.id), type: 'online' } })
      }
      style={({ pressed }) => [styles.card, styles.row, pressed ? styles.pressed : null]}
    >
      {thumb ? (
        <Image
          source={{ uri: thumb }}
          accessibilityLabel=""
          style={[local.thumb, thumbSize]}
          resizeMode="cover"
        />
      ) : (
        <View
          style={[local.thumb, thumbSize, local.thumbIcon, { backgroundColor: colors.surfaceSoft }]}
        >
          <Ionicons name="book-outline" size={24} color={colors.primaryDark} />
        </View>
      )}
      <View style={local.grow}>
        <Text style={styles.bold} numberOfLines={2}>
          {link.title}
        </Text>
        <Text style={styles.muted}>{link.teacher?.name ?? ''}</Text>
      </View>
      <Ionicons name="chevron-back" size={20} color={colors.muted} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  thumb: { borderRadius: 8 },
  thumbIcon: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
