import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiError, parseOrigin, parseRecordId } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { useCart } from '@/foundation/cart/CartProvider';
import type { CartItemRequest } from '@/foundation/cart/CartProvider';
import { formatFaNumber, formatToman } from '@/foundation/format';
import { openExternalUrl } from '@/foundation/links';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { RichContent } from '@/ui/RichContent';
import { Screen } from '@/ui/Screen';
import { useStillFocused } from '@/ui/useStillFocused';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import {
  Breadcrumb,
  FullScreenPicture,
  PanelHeading,
  ProductGallery,
  QuantityStepper,
  ResourceButton,
  SpecRow,
  TrustItem,
  VarietyGroup,
  VariantStatus,
} from './productParts';
import type { VariantState } from './productParts';
import { purchaseFigures } from './productPurchase';
import { getProductDetail, resolveProductVariant } from './shopApi';
import { chosenDetails } from './shopRecords';
import type { ProductDetail, ProductGalleryImage, ProductVariant } from './shopRecords';
import { stockLook } from './shopText';

export const LOAD_FALLBACK = 'دریافت اطلاعات محصول انجام نشد.';
export const VARIANT_FALLBACK = 'بررسی ترکیب انتخابی انجام نشد.';
export const ADD_FALLBACK = 'افزودن محصول به سبد خرید انجام نشد.';
const EDGES = ['bottom'] as const;

const limitText = (limit: number) => `حداکثر ${formatFaNumber(limit)} عدد در هر سفارش`;

function initialStatus(product: ProductDetail): { state: VariantState; message: string } {
  if (product.has_variants) {
    return {
      state: 'waiting',
      message: 'قیمت و موجودی پس از انتخاب کامل تنوع نمایش داده می‌شود.',
    };
  }
  return product.is_available
    ? { state: 'available', message: limitText(product.quantity_limit) }
    : {
        state: 'unavailable',
        message: 'برای اطلاع از زمان موجودی با پشتیبانی در ارتباط باشید.',
      };
}

/** Opens a product file outside the app; only web addresses, and a refusal is not reported. */
function openProductFile(url: string) {
  if (!parseOrigin(url)) return;
  openExternalUrl(url.trim()).catch(() => {});
}

type Loaded = { key: string; product: ProductDetail | null; error: string };

