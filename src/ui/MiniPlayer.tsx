/*
 * Draws the floating audio pill with title, play and close buttons, and timeline, and keeps no
 * playback state of its own. The audio view decides whether a pill exists and supplies its props;
 * presses and slider drags go back through the callbacks in that same view. The playing position
 * comes through a separate hook, read in the timeline. On layout the pill publishes its measured
 * height through the placement module, and the height is set back to 0 when the track goes away or
 * the player unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shownPosition, useAudioPosition, useAudioView } from '@/foundation/audio/AudioProvider';
import type { AudioView, SliderGestures } from '@/foundation/audio/AudioProvider';
import { formatTime } from '@/foundation/audio/formatTime';

import { MINI_PLAYER_GAP, setMiniPlayerHeight, useIsTabBarShown } from './miniPlayerPlacement';
import { TAB_BAR_SIDE_INSET, tabBarTop } from './tabs/FuturisticTabBar';
import { commonStyles, fonts, useTheme } from './theme';

/**
 * Written by hand because the slider comes from a runtime require, which gives no usable types;
 * the JSX in Timeline is checked against this.
 */
type SliderProps = {
  testID?: string;
  // passed on to its view, which names it and reads out the position on the web too
  accessibilityLabel?: string;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  style?: object;
  minimumValue: number;
  maximumValue: number;
  value: number;
  disabled: boolean;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  /**
   * The three callbacks follow one drag: start when the thumb is taken, change while it moves,
   * complete on release. Timeline passes them straight to the provider's gestures.
   */
  onSlidingStart: (value: number) => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
};

/** The slider's native part may be missing from a build; that is learnt once per run. */
function loadSlider(): ComponentType<SliderProps> | null {
  // A static import would throw while this module loads and take its importers down with it.
  // Inside the try, a failed require just becomes null.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-community/slider');
    // Takes the default export if there is one, otherwise the module itself. A falsy result also
    // becomes null, so callers have a single case to test.
    return (mod?.default ?? mod) || null;
  } catch {
    // Null makes Timeline draw the plain bar, which still shows progress but cannot be dragged.
    return null;
  }
}

/**
 * Resolved while the module loads, so Timeline never swaps between slider and bar during a run.
 */
const Slider = loadSlider();

/** The app-wide player's pill, over every screen while a track is loaded. */
export function MiniPlayer() {
  const view = useAudioView();
  // The effect depends on this boolean, not on the view. With the view as dependency, a pause or a
  // new track would run the cleanup and set the height to 0, and a pill of unchanged size gets no
  // new layout event to restore it.
  const loaded = view !== null;
  // Pages stop leaving room for the player once it is gone.
  useEffect(() => {
    if (!loaded) setMiniPlayerHeight(0);
    // Also covers the player unmounting while a track is still loaded, so no stale height is left
    // behind.
    return () => setMiniPlayerHeight(0);
  }, [loaded]);
  // Must stay below the hooks, which have to run in the same order with and without a track.
  if (!view) return null;
  return <Pill {...view} />;
}

/** Above a shown tab bar, lined up with its pill; elsewhere at the window's bottom. */
function usePlacement() {
  const insets = useSafeAreaInsets();
  const overBar = useIsTabBarShown();
  // The bottom inset counts once in either case: it goes in through tabBarTop above the bar, and
  // is added directly elsewhere.
  return overBar
    ? {
        bottom: tabBarTop(insets.bottom) + MINI_PLAYER_GAP,
        left: TAB_BAR_SIDE_INSET,
        right: TAB_BAR_SIDE_INSET,
      }
    : { bottom: insets.bottom + MINI_PLAYER_GAP, left: 8, right: 8 };
}

/**
 * Runs again whenever the pill's size changes, for instance when a subtitle adds a line. The value
 * is the pill alone, without the gap beneath it.
 */
const reportHeight = (event: LayoutChangeEvent) =>
  setMiniPlayerHeight(event.nativeEvent.layout.height);

