import { Component, memo, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { usePlaybackActive } from '@/foundation/playback';
import { deviceWidth } from '@/ui/theme';

import { EcuCanvas } from './LazyEcuCanvas';
import { beginDrag, dragTo, endDrag, movedPastSlop, newRotation } from './motion';
import type { DragStart } from './motion';

export const ECU_MODEL_LABEL = 'مدل سه‌بعدی ECU';
export const ECU_BOX_HEIGHT = 165;

/** Any failure of the GL view or its model leaves the empty box; nothing is shown or logged. */
export class NativeThreeBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    // the empty box is the whole answer
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** `label` is what a screen reader announces; the showcase passes its English name. */
export function EcuModelBase({ label = ECU_MODEL_LABEL }: { label?: string }) {
  const active = usePlaybackActive();
  // Mutable records, shared with the frame callback: a drag or a frame never renders this.
  const [rotation] = useState(newRotation);
  const [start] = useState<DragStart>(() => ({ yaw: 0, pitch: 0 }));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => movedPastSlop(gesture.dx, gesture.dy),
        onPanResponderGrant: () => beginDrag(rotation, start),
        onPanResponderMove: (_event, gesture) => dragTo(rotation, start, gesture.dx, gesture.dy),
        onPanResponderRelease: () => endDrag(rotation),
        onPanResponderTerminate: () => endDrag(rotation),
      }),
    [rotation, start],
  );

  // Out of focus or in the background there is no GL view (and no GL context) at all.
  if (!active) return <View testID="ecu-model" style={styles.box} />;
  return (
    <View
      testID="ecu-model"
      accessible
      // A named box needs a role on the web; it is a picture to a screen reader.
      accessibilityRole="image"
      accessibilityLabel={label}
      style={styles.box}
      {...responder.panHandlers}
    >
      {/* The drag belongs to the box; the GL view takes no touches. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <NativeThreeBoundary>
          <EcuCanvas rotation={rotation} />
        </NativeThreeBoundary>
      </View>
    </View>
  );
}

/** The turning ECU: a fixed label at most, so a parent's render never reaches it. */
export const EcuModel = memo(EcuModelBase);

const styles = StyleSheet.create({
  box: { width: deviceWidth, height: ECU_BOX_HEIGHT, alignSelf: 'center' },
});