export function ProductDetailScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const { user } = useAuth();
  const { addItem } = useCart();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const productId = parseRecordId(Array.isArray(params.id) ? params.id[0] : params.id);

  const [reload, setReload] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ key: '', product: null, error: '' });
  const [shown, setShown] = useState<ProductGalleryImage | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [choice, setChoice] = useState<Record<number, number>>({});
  const [variant, setVariant] = useState<ProductVariant | null>(null);
  const [variantState, setVariantState] = useState<VariantState>('waiting');
  const [message, setMessage] = useState('');
  const [quantity, setQuantity] = useState(1);
  const [adding, setAdding] = useState(false);
  const [addError, setAddError] = useState('');

  const mounted = useRef(true);
  const stillFocused = useStillFocused();
  const ticket = useRef(0);
  const addRunning = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadKey = `${productId}:${reload}`;

  // loadProduct: the answer of a request cancelled by leaving or reloading changes nothing.
  useEffect(() => {
    if (productId === null) return;
    const controller = new AbortController();
    const key = `${productId}:${reload}`;
    getProductDetail(productId, controller.signal).then(
      (product) => {
        if (controller.signal.aborted) return;
        // Variant answers for what was shown before no longer count.
        ticket.current += 1;
        const status = initialStatus(product);
        setLoaded({ key, product, error: '' });
        setChoice({});
        setVariant(null);
        setQuantity(1);
        setAddError('');
        setShown(product.galleries[0] ?? null);
        setVariantState(status.state);
        setMessage(status.message);
      },
      (error: unknown) => {
        if (!controller.signal.aborted) {
          setLoaded({ key, product: null, error: apiError(error, LOAD_FALLBACK) });
        }
      },
    );
    return () => controller.abort();
  }, [productId, reload]);

  const product = loaded.key === loadKey ? loaded.product : null;
  const figures = product ? purchaseFigures(product, variant) : null;

  const selectOption = (groupId: number, optionId: number) => {
    if (!product) return;
    const next = { ...choice, [groupId]: optionId };
    setChoice(next);
    setVariant(null);
    setQuantity(1);
    setAddError('');
    const details = chosenDetails(product.variety_groups, next);
    const seq = ++ticket.current;
    if (!details) {
      setVariantState('waiting');
      setMessage('برای مشاهده قیمت و موجودی، همه گزینه‌ها را انتخاب کنید.');
      setShown(product.galleries[0] ?? null);
      return;
    }
    setVariantState('loading');
    setMessage('در حال بررسی ترکیب انتخابی…');
    const latest = () => mounted.current && seq === ticket.current;
    resolveProductVariant(product.id, details)
      .then((answer) => {
        if (!latest()) return;
        setVariant(answer);
        if (answer.available === true) {
          setVariantState('available');
          setMessage(limitText(answer.quantity_limit ?? 1));
        } else {
          setVariantState('unavailable');
          setMessage(answer.message);
        }
        setShown(
          answer.gallery_url
            ? { id: answer.gallery_id ?? -1, image: answer.gallery_url }
            : (product.galleries[0] ?? null),
        );
      })
      .catch((error: unknown) => {
        if (!latest()) return;
        setVariantState('unavailable');
        setMessage(apiError(error, VARIANT_FALLBACK));
      });
  };

  const addToCart = () => {
    if (!user) {
      router.push('/auth/sign-in');
      return;
    }
    if (!product || !figures?.orderable || addRunning.current) return;
    addRunning.current = true;
    setAdding(true);
    setAddError('');
    const body: CartItemRequest = product.has_variants
      ? {
          product_id: product.id,
          variant_id: variant?.variant_id ?? undefined,
          detail_ids: chosenDetails(product.variety_groups, choice) ?? [],
          quantity,
        }
      : { product_id: product.id, detail_ids: [], quantity };
    addItem(body)
      .then(() => {
        // Only from this page: the user may have opened the cart from the header meanwhile.
        if (stillFocused()) router.push('/cart');
      })
      .catch((error: unknown) => {
        if (mounted.current) setAddError(apiError(error, ADD_FALLBACK));
      })
      .finally(() => {
        addRunning.current = false;
        if (mounted.current) setAdding(false);
      });
  };

  if (productId === null) {
    return (
      <Screen edges={EDGES} scrollable={false}>
        <ErrorView message={LOAD_FALLBACK} />
      </Screen>
    );
  }
  if (loaded.key === loadKey && loaded.error) {
    return (
      <Screen edges={EDGES} scrollable={false}>
        <ErrorView message={loaded.error} onRetry={() => setReload((n) => n + 1)} />
      </Screen>
    );
  }
  if (!product || !figures) return <LoadingView />;

  const toShop = (category?: number) =>
    router.push(
      category === undefined
        ? '/(tabs)/shop'
        : { pathname: '/(tabs)/shop', params: { category: String(category) } },
    );
  const weight = product.weight_grams ? `${formatFaNumber(product.weight_grams)} گرم` : 'ثبت نشده';
  const brand = product.brand?.name;
  const buttonOff = !figures.orderable || adding;

  return (
    <Screen edges={EDGES}>
      <View style={styles.crumbs}>
        <Breadcrumb label="فروشگاه" onPress={() => toShop()} />
        {product.category_breadcrumbs.map((crumb) => (
          <Breadcrumb key={crumb.id} label={crumb.name} onPress={() => toShop(crumb.id)} />
        ))}
        <Text numberOfLines={1} style={[styles.crumbTail, { color: colors.muted }]}>
          {product.name}
        </Text>
      </View>

      <ProductGallery
        product={product}
        selected={shown}
        onSelect={setShown}
        onOpen={() => setFullScreen(true)}
      />

      <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={styles.topLine}>
          <Text style={[styles.small, { color: colors.primaryDark }]}>
            {product.category?.name}
          </Text>
          {brand ? (
            <Text style={[styles.small, { color: colors.muted }]}>{`برند ${brand}`}</Text>
          ) : null}
        </View>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {product.name}
        </Text>
        {product.tags ? (
          <Text style={[styles.small, { color: colors.primaryDark }]}>{product.tags}</Text>
        ) : null}
        {product.short_description ? (
          <Text style={[styles.body, { color: colors.muted }]}>{product.short_description}</Text>
        ) : null}
        <View style={styles.trustRow}>
          <TrustItem icon="shield-checkmark-outline" label="انتخاب تخصصی" />
          <TrustItem icon="headset-outline" label="پشتیبانی خرید" />
          <TrustItem icon="cube-outline" label="موجودی به‌روز" />
        </View>
        {product.has_variants
          ? product.variety_groups.map((group) => (
              <VarietyGroup
                key={group.id}
                group={group}
                selectedId={choice[group.id]}
                onSelect={(optionId) => selectOption(group.id, optionId)}
              />
            ))
          : null}

        <View
          style={[
            styles.purchase,
            { backgroundColor: colors.surfaceSoft, borderColor: colors.border },
          ]}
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
            <QuantityStepper quantity={quantity} limit={figures.limit} onChange={setQuantity} />
          ) : null}
          {addError ? (
            <Text
              style={[
                styles.addError,
                { color: colors.danger, backgroundColor: colors.dangerSoft },
              ]}
            >
              {addError}
            </Text>
          ) : null}
          <PrimaryGradientButton
            accessibilityRole="button"
            accessibilityState={{ disabled: buttonOff, busy: adding }}
            disabled={buttonOff}
            onPress={addToCart}
            style={[styles.order, buttonOff && styles.dimmed]}
          >
            {adding ? (
              <ActivityIndicator size="small" color={colors.onPrimary} />
            ) : (
              <Ionicons name="cart-outline" size={20} color={colors.onPrimary} />
            )}
            <Text style={[styles.orderText, { color: colors.onPrimary }]}>
              {user ? 'افزودن به سبد خرید' : 'برای افزودن وارد شوید'}
            </Text>
          </PrimaryGradientButton>
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => toShop(product.category?.id)}
          style={[styles.similar, { borderColor: colors.primary }]}
        >
          <Ionicons name="layers-outline" size={18} color={colors.primaryDark} />
          <Text style={[styles.similarText, { color: colors.primaryDark }]}>محصولات مشابه</Text>
        </Pressable>
      </View>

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

      {product.pdf_url || product.video_url ? (
        <View
          style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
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
      ) : null}

      <FullScreenPicture
        picture={shown}
        visible={fullScreen}
        onClose={() => setFullScreen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  crumbs: { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  crumbTail: { ...rtlText, maxWidth: 220, fontFamily: fonts.regular, fontSize: 12 },
  panel: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: 12 },
  topLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  small: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 19, lineHeight: 31 },
  body: { ...rtlText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 23 },
  centred: { textAlign: 'center' },
  trustRow: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  purchase: { borderWidth: 1, borderRadius: radius.md, padding: 14, gap: 10 },
  struck: {
    ...rtlText,
    fontFamily: fonts.regular,
    fontSize: 13,
    textDecorationLine: 'line-through',
  },
  price: { ...rtlText, fontFamily: fonts.bold, fontSize: 20 },
  addError: {
    ...rtlText,
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 20,
    borderRadius: radius.sm,
    padding: 10,
  },
  order: {
    minHeight: 50,
    borderRadius: radius.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  dimmed: { opacity: 0.48 },
  orderText: { fontFamily: fonts.bold, fontSize: 15 },
  similar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    minHeight: 46,
  },
  similarText: { fontFamily: fonts.bold, fontSize: 14 },
});
