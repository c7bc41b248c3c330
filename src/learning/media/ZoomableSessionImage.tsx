import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { GestureResponderEvent, ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toPersianDigits } from '@/foundation/format';
import type { Palette } from '@/ui/theme';
import { fonts, radius, spacing } from '@/ui/theme';

import { rtlMixedText } from '../rtlMixedText';
import { createZoomController, MAX_IMAGE_ZOOM, MIN_IMAGE_ZOOM } from './imageZoom';
import { ViewerPhoneWatermark } from './ViewerPhoneWatermark';

type ViewKeys =
  | 'resourceImageButton'
  | 'imageZoomBadge'
  | 'imageViewerSafeArea'
  | 'imageViewerHeader'
  | 'imageViewerClose'
  | 'imageViewerCanvas'
  | 'imageViewerPanLayer'
  | 'imageViewerScaleLayer'
  | 'imageViewerFooter'
  | 'imageViewerControls'
  | 'imageViewerControl'
  | 'imageViewerControlDisabled'
  | 'imageViewerReset'
  | 'pressed';
type TextKeys =
  'imageZoomBadgeText' | 'imageViewerTitle' | 'imageViewerScaleText' | 'imageViewerHint';
type ImageKeys = 'resourceImage' | 'imageViewerImage';

/** The entries of the session screen's style set that the image uses. */
export type SessionImageStyles = Record<ViewKeys, ViewStyle> &
  Record<TextKeys, TextStyle> &
  Record<ImageKeys, ImageStyle>;

/** The image's part of the session screen's style set. */
export function sessionImageStyles(palette: Palette): SessionImageStyles {
  return StyleSheet.create({
    resourceImageButton: {
      width: '100%',
      aspectRatio: 4 / 3,
      borderRadius: radius.md,
      overflow: 'hidden',
      backgroundColor: palette.surfaceSoft,
    },
    resourceImage: { width: '100%', height: '100%' },
    imageZoomBadge: {
      position: 'absolute',
      right: 10,
      bottom: 10,
      zIndex: 5,
      minHeight: 36,
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm + 2,
      borderRadius: radius.sm,
      backgroundColor: 'rgba(6, 12, 16, 0.78)',
    },
    imageZoomBadgeText: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 12 },
    imageViewerSafeArea: { flex: 1, backgroundColor: '#05080A' },
    imageViewerHeader: {
      minHeight: 58,
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: 'rgba(255, 255, 255, 0.14)',
    },
    imageViewerTitle: {
      flex: 1,
      color: '#FFFFFF',
      fontFamily: fonts.bold,
      fontSize: 15,
      textAlign: 'right',
      writingDirection: 'rtl',
    },
    imageViewerClose: {
      width: 42,
      height: 42,
      borderRadius: 21,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
    },
    imageViewerCanvas: { flex: 1, margin: spacing.sm, overflow: 'hidden' },
    imageViewerPanLayer: { ...StyleSheet.absoluteFill },
    imageViewerScaleLayer: { flex: 1 },
    imageViewerImage: { width: '100%', height: '100%' },
    imageViewerFooter: {
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.sm + 2,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: 'rgba(255, 255, 255, 0.14)',
    },
    imageViewerControls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    imageViewerControl: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
    },
    imageViewerControlDisabled: { opacity: 0.35 },
    imageViewerReset: {
      minWidth: 76,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 22,
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
    },
    imageViewerScaleText: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 15 },
    imageViewerHint: {
      color: 'rgba(255, 255, 255, 0.62)',
      fontFamily: fonts.regular,
      fontSize: 12,
      textAlign: 'center',
      writingDirection: 'rtl',
    },
    pressed: { opacity: 0.9, transform: [{ scale: 0.995 }] },
  });
}

const touchesOf = (event: GestureResponderEvent) => event.nativeEvent.touches;

export const zoomText = (zoom: number) => `${toPersianDigits(Math.round(zoom * 100))}٪`;

