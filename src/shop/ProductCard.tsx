import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatFaNumber, formatToman } from '@/foundation/format';
import { resolveMediaUrl } from '@/foundation/media';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import type { ProductSummary } from './shopRecords';
import { showsOriginalPrice } from './shopRecords';
import { stockLook } from './shopText';

export const SHOP_NAME = 'فروشگاه';

export type ProductCardProps = {
  product: ProductSummary;
  /** Replaces the default press, which opens the product page. */
  onPress?: (product: ProductSummary) => void;
};

function ProductCardView({ product, onPress }: ProductCardProps) {
  const { colors, isDark } = useTheme();
  const router = useRouter();
  const picture = resolveMediaUrl(product.image);
  const brandName: unknown = product.brand?.name;
  const brand = typeof brandName === 'string' ? brandName.trim() : '';
  const stock = stockLook(colors, product.is_available);
  const [pressed, setPressed] = useState(false);

  const press = useCallback(() => {
    if (onPress) onPress(product);
    else router.push({ pathname: '/product/[id]', params: { id: String(product.id) } });
  }, [onPress, product, router]);

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border, shadowColor: colors.shadow },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.picture, { backgroundColor: colors.surfaceSoft }]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            contentFit="contain"
            transition={140}
            style={StyleSheet.absoluteFill}
            // the card's name says what the picture shows
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Ionicons
            name="cube-outline"
            size={40}
            color={colors.muted}
            testID="product-no-picture"
          />
        )}
        {product.discount_percent > 0 ? (
          <View style={[styles.discount, { backgroundColor: colors.danger }]}>
            <Text
              style={[styles.discountText, isDark && { color: colors.background }]}
            >{`${formatFaNumber(product.discount_percent)}٪`}</Text>
          </View>
        ) : null}
        <View style={[styles.stock, { backgroundColor: stock.background }]}>
          <View style={[styles.dot, { backgroundColor: stock.tint }]} />
          <Text style={[styles.stockText, { color: stock.tint }]}>{stock.label}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.category, { color: colors.primaryDark }]}>
          {product.category?.name || SHOP_NAME}
        </Text>
        <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
          {product.name}
        </Text>
        <Text numberOfLines={1} style={[styles.brand, { color: colors.muted }]}>
          {brand ? `برند ${brand}` : ' '}
        </Text>
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <View style={styles.prices}>
            {showsOriginalPrice(product) ? (
              <Text numberOfLines={1} style={[styles.oldPrice, { color: colors.muted }]}>
                {formatToman(product.original_price_toman)}
              </Text>
            ) : null}
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              style={[styles.price, { color: colors.text }]}
            >
              {formatToman(product.price_toman)}
            </Text>
          </View>
          <View style={[styles.arrow, { backgroundColor: colors.primarySoft }]}>
            <Ionicons name="arrow-back" size={14} color={colors.primaryDark} />
          </View>
        </View>
      </View>
      {/* The named button lies over the tile: a name given to the tile itself would not hold
          the prices and badges it shows. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`مشاهده محصول ${product.name}`}
        testID={`product-card-${product.id}`}
        onPress={press}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** A product tile of the shop grid and of a course's suggested products. */
export const ProductCard = memo(ProductCardView);

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.md,
    overflow: 'hidden',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.86, transform: [{ scale: 0.99 }] },
  picture: { height: 142, alignItems: 'center', justifyContent: 'center' },
  discount: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  discountText: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 11 },
  stock: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  stockText: { fontFamily: fonts.bold, fontSize: 10 },
  body: { padding: spacing.sm + 2, gap: 3 },
  category: { ...rtlText, fontFamily: fonts.regular, fontSize: 11 },
  name: { ...rtlText, fontFamily: fonts.bold, fontSize: 13, lineHeight: 21, height: 42 },
  brand: { ...rtlText, fontFamily: fonts.regular, fontSize: 11, lineHeight: 18, height: 18 },
  footer: {
    marginTop: 4,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 6,
  },
  prices: { flex: 1, alignItems: 'flex-end' },
  oldPrice: {
    ...rtlText,
    fontFamily: fonts.regular,
    fontSize: 11,
    textDecorationLine: 'line-through',
  },
  price: { ...rtlText, fontFamily: fonts.bold, fontSize: 13 },
  arrow: { width: 24, height: 24, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
