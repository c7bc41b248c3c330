import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * A right-to-left horizontal strip starts at its right end: the scroll view itself starts at
 * the left, so it is moved to the end whenever its content width changes.
 */
export function useRightAlignedScroll() {
  const ref = useRef<ScrollView | null>(null);
  const onContentSizeChange = useCallback(() => {
    ref.current?.scrollToEnd({ animated: false });
  }, []);
  return { ref, onContentSizeChange };
}