function Pill({
  track,
  playing,
  duration,
  sliderMax,
  useSystemFont,
  slider,
  onToggle,
  onClose,
}: AudioView) {
  const { colors } = useTheme();
  const placement = usePlacement();
  // This one flag picks text direction, row order, fonts and spoken labels, so they cannot
  // disagree.
  const persian = !useSystemFont;
  const textDirection = persian ? styles.rtl : styles.ltr;

  // The row is mirrored by style, not by reordering children: with row-reverse the texts stand at
  // the right and the close button at the far left.
  return (
    <View
      testID="mini-player"
      onLayout={reportHeight}
      style={[styles.pill, commonStyles.shadow, placement, { backgroundColor: colors.primarySoft }]}
    >
      <View
        testID="mini-player-row"
        style={[styles.row, { flexDirection: persian ? 'row-reverse' : 'row' }]}
      >
        <View style={[styles.texts, { alignItems: persian ? 'flex-end' : 'flex-start' }]}>
          <Text
            numberOfLines={1}
            style={[
              styles.title,
              textDirection,
              { color: colors.text },
              persian && { fontFamily: fonts.bold },
            ]}
          >
            {` ${track.title} `}
          </Text>
          {track.subtitle ? (
            <Text
              numberOfLines={1}
              style={[
                styles.subtitle,
                textDirection,
                { color: colors.muted },
                persian && { fontFamily: fonts.regular },
              ]}
            >
              {` ${track.subtitle} `}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID="mini-player-toggle"
          accessibilityRole="button"
          // The label says what a press does; a selected state is not allowed on a button on the web.
          accessibilityLabel={playing ? (persian ? 'توقف' : 'Pause') : persian ? 'پخش' : 'Play'}
          onPress={onToggle}
          style={styles.button}
        >
          <Ionicons name={playing ? 'pause' : 'play'} size={20} color={colors.primaryDark} />
        </Pressable>
        <Pressable
          testID="mini-player-close"
          accessibilityRole="button"
          accessibilityLabel={persian ? 'بستن' : 'Close'}
          onPress={onClose}
          style={styles.button}
        >
          <Ionicons name="close" size={20} color={colors.muted} />
        </Pressable>
      </View>
      <Timeline duration={duration} sliderMax={sliderMax} persian={persian} slider={slider} />
    </View>
  );
}

/** The slider or bar and the times: the only part that redraws at each progress report. */
function Timeline({
  duration,
  sliderMax,
  persian,
  slider,
}: {
  /**
   * Zero stands for a length not known yet: the slider is disabled, the bar stays empty and the
   * total reads --:--.
   */
  duration: number;
  sliderMax: number;
  persian: boolean;
  slider: SliderGestures;
}) {
  const { colors } = useTheme();
  // Worked out once for the slider, the bar and the elapsed time, so they show the same moment.
  const position = shownPosition(useAudioPosition(), sliderMax);
  // Position 30 of 120 gives 25, and 130 of 120 is capped at 100. The zero check avoids a division
  // that would yield NaN or Infinity as a width.
  const filled = duration > 0 ? Math.min(100, (position * 100) / duration) : 0;
  return (
    <>
      {Slider ? (
        <Slider
          testID="mini-player-slider"
          accessibilityLabel={persian ? 'موقعیت پخش' : 'Playback position'}
          aria-valuemin={0}
          aria-valuemax={Math.round(sliderMax)}
          aria-valuenow={Math.round(position)}
          style={styles.slider}
          minimumValue={0}
          maximumValue={sliderMax}
          value={position}
          disabled={duration === 0}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor={colors.border}
          thumbTintColor={colors.primaryDark}
          onSlidingStart={slider.start}
          onValueChange={slider.change}
          onSlidingComplete={slider.end}
        />
      ) : (
        <View testID="mini-player-bar" style={[styles.bar, { backgroundColor: colors.border }]}>
          <View
            testID="mini-player-bar-fill"
            style={[styles.barFill, { width: `${filled}%`, backgroundColor: colors.primary }]}
          />
        </View>
      )}
      <View style={styles.times}>
        <Text
          testID="mini-player-elapsed"
          // muted text is too faint on the soft tint
          style={[styles.time, { color: colors.text }, persian && styles.persianTime]}
        >
          {` ${formatTime(position)} `}
        </Text>
        <Text
          testID="mini-player-total"
          style={[styles.time, { color: colors.text }, persian && styles.persianTime]}
        >
          {` ${duration > 0 ? formatTime(duration) : '--:--'} `}
        </Text>
      </View>
    </>
  );
}

/**
 * A button's radius of 17 is half its 34 side, which makes a circle. Tabular digits share one
 * width, so the elapsed time does not jitter as it counts. The times row is not mirrored for
 * Persian, which keeps the elapsed time at the end where the bar starts to fill.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    zIndex: 100,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 3,
  },
  row: { alignItems: 'center', gap: 6 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 12 },
  subtitle: { fontSize: 10 },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slider: { width: '100%' },
  bar: {
    height: 4,
    marginHorizontal: 8,
    marginTop: 11,
    marginBottom: 8,
    borderRadius: 2,
    overflow: 'hidden',
  },
  barFill: { height: '100%', borderRadius: 2 },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginBottom: 4,
  },
  time: { fontSize: 9.5, fontVariant: ['tabular-nums'], writingDirection: 'ltr' },
  persianTime: { fontFamily: fonts.regular },
});
