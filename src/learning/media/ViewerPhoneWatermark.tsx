import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useOptionalAuth } from '@/foundation/auth/AuthProvider';
import { fonts } from '@/ui/theme';

type Mode = 'regular' | 'fullscreen' | 'compact';

const WEB = Platform.OS === 'web';

export const WATERMARK_SIZES: Record<
  Mode,
  { fontSize: number; lineHeight: number; letterSpacing: number }
> = {
  regular: { fontSize: 104, lineHeight: 122, letterSpacing: 3 },
  fullscreen: { fontSize: 144, lineHeight: 164, letterSpacing: 4 },
  compact: { fontSize: 72, lineHeight: 88, letterSpacing: 2 },
};

/** The text box width for a layer of w × h: the slanted line must fit the box's diagonal room. */
export function watermarkWidth(width: number, height: number): number {
  return Math.max(1, Math.floor(Math.min(width / 1.04, height / 0.54) * 0.9));
}

/** A stored width only moves for a change of 2 px or more, so layout jitter does not refit. */
export function nextWatermarkWidth(stored: number | null, candidate: number): number {
  return stored === null || Math.abs(stored - candidate) >= 2 ? candidate : stored;
}

const MIN_SCALE = 0.18;
// Glyph widths do not scale exactly with the size; this keeps the last one inside the box.
const FIT_MARGIN = 0.97;

/**
 * The web has no one-line fitting of its own: the line measured at the mode's size is scaled
 * down to the box, never below the smallest scale and never above the mode's size.
 */
export function fittedScale(boxWidth: number, naturalWidth: number): number {
  if (!(naturalWidth > 0) || !(boxWidth > 0)) return 1;
  return Math.min(1, Math.max(MIN_SCALE, (boxWidth / naturalWidth) * FIT_MARGIN));
}

export function watermarkMode(fullscreen: boolean, compact: boolean): Mode {
  if (compact) return 'compact';
  return fullscreen ? 'fullscreen' : 'regular';
}

/** The viewer's phone number across a piece of course media; draws nothing without one. */
export function ViewerPhoneWatermark({
  fullscreen = false,
  compact = false,
}: {
  fullscreen?: boolean;
  compact?: boolean;
}) {
  const auth = useOptionalAuth();
  const phone = auth?.user?.phone?.trim() ?? '';
  const mode = watermarkMode(fullscreen, compact);
  // The width belongs to the mode it was measured in: a new mode starts at 80 % again.
  const [stored, setStored] = useState<{ mode: Mode; width: number } | null>(null);
  const width = stored?.mode === mode ? stored.width : null;
  const [layerWidth, setLayerWidth] = useState(0);
  // On the web: the line's own width at the mode's size, for this number and mode.
  const [natural, setNatural] = useState<{ key: string; width: number } | null>(null);

  if (!phone) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    const candidate = watermarkWidth(w, h);
    setLayerWidth(w);
    setStored((prev) => ({
      mode,
      width: nextWatermarkWidth(prev?.mode === mode ? prev.width : null, candidate),
    }));
  };

  const size = WATERMARK_SIZES[mode];
  const measureKey = `${mode}-${phone}`;
  let fitted: typeof size | null = size;
  if (WEB) {
    const naturalWidth = natural?.key === measureKey ? natural.width : 0;
    const box = width ?? layerWidth * 0.8;
    const scale = fittedScale(box, naturalWidth);
    fitted =
      naturalWidth > 0 && box > 0
        ? {
            fontSize: size.fontSize * scale,
            lineHeight: size.lineHeight * scale,
            letterSpacing: size.letterSpacing * scale,
          }
        : null;
  }

  return (
    <View
      testID="viewer-watermark"
      style={styles.layer}
      pointerEvents="none"
      onLayout={onLayout}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {WEB ? (
        <Text
          numberOfLines={1}
          onLayout={(event) =>
            setNatural({ key: measureKey, width: event.nativeEvent.layout.width })
          }
          style={[styles.text, size, styles.measure]}
        >
          {phone}
        </Text>
      ) : null}
      <Text
        // A new element per box so the one-line fit is measured again.
        key={`${mode}-${width ?? 'auto'}`}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_SCALE}
        maxFontSizeMultiplier={1}
        style={[
          styles.text,
          fitted ?? size,
          { width: width ?? '80%' },
          // Not drawn until the web has measured the line.
          fitted ? null : styles.unmeasured,
        ]}
      >
        {phone}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: fonts.bold,
    color: 'rgba(255, 255, 255, 0.42)',
    textAlign: 'center',
    writingDirection: 'ltr',
    textShadowColor: 'rgba(0, 0, 0, 0.48)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 5,
    transform: [{ rotate: '-24deg' }],
  },
  // Laid out on its own line at full size, never seen.
  measure: { position: 'absolute', opacity: 0, transform: [], left: 0, top: 0, maxWidth: 100000 },
  unmeasured: { opacity: 0 },
});
