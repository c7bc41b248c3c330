import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { resolveMediaUrl } from '@/foundation/media';
import { colors as tokens, fonts, rtlText, useTheme } from '@/ui/theme';

import { bannerRoute } from './bannerLink';
import type { AppBanner } from './homeApi';

export const BANNER_INTERVAL_MS = 5200;

// The place in the list keeps keys apart when a bad answer repeats or leaves out the ids.
const keyOf = (banner: AppBanner, index: number) => `${String(banner.id)}-${index}`;

export function BannerCarousel({ banners }: { banners: AppBanner[] }) {
  const { colors } = useTheme();
  const router = useRouter();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const listRef = useRef<FlatList<AppBanner>>(null);
  const count = banners.length;

  const show = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  // One timer, started afresh only by a new count or width; a swipe leaves its rhythm alone.
  useEffect(() => {
    if (count < 2 || width === 0) return;
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % count;
      show(next);
      listRef.current?.scrollToOffset({ offset: next * width, animated: true });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  if (count === 0) return null;

  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    show(Math.min(count - 1, Math.max(0, page)));
  };

  const open = (banner: AppBanner) => {
    const path = bannerRoute(banner.link);
    // expo-router's typed hrefs only know literal routes; the path was checked against them.
    if (path) router.push(path as never);
  };

  return (
    <View style={styles.column}>
      <View onLayout={onLayout} testID="banner-carousel">
        {width > 0 ? (
          <FlatList
            ref={listRef}
            data={banners}
            keyExtractor={keyOf}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
            onMomentumScrollEnd={onMomentumScrollEnd}
            renderItem={({ item }) => <BannerPage banner={item} width={width} onOpen={open} />}
          />
        ) : null}
      </View>
      {count >= 2 ? (
        <View style={styles.dots}>
          {banners.map((banner, i) => (
            <View
              key={keyOf(banner, i)}
              testID={`banner-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={[
                styles.dot,
                i === index
                  ? { width: 18, backgroundColor: tokens.primary }
                  : { backgroundColor: colors.borderStrong },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const BannerPage = memo(function BannerPage({
  banner,
  width,
  onOpen,
}: {
  banner: AppBanner;
  width: number;
  onOpen: (banner: AppBanner) => void;
}) {
  const { colors } = useTheme();
  const image = resolveMediaUrl(banner.image);
  return (
    <View style={{ width }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(banner)}
        style={[styles.card, { backgroundColor: colors.surfaceSoft }]}
      >
        {image ? (
          <>
            {/* The banner's title stands over it and names the page. */}
            <Image
              source={{ uri: image }}
              accessibilityLabel=""
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
            <View style={styles.copy}>
              <Text numberOfLines={2} style={styles.title}>
                {banner.title}
              </Text>
              {banner.sub_title ? (
                <Text numberOfLines={2} style={styles.subtitle}>
                  {banner.sub_title}
                </Text>
              ) : null}
            </View>
          </>
        ) : (
          <View style={styles.fallback}>
            <Ionicons name="sparkles-outline" size={34} color={tokens.primary} />
            <Text style={[styles.fallbackTitle, { color: colors.text }]}>{banner.title}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 10 },
  card: { aspectRatio: 2.05, borderRadius: 22, overflow: 'hidden', justifyContent: 'flex-end' },
  veil: { backgroundColor: 'rgba(7,12,15,.28)' },
  copy: { maxWidth: '72%', alignSelf: 'flex-end', padding: 16, gap: 4 },
  title: { ...rtlText, color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 18, lineHeight: 28 },
  subtitle: { ...rtlText, color: '#EEF5F8', fontFamily: fonts.regular, fontSize: 13 },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  fallbackTitle: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 5, height: 5, borderRadius: 3 },
});
