import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useTheme } from '@/ui/theme';

import { FOREIGN_BANNERS } from './content';
import type { ForeignBanner } from './content';
import { SHOWCASE_GREEN, showcaseText } from './style';

export const BANNER_INTERVAL_MS = 5500;
const PAGE_HEIGHT = 220;
// The home's side insets, until the carousel has measured its own frame.
const SIDE_INSETS = 32;

const keyOf = (banner: ForeignBanner) => banner.id;

export function StaticBannerCarousel() {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const listRef = useRef<FlatList<ForeignBanner>>(null);
  const pageWidth = measured || Math.max(1, window.width - SIDE_INSETS);

  const show = (next: number) => {
    indexRef.current = next;
    setIndex(next);
  };

  // Runs only once measured; a new width restarts it on its own rhythm and keeps the index.
  useEffect(() => {
    if (!measured) return;
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % FOREIGN_BANNERS.length;
      show(next);
      listRef.current?.scrollToOffset({ offset: next * measured, animated: true });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [measured]);

  const onLayout = (event: LayoutChangeEvent) => {
    setMeasured(Math.round(event.nativeEvent.layout.width));
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    show(Math.min(FOREIGN_BANNERS.length - 1, Math.max(0, page)));
  };

  return (
    <View style={styles.column}>
      <View onLayout={onLayout} testID="banner-carousel">
        <FlatList
          ref={listRef}
          data={FOREIGN_BANNERS}
          keyExtractor={keyOf}
          horizontal
          // Reachable by keyboard on the web preview, like any scroll region.
          focusable
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
          onMomentumScrollEnd={onMomentumScrollEnd}
          renderItem={({ item }) => <BannerPage banner={item} width={pageWidth} />}
        />
      </View>
      <View style={styles.dots}>
        {FOREIGN_BANNERS.map((banner, i) => (
          <View
            key={banner.id}
            testID={`banner-dot-${i}`}
            accessibilityState={{ selected: i === index }}
            style={[
              styles.dot,
              { backgroundColor: i === index ? SHOWCASE_GREEN : colors.borderStrong },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

function BannerPage({ banner, width }: { banner: ForeignBanner; width: number }) {
  return (
    <View style={[styles.page, { width }]}>
      {/* The picture is a backdrop: the banner's own texts say what it shows. */}
      <Image
        source={banner.image}
        accessibilityLabel=""
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[styles.copy, { maxWidth: width * 0.78 }]}>
        <Text style={[showcaseText.base, styles.eyebrow]}>{banner.eyebrow}</Text>
        <Text style={[showcaseText.base, styles.title]}>{banner.title}</Text>
        <Text style={[showcaseText.base, styles.subtitle]}>{banner.subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  page: { height: PAGE_HEIGHT, borderRadius: 21, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  copy: { padding: 18, gap: 6 },
  eyebrow: { color: SHOWCASE_GREEN, fontSize: 12, letterSpacing: 1 },
  title: { color: '#FFFFFF', fontSize: 21, lineHeight: 26 },
  subtitle: { color: '#EEF5EF', fontSize: 13, lineHeight: 18 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 18, height: 4, borderRadius: 2 },
});
