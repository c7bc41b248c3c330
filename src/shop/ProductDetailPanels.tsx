import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Text, View } from 'react-native';

import { parseOrigin } from '@/foundation/api';
import { formatFaNumber, formatToman } from '@/foundation/format';
import { openExternalUrl } from '@/foundation/links';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { RichContent } from '@/ui/RichContent';
import { useTheme } from '@/ui/theme';

import { productDetailStyles as styles } from './productDetailStyles';
import {
  PanelHeading,
  QuantityStepper,
  ResourceButton,
  SpecRow,
  VariantStatus,
} from './productParts';
import type { VariantState } from './productParts';
import type { PurchaseFigures } from './productPurchase';
import type { ProductDetail } from './shopRecords';
import { stockLook } from './shopText';

/** The price, the variant's state, the quantity and the button that adds to the cart. */
export function PurchaseBox({
  figures,
  variantState,
  message,
  quantity,
  onQuantity,
  addError,
  adding,
  signedIn,
  onAdd,
}: {
  figures: PurchaseFigures;
  variantState: VariantState;
  message: string;
  quantity: number;
  onQuantity: (quantity: number) => void;
  addError: string;
  adding: boolean;
  signedIn: boolean;
  onAdd: () => void;
}) {
  const { colors } = useTheme();
  const buttonOff = !figures.orderable || adding;
  return (
    <View
      style={[styles.purchase, { backgroundColor: colors.surfaceSoft, borderColor: colors.border }]}
    >
      <Text style={[styles.small, { color: colors.muted }]}>قیمت محصول</Text>
      {figures.showsReference ? (
        <Text style={[styles.struck, { color: colors.muted }]}>
          {formatToman(figures.referencePrice)}
        </Text>
      ) : null}
      <Text testID="product-price" style={[styles.price, { color: colors.text }]}>
        {figures.priceLine}
      </Text>
      <VariantStatus state={variantState} message={message} />
      {figures.orderable ? (
        <QuantityStepper quantity={quantity} limit={figures.limit} onChange={onQuantity} />
      ) : null}
      {addError ? (
        <Text
          style={[styles.addError, { color: colors.danger, backgroundColor: colors.dangerSoft }]}
        >
          {addError}
        </Text>
      ) : null}
      <PrimaryGradientButton
        accessibilityRole="button"
        accessibilityState={{ disabled: buttonOff, busy: adding }}
        disabled={buttonOff}
        onPress={onAdd}
        style={[styles.order, buttonOff && styles.dimmed]}
      >
        {adding ? (
          <ActivityIndicator size="small" color={colors.onPrimary} />
        ) : (
          <Ionicons name="cart-outline" size={20} color={colors.onPrimary} />
        )}
        <Text style={[styles.orderText, { color: colors.onPrimary }]}>
          {signedIn ? 'افزودن به سبد خرید' : 'برای افزودن وارد شوید'}
        </Text>
      </PrimaryGradientButton>
    </View>
  );
}

/** The full description, else the short one, else a line saying there is none yet. */
export function ProductAbout({ product }: { product: ProductDetail }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <PanelHeading
        icon="document-text-outline"
        eyebrow="معرفی کامل"
        title={`درباره ${product.name}`}
      />
      {product.description ? (
        <RichContent
          html={product.description}
          textColor={colors.text}
          mutedColor={colors.muted}
          borderColor={colors.border}
          surfaceColor={colors.surfaceSoft}
          linkColor={colors.primaryDark}
        />
      ) : product.short_description ? (
        <Text style={[styles.body, { color: colors.text }]}>{product.short_description}</Text>
      ) : (
        <Text style={[styles.body, styles.centred, { color: colors.muted }]}>
          توضیحات تکمیلی این محصول هنوز ثبت نشده است.
        </Text>
      )}
    </View>
  );
}

/** Category, brand, weight and stock. */
export function ProductSpecs({ product }: { product: ProductDetail }) {
  const { colors } = useTheme();
  const weight = product.weight_grams ? `${formatFaNumber(product.weight_grams)} گرم` : 'ثبت نشده';
  const brand = product.brand?.name;
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <PanelHeading icon="list-outline" eyebrow="اطلاعات محصول" title="مشخصات اصلی" />
      <SpecRow label="دسته‌بندی" value={product.category?.name ?? ''} />
      <SpecRow label="برند" value={brand || 'بدون برند'} />
      <SpecRow label="وزن" value={weight} />
      <SpecRow
        label="وضعیت"
        value={stockLook(colors, product.is_available).label}
        success={product.is_available}
      />
    </View>
  );
}

/** Opens a product file outside the app; only web addresses, and a refusal is not reported. */
function openProductFile(url: string) {
  if (!parseOrigin(url)) return;
  openExternalUrl(url.trim()).catch(() => {});
}

/** The catalogue and the video, when the product has either. */
export function ProductFiles({ product }: { product: ProductDetail }) {
  const { colors } = useTheme();
  if (!product.pdf_url && !product.video_url) return null;
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <PanelHeading icon="attach-outline" eyebrow="منابع تکمیلی" title="فایل‌های محصول" />
      {product.pdf_url ? (
        <ResourceButton
          icon="document-outline"
          label="کاتالوگ PDF محصول"
          onPress={() => openProductFile(product.pdf_url ?? '')}
        />
      ) : null}
      {product.video_url ? (
        <ResourceButton
          icon="play-circle-outline"
          label="مشاهده ویدیوی محصول"
          onPress={() => openProductFile(product.video_url ?? '')}
        />
      ) : null}
    </View>
  );
}
