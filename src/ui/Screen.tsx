/*
 * Lays out a page as a safe area holding a scrolling or fixed body, with an optional header
 * floating over it, and keeps the focused text input clear of the keyboard. A focus event bubbling
 * to the scroll view is resolved to a measurable input, which is measured on the next frame and
 * scrolled up if it sits too low. With `keepFocusedInputVisible` the same lift is repeated after a
 * delay and whenever the keyboard has opened. The scroll handler records the offset in a ref that
 * the lift reads to compute its target.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import type {
  FocusEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { useMiniPlayerSpace } from './miniPlayerPlacement';
import { spacing, useTheme } from './theme';

/** Distance kept between a focused input's bottom edge and the keyboard's top edge. */
export const KEYBOARD_GAP = 72;
/**
 * The first lift runs one frame after focus, when the keyboard may still be opening; this later
 * one measures again.
 */
const REPEAT_AFTER_MS = 400;
/**
 * One shared array, so the default keeps its identity between renders; being empty, it asks for no
 * safe-area inset.
 */
const NO_EDGES: readonly Edge[] = [];

type Measurable = {
  measureInWindow: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/**
 * The scroll ref, the scroll callbacks and the refresh props take effect only while `scrollable`
 * is true. `refreshing` also needs `onRefresh`, without which no refresh control is drawn.
 */
export type ScreenProps = {
  children: ReactNode;
  edges?: readonly Edge[];
  keepFocusedInputVisible?: boolean;
  floatingHeader?: ReactNode;
  scrollRef?: Ref<ScrollView>;
  onScrollY?: (y: number) => void;
  onScrollBeginDragY?: (y: number) => void;
  onMomentumScrollEndY?: (y: number) => void;
  customStyle?: StyleProp<ViewStyle>;
  scrollable?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
};

function isMeasurable(value: unknown): value is Measurable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Measurable>).measureInWindow === 'function'
  );
}

// Focus events bubble from any text input; the event's target is the input itself
// (the focused-input registry covers platforms that report a bare tag instead).
function focusedInputOf(event: FocusEvent): Measurable | null {
  if (isMeasurable(event.target)) return event.target;
  const current: unknown = TextInput.State.currentlyFocusedInput?.();
  return isMeasurable(current) ? current : null;
}

