/*
 * Draws a framed, sideways-scrolling row of product cards under a header that links to the shop
 * tab. The caller supplies the products, and without them nothing is drawn, frame included. The
 * window width sets one slot width, and the cards are laid out in slots of that size.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ProductSummary } from '@/foundation/saleRecords';
import { RtlScrollRow } from '@/ui/RtlScrollRow';
import { fonts, rtlText, useTheme } from '@/ui/theme';

import { ProductCard } from '@/shop/ProductCard';

/** A slot shows most of one card and a hint of the next. */
export function productSlotWidth(windowWidth: number): number {
  // Takes 62% of the window, held between 190 and 230: a 300 wide window gives 186 and so 190, 360
  // gives 223.2, and 400 gives 248 and so 230.
  return Math.min(230, Math.max(190, 0.62 * windowWidth));
}

export function ProductShowcase({
  products,
  title = 'محصولات پیشنهادی',
}: {
  /**
   * May be null or missing, so a caller can pass the record's field unchecked.
   */
  products?: ProductSummary[] | null;
  title?: string;
}) {
  const { colors } = useTheme();
  const router = useRouter();
  // The hook redraws on a size change, so the slots follow a rotation of the device.
  const { width } = useWindowDimensions();
  // Must stay below the hooks. Returning before them would change how many hooks run once products
  // arrive, which React does not allow.
  if (!Array.isArray(products) || products.length === 0) return null;
  const slot = productSlotWidth(width);
  return (
    <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surfaceSoft }]}>
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: colors.primarySoft }]}>
          <Ionicons name="bag-handle-outline" size={22} color={colors.primaryDark} />
        </View>
        <View style={styles.titles}>
          <Text style={[styles.eyebrow, { color: colors.primaryDark }]}>
            انتخاب مناسب برای این دوره
          </Text>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={() => router.push('/(tabs)/shop')}
          style={styles.link}
        >
          <Text style={[styles.linkText, { color: colors.primaryDark }]}>همه محصولات</Text>
          <Ionicons name="arrow-back" size={16} color={colors.primaryDark} />
        </Pressable>
      </View>
      <RtlScrollRow contentContainerStyle={styles.strip}>
        {products.map((product) => (
          <View key={product.id} testID={`product-slot-${product.id}`} style={{ width: slot }}>
            <ProductCard product={product} />
          </View>
        ))}
      </RtlScrollRow>
    </View>
  );
}

/**
 * The side padding sits on the header and the strip, not on the box, so cards can scroll right up
 * to the frame. The titles take the free width, which pushes the link to the far end.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 22, borderWidth: 1, paddingVertical: 16, gap: 12 },
  header: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  eyebrow: { ...rtlText, fontFamily: fonts.regular, fontSize: 9 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 17 },
  link: { flexDirection: 'row-reverse', alignItems: 'center', gap: 4, paddingVertical: 6 },
  linkText: { fontFamily: fonts.bold, fontSize: 12 },
  strip: { flexDirection: 'row-reverse', gap: 11, paddingHorizontal: 16 },
});
