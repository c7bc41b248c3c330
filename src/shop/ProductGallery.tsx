// The product's pictures: the stage with its thumbnails, and the picture over the whole screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { formatFaNumber } from '@/foundation/format';
import { RtlScrollRow } from '@/ui/RtlScrollRow';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import type { ProductDetail, ProductGalleryImage } from './shopRecords';
import { stockLook } from './shopText';

export function ProductGallery({
  product,
  selected,
  onSelect,
  onOpen,
}: {
  product: ProductDetail;
  selected: ProductGalleryImage | null;
  onSelect: (picture: ProductGalleryImage) => void;
  onOpen: () => void;
}) {
  const { colors, isDark } = useTheme();
  const stock = stockLook(colors, product.is_available);
  return (
    <View style={styles.gallery}>
      <Pressable
        testID="product-stage"
        accessibilityRole={selected ? 'imagebutton' : 'image'}
        accessibilityLabel={product.name}
        disabled={!selected}
        onPress={onOpen}
        style={[styles.stage, { backgroundColor: colors.surfaceSoft, borderColor: colors.border }]}
      >
        {selected ? (
          <Image
            source={{ uri: selected.image }}
            accessibilityLabel="تصویر محصول"
            contentFit="contain"
            transition={150}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={styles.noPicture}>
            <Ionicons name="construct-outline" size={46} color={colors.muted} />
            <Text style={[styles.small, { color: colors.muted }]}>
              تصویری برای این محصول ثبت نشده است
            </Text>
          </View>
        )}
        {product.discount_percent ? (
          <View style={[styles.discount, { backgroundColor: colors.danger }]}>
            <Text style={[styles.discountText, isDark && { color: colors.background }]}>
              {`${formatFaNumber(product.discount_percent)}٪ تخفیف`}
            </Text>
          </View>
        ) : null}
        <View style={[styles.stock, { backgroundColor: stock.background }]}>
          <Ionicons
            name={product.is_available ? 'checkmark-circle' : 'close-circle'}
            size={15}
            color={stock.tint}
          />
          <Text style={[styles.stockText, { color: stock.tint }]}>{stock.label}</Text>
        </View>
      </Pressable>
      {product.galleries.length > 1 ? (
        <RtlScrollRow contentContainerStyle={styles.thumbs}>
          {product.galleries.map((picture, index) => {
            const chosen = picture.id === selected?.id;
            return (
              <Pressable
                key={picture.id}
                testID={`product-thumb-${picture.id}`}
                accessibilityRole="button"
                accessibilityLabel={`تصویر ${formatFaNumber(index + 1)}`}
                // the web allows no selected state on a button; the frame's colour shows it there
                accessibilityState={Platform.OS === 'web' ? undefined : { selected: chosen }}
                onPress={() => onSelect(picture)}
                style={[
                  styles.thumb,
                  {
                    borderColor: chosen ? colors.primary : colors.border,
                    backgroundColor: colors.surfaceSoft,
                  },
                ]}
              >
                <Image
                  source={{ uri: picture.image }}
                  accessibilityLabel=""
                  contentFit="contain"
                  style={styles.thumbImage}
                />
              </Pressable>
            );
          })}
        </RtlScrollRow>
      ) : null}
    </View>
  );
}

/** The shown picture over the whole screen; the box itself does not close it. */
export function FullScreenPicture({
  picture,
  visible,
  onClose,
}: {
  picture: ProductGalleryImage | null;
  visible: boolean;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible && !!picture}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="تصویر محصول"
    >
      <Pressable testID="product-fullscreen-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable testID="product-fullscreen" style={[styles.fullBox, { height: height * 0.82 }]}>
          {picture ? (
            <Image
              source={{ uri: picture.image }}
              accessibilityLabel="تصویر محصول"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن تصویر"
            onPress={onClose}
            style={styles.close}
            hitSlop={8}
          >
            <Ionicons name="close" size={22} color="#FFFFFF" />
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  gallery: { gap: 10 },
  small: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  stage: {
    height: 340,
    borderRadius: radius.lg,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPicture: { alignItems: 'center', gap: spacing.sm },
  discount: {
    position: 'absolute',
    top: 12,
    right: 12,
    borderRadius: 10,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  discountText: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 12 },
  stock: {
    position: 'absolute',
    bottom: 12,
    left: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  stockText: { fontFamily: fonts.bold, fontSize: 12 },
  thumbs: { flexGrow: 1, flexDirection: 'row-reverse', gap: spacing.sm },
  thumb: { width: 70, height: 70, borderRadius: radius.sm, borderWidth: 2, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.82)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  fullBox: { width: '100%', maxWidth: 980 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
