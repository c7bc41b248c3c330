import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { useTheme } from '@/ui/theme';

import { productDetailStyles as styles } from './productDetailStyles';
import { ProductAbout, ProductFiles, ProductSpecs, PurchaseBox } from './ProductDetailPanels';
import {
  Breadcrumb,
  FullScreenPicture,
  ProductGallery,
  TrustItem,
  VarietyGroup,
} from './productParts';
import { LOAD_FALLBACK, useProductDetail } from './useProductDetail';

export { ADD_FALLBACK, LOAD_FALLBACK, VARIANT_FALLBACK } from './useProductDetail';
const EDGES = ['bottom'] as const;

export function ProductDetailScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const page = useProductDetail();
  const { product, figures } = page;

  if (page.productId === null) {
    return (
      <Screen edges={EDGES} scrollable={false}>
        <ErrorView message={LOAD_FALLBACK} />
      </Screen>
    );
  }
  if (page.loadError) {
    return (
      <Screen edges={EDGES} scrollable={false}>
        <ErrorView message={page.loadError} onRetry={page.reloadProduct} />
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
  const brand = product.brand?.name;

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
        selected={page.shown}
        onSelect={page.setShown}
        onOpen={() => page.setFullScreen(true)}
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
                selectedId={page.choice[group.id]}
                onSelect={(optionId) => page.selectOption(group.id, optionId)}
              />
            ))
          : null}

        <PurchaseBox
          figures={figures}
          variantState={page.variantState}
          message={page.message}
          quantity={page.quantity}
          onQuantity={page.setQuantity}
          addError={page.addError}
          adding={page.adding}
          signedIn={page.signedIn}
          onAdd={page.addToCart}
        />

        <Pressable
          accessibilityRole="button"
          onPress={() => toShop(product.category?.id)}
          style={[styles.similar, { borderColor: colors.primary }]}
        >
          <Ionicons name="layers-outline" size={18} color={colors.primaryDark} />
          <Text style={[styles.similarText, { color: colors.primaryDark }]}>محصولات مشابه</Text>
        </Pressable>
      </View>

      <ProductAbout product={product} />
      <ProductSpecs product={product} />
      <ProductFiles product={product} />

      <FullScreenPicture
        picture={page.shown}
        visible={page.fullScreen}
        onClose={() => page.setFullScreen(false)}
      />
    </Screen>
  );
}
