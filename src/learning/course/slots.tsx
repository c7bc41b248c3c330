// Stand-ins for pieces other parts of the app are building right now; each is swapped for the
// real one (same name and props) once it lands.
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { CourseDetail } from '@/catalog/courseRecords';
import type { ProductSummary } from '@/shop/shopRecords';
import { resolveMediaUrl } from '@/foundation/media';
import { formatToman } from '@/foundation/format';
import { useTheme } from '@/ui/theme';

import { useCourseStyles } from './courseStyles';
import { NaturalCourseImage } from './pieces';

/** Keeps a title that mixes Persian and Latin words in right-to-left order. */
export function rtlMixedText(text: string | null | undefined): string {
  if (!text) return '';
  return `\u2067\u200f${text}\u2069`;
}

/** Stand-in for the intro video player: the cover picture. */
export function LibraryVideoPlayer({ course }: { course: CourseDetail }) {
  const cover = resolveMediaUrl(course.intro_video_cover ?? course.thumbnail);
  return <View testID="intro-video-slot">{cover ? <NaturalCourseImage uri={cover} /> : null}</View>;
}

/** Stand-in for the shop's product card: name and price, opening the product. */
export function ProductCard({ product }: { product: ProductSummary }) {
  const styles = useCourseStyles();
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/product/[id]', params: { id: String(product.id) } })}
      style={[styles.card, { borderColor: colors.border }]}
    >
      <Text style={styles.bold} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.accent}>{formatToman(product.price_toman)}</Text>
    </Pressable>
  );
}
