import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { activeKeyAt, jumpTarget, stripFloats } from './tabRules';
import { useProgrammaticTabScrollGuard } from './useProgrammaticTabScrollGuard';

/**
 * The wiring both course forms give their page: section offsets and the strip offset in refs,
 * the active tab and the floating flag in state (the only values that redraw), jumps and sync.
 */
export function useCourseTabSync(endSections: readonly string[]) {
  const scrollRef = useRef<ScrollView | null>(null);
  const offsets = useRef<Record<string, number>>({});
  const stripOffset = useRef(Number.POSITIVE_INFINITY);
  const frame = useRef<number | null>(null);
  const [activeKey, setActiveKey] = useState('overview');
  const [floating, setFloating] = useState(false);
  const guard = useProgrammaticTabScrollGuard();

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const recordSection = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      offsets.current[key] = event.nativeEvent.layout.y;
    },
    [],
  );

  const recordStrip = useCallback((event: LayoutChangeEvent) => {
    stripOffset.current = event.nativeEvent.layout.y;
  }, []);

  const jumpTo = useCallback(
    (key: string) => {
      guard.startProgrammaticScroll(key);
      setActiveKey(key);
      const y = jumpTarget(offsets.current[key]);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        scrollRef.current?.scrollTo({ x: 0, y, animated: true });
      });
    },
    [guard],
  );

  const syncActiveTabFromScroll = useCallback(
    (y: number) => {
      setFloating(stripFloats(y, stripOffset.current));
      if (guard.shouldIgnoreScrollForTabSync(y)) return;
      const height = Dimensions.get('window').height;
      setActiveKey(activeKeyAt(y, offsets.current, height, endSections));
    },
    [guard, endSections],
  );

  const handleScrollBeginDrag = useCallback(() => guard.finishProgrammaticScroll(), [guard]);
  const handleMomentumScrollEnd = useCallback(
    (y: number) => guard.settleProgrammaticScroll(y),
    [guard],
  );

  return {
    scrollRef,
    activeKey,
    floating,
    recordSection,
    recordStrip,
    jumpTo,
    syncActiveTabFromScroll,
    handleScrollBeginDrag,
    handleMomentumScrollEnd,
  };
}
