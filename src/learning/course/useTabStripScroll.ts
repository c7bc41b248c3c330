import { useCallback, useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { revealOffset } from './tabRules';

/**
 * The section strip's own scrolling: it opens at its right end (the first tab), and whenever a
 * tab becomes the active one the strip moves just far enough to show that tab whole.
 */
export function useTabStripScroll(activeKey: string) {
  const ref = useRef<ScrollView | null>(null);
  const items = useRef<Record<string, { x: number; width: number }>>({});
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  const active = useRef(activeKey);

  const reveal = useCallback(() => {
    const target = revealOffset(
      items.current[active.current],
      viewport.current,
      offset.current,
      content.current,
    );
    if (target === null) return;
    offset.current = target;
    ref.current?.scrollTo({ x: target, y: 0, animated: true });
  }, []);

  useEffect(() => {
    active.current = activeKey;
    reveal();
  }, [activeKey, reveal]);

  const onContentSizeChange = useCallback(
    (width: number) => {
      content.current = width;
      offset.current = Math.max(0, width - viewport.current);
      ref.current?.scrollToEnd({ animated: false });
      reveal();
    },
    [reveal],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.width;
      // opened at the end before its own width was known
      offset.current = Math.min(offset.current, Math.max(0, content.current - viewport.current));
      reveal();
    },
    [reveal],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);

  /** Layout props of one tab, which record where it stands in the strip. */
  const itemLayout = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      items.current[key] = { x, width };
      if (key === active.current) reveal();
    },
    [reveal],
  );

  return { ref, onContentSizeChange, onLayout, onScroll, itemLayout };
}