/** A session's image: a framed picture that opens a full-screen viewer with pinch and buttons. */
export function ZoomableSessionImage({
  uri,
  title,
  sessionStyles: s,
}: {
  uri: string;
  title: string;
  sessionStyles: SessionImageStyles;
}) {
  const insets = useSafeAreaInsets();
  const [viewerShown, setViewerShown] = useState(false);
  const [shownZoom, setShownZoom] = useState(1);
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [scale] = useState(() => new Animated.Value(1));
  const [zoom] = useState(() =>
    createZoomController({
      transform: (z, offset) => {
        scale.setValue(z);
        pan.setValue(offset);
      },
      shownZoom: setShownZoom,
    }),
  );
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: (e) => zoom.claimsStart(touchesOf(e)),
      onMoveShouldSetPanResponder: (e, g) => zoom.claimsMove(touchesOf(e), g.dx, g.dy),
      onPanResponderGrant: (e) => zoom.grant(touchesOf(e)),
      onPanResponderMove: (e, g) => zoom.move(touchesOf(e), g.dx, g.dy),
      onPanResponderRelease: () => zoom.release(),
      onPanResponderTerminate: () => zoom.terminate(),
    }),
  );

  const open = () => {
    zoom.reset();
    setViewerShown(true);
  };
  const close = () => {
    setViewerShown(false);
    zoom.reset();
  };

  const canZoomOut = shownZoom > MIN_IMAGE_ZOOM;
  const canZoomIn = shownZoom < MAX_IMAGE_ZOOM;

  return (
    <>
      {/* The watermark and the badge lie over the button, not in it: its name stays its own. */}
      <View style={s.resourceImageButton}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="باز کردن تصویر برای بزرگ‌نمایی"
          onPress={open}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && s.pressed]}
        >
          <Image source={{ uri }} resizeMode="contain" fadeDuration={150} style={s.resourceImage} />
        </Pressable>
        <ViewerPhoneWatermark />
        <View style={s.imageZoomBadge} pointerEvents="none">
          <Ionicons name="expand-outline" size={16} color="#FFFFFF" />
          <Text style={s.imageZoomBadgeText}>بزرگ‌نمایی</Text>
        </View>
      </View>

      <Modal
        visible={viewerShown}
        transparent={false}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
        // Names the web's dialog element; native ignores it.
        {...{ 'aria-label': rtlMixedText(title) }}
      >
        {viewerShown ? <StatusBar hidden /> : null}
        <View
          style={[s.imageViewerSafeArea, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        >
          <View style={s.imageViewerHeader}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بستن نمایش تصویر"
              onPress={close}
              style={({ pressed }) => [s.imageViewerClose, pressed && s.pressed]}
            >
              <Ionicons name="close" size={22} color="#FFFFFF" />
            </Pressable>
            <Text numberOfLines={1} style={s.imageViewerTitle}>
              {rtlMixedText(title)}
            </Text>
          </View>

          <View
            testID="image-viewer-canvas"
            style={s.imageViewerCanvas}
            onLayout={(e) => {
              const { width, height } = e.nativeEvent.layout;
              zoom.layout({ width, height });
            }}
            {...responder.panHandlers}
          >
            <Animated.View
              style={[s.imageViewerPanLayer, { transform: pan.getTranslateTransform() }]}
            >
              <Animated.View style={[s.imageViewerScaleLayer, { transform: [{ scale }] }]}>
                <Image source={{ uri }} resizeMode="contain" style={s.imageViewerImage} />
              </Animated.View>
            </Animated.View>
            <ViewerPhoneWatermark fullscreen />
          </View>

          <View style={s.imageViewerFooter}>
            <View style={s.imageViewerControls}>
              <ZoomButton
                label="کوچک‌نمایی تصویر"
                icon="remove"
                enabled={canZoomOut}
                onPress={() => zoom.zoomOut()}
                styles={s}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`بازنشانی بزرگ‌نمایی تصویر، ${zoomText(shownZoom)}`}
                onPress={() => zoom.reset()}
                style={({ pressed }) => [s.imageViewerReset, pressed && styles.resetPressed]}
              >
                <Text style={s.imageViewerScaleText}>{zoomText(shownZoom)}</Text>
              </Pressable>
              <ZoomButton
                label="بزرگ‌نمایی تصویر"
                icon="add"
                enabled={canZoomIn}
                onPress={() => zoom.zoomIn()}
                styles={s}
              />
            </View>
            <Text style={s.imageViewerHint}>
              {shownZoom > 1
                ? 'برای جابه‌جایی تصویر آن را بکشید'
                : 'برای بزرگ‌نمایی از حرکت دو انگشتی یا دکمه‌ها استفاده کنید'}
            </Text>
          </View>
        </View>
      </Modal>
    </>
  );
}

function ZoomButton({
  label,
  icon,
  enabled,
  onPress,
  styles: s,
}: {
  label: string;
  icon: 'add' | 'remove';
  enabled: boolean;
  onPress: () => void;
  styles: SessionImageStyles;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        s.imageViewerControl,
        !enabled && s.imageViewerControlDisabled,
        pressed && s.pressed,
      ]}
    >
      <Ionicons name={icon} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  resetPressed: { opacity: 0.72 },
});
