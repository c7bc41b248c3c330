import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where the app-wide mini player stands depends on the screen under it: a shown tab bar puts it
 * above the bar, and a loaded track makes scrolled pages leave room for it below their content.
 * Both facts change rarely, so they live here rather than in the player's fast-changing state.
 */

/** Space between the player and what lies under it (the bar's top or the safe-area edge). */
export const MINI_PLAYER_GAP = 8;

let shownBars = 0;
let playerHeight = 0;
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const barShown = () => shownBars > 0;
const space = () => (playerHeight > 0 ? playerHeight + MINI_PLAYER_GAP : 0);

/** Called by a tab frame: its bar counts as shown while the frame is the focused screen. */
export function useTabBarShown(drawn = true) {
  const focused = useIsFocused();
  const shown = focused && drawn;
  useEffect(() => {
    if (!shown) return undefined;
    shownBars += 1;
    changed();
    return () => {
      shownBars -= 1;
      changed();
    };
  }, [shown]);
}

/** Whether the focused screen shows a floating tab bar. */
export function useIsTabBarShown(): boolean {
  return useSyncExternalStore(subscribe, barShown, barShown);
}

/** The player reports its drawn height; 0 once it is gone. */
export function setMiniPlayerHeight(height: number) {
  const next = Number.isFinite(height) && height > 0 ? Math.ceil(height) : 0;
  if (next === playerHeight) return;
  playerHeight = next;
  changed();
}

/**
 * The extra bottom space a scrolled page leaves while a track is loaded, so that its last
 * content can be scrolled above the player; 0 with no track.
 */
export function useMiniPlayerSpace(): number {
  return useSyncExternalStore(subscribe, space, space);
}

/** A list's content style with the player's room added to its bottom padding. */
export function useRoomForPlayer(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const room = useMiniPlayerSpace();
  return useMemo(() => {
    if (room === 0) return style;
    const own = StyleSheet.flatten(style)?.paddingBottom;
    return [style, { paddingBottom: (typeof own === 'number' ? own : 0) + room }];
  }, [style, room]);
}
