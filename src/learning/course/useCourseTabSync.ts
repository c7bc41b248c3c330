import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import type { LayoutChangeEvent, ScrollView, View } from 'react-native';

import { liveOffset } from './liveOffset';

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

  const nodes = useRef(new Map<string, unknown>());
  const stripNode = useRef<unknown>(null);

  /** Wrapper props of a tab target: its offset on layout, its view for a live read. */
  const section = useCallback(
    (key: string) => ({
      onLayout: (event: LayoutChangeEvent) => {
        offsets.current[key] = event.nativeEvent.layout.y;
      },
      ref: (node: View | null) => {
        if (node) nodes.current.set(key, node);
        else nodes.current.delete(key);
      },
    }),
    [],
  );

  const strip = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        stripOffset.current = event.nativeEvent.layout.y;
      },
      ref: (node: View | null) => {
        stripNode.current = node;
      },
    }),
    [],
  );

  const refreshOffsets = useCallback(() => {
    nodes.current.forEach((node, key) => {
      const top = liveOffset(node);
      if (top !== null) offsets.current[key] = top;
    });
    const top = liveOffset(stripNode.current);
    if (top !== null) stripOffset.current = top;
  }, []);

  const jumpTo = useCallback(
    (key: string) => {
      guard.startProgrammaticScroll(key);
      setActiveKey(key);
      refreshOffsets();
      const y = jumpTarget(offsets.current[key]);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        scrollRef.current?.scrollTo({ x: 0, y, animated: true });
      });
    },
    [guard, refreshOffsets],
  );

  const syncActiveTabFromScroll = useCallback(
    (y: number) => {
      refreshOffsets();
      setFloating(stripFloats(y, stripOffset.current));
      if (guard.shouldIgnoreScrollForTabSync(y)) return;
      const height = Dimensions.get('window').height;
      setActiveKey(activeKeyAt(y, offsets.current, height, endSections));
    },
    [guard, endSections, refreshOffsets],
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
    section,
    strip,
    jumpTo,
    syncActiveTabFromScroll,
    handleScrollBeginDrag,
    handleMomentumScrollEnd,
  };
}