// The web's keyboard module reports no metrics; the window's bottom stands in for it.
function keyboardTop(): number {
  const metrics = typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
  // Also covers a hidden keyboard, which has no metrics: in a window 800 high the result is 800,
  // and 500 once a keyboard 300 high is open.
  return metrics?.screenY ?? Dimensions.get('window').height;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function Screen({
  children,
  edges = NO_EDGES,
  keepFocusedInputVisible = false,
  floatingHeader,
  scrollRef,
  onScrollY,
  onScrollBeginDragY,
  onMomentumScrollEndY,
  customStyle,
  scrollable = true,
  refreshing = false,
  onRefresh,
}: ScreenProps) {
  const { colors } = useTheme();
  const playerSpace = useMiniPlayerSpace();
  const scrollView = useRef<ScrollView | null>(null);
  // A ref rather than state, so scrolling does not redraw the page.
  const offsetY = useRef(0);
  const lastFocused = useRef<Measurable | null>(null);
  const repeatTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frames = useRef(new Set<number>());

  // Serves both the local ref and the caller's. React passes null on unmount, which clears both,
  // so a late lift finds no view and stops.
  const setScrollView = useCallback(
    (view: ScrollView | null) => {
      scrollView.current = view;
      assignRef(scrollRef, view);
    },
    [scrollRef],
  );

  // Scrolls so that the input's bottom lies KEYBOARD_GAP above the keyboard; an input
  // already above that line stays where it is.
  const lift = useCallback((input: Measurable) => {
    const view = scrollView.current;
    if (!view) return;
    const top = keyboardTop();
    input.measureInWindow((_x, y, _width, height) => {
      // With the keyboard's top at 500 the line lies at 428; an input at y 400 and 50 high ends at
      // 450, so the overlap is 22 and an offset of 100 becomes 122.
      const overlap = y + height - (top - KEYBOARD_GAP);
      // Written as a negation so that a NaN from a failed measurement also ends here.
      if (!(overlap > 0)) return;
      view.scrollTo({ y: Math.max(0, offsetY.current + overlap), animated: true });
    });
  }, []);

  const liftOnNextFrame = useCallback(
    (input: Measurable) => {
      // The id leaves the set once its frame has run, so the set holds only frames that can still
      // be cancelled.
      const id = requestAnimationFrame(() => {
        frames.current.delete(id);
        lift(input);
      });
      frames.current.add(id);
    },
    [lift],
  );

  const onFocus = useCallback(
    (event: FocusEvent) => {
      const input = focusedInputOf(event);
      if (!input) return;
      lastFocused.current = input;
      liftOnNextFrame(input);
      if (!keepFocusedInputVisible) return;
      // A single timer serves all inputs: moving to another field drops the earlier repeat, which
      // would otherwise scroll for the field just left.
      if (repeatTimer.current) clearTimeout(repeatTimer.current);
      repeatTimer.current = setTimeout(() => {
        repeatTimer.current = null;
        lift(input);
      }, REPEAT_AFTER_MS);
    },
    [keepFocusedInputVisible, lift, liftOnNextFrame],
  );

  useEffect(() => {
    if (!keepFocusedInputVisible) return;
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      if (lastFocused.current) liftOnNextFrame(lastFocused.current);
    });
    return () => subscription.remove();
  }, [keepFocusedInputVisible, liftOnNextFrame]);

  useEffect(() => {
    // The set is one object for the component's whole life, so this reference also sees frames
    // added later. Cancelling them with the timer keeps a lift from running after unmount.
    const pendingFrames = frames.current;
    return () => {
      if (repeatTimer.current) clearTimeout(repeatTimer.current);
      pendingFrames.forEach((id) => cancelAnimationFrame(id));
      pendingFrames.clear();
    };
  }, []);

  // Unwraps the event to its vertical offset, and gives the scroll view no listener at all when
  // the caller passed none.
  const readY = (handler?: (y: number) => void) =>
    handler
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          handler(event.nativeEvent.contentOffset.y)
      : undefined;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Recorded even when the caller does not listen, because the lift adds its overlap to this
    // value.
    offsetY.current = event.nativeEvent.contentOffset.y;
    onScrollY?.(offsetY.current);
  };

  return (
    <SafeAreaView
      edges={edges}
      style={[styles.fill, { backgroundColor: colors.background }, customStyle]}
    >
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0} style={styles.fill}>
        {scrollable ? (
          <ScrollView
            ref={setScrollView}
            onFocus={onFocus}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            scrollEventThrottle={16}
            onScroll={onScroll}
            onScrollBeginDrag={readY(onScrollBeginDragY)}
            onMomentumScrollEnd={readY(onMomentumScrollEndY)}
            contentContainerStyle={[
              styles.content,
              {
                paddingBottom: (keepFocusedInputVisible ? KEYBOARD_GAP : spacing.md) + playerSpace,
              },
            ]}
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  colors={[colors.primary]}
                  tintColor={colors.primary}
                />
              ) : undefined
            }
          >
            {children}
          </ScrollView>
        ) : (
          <View style={styles.fixed}>{children}</View>
        )}
        {floatingHeader ? <View style={styles.floatingHeader}>{floatingHeader}</View> : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the view while long content still scrolls. The floating
 * header is out of the flow and takes no space, so the body begins underneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: spacing.md, gap: spacing.md },
  fixed: { flex: 1, padding: spacing.md, gap: spacing.md },
  floatingHeader: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20, elevation: 20 },
});
