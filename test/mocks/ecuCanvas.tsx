// The GL view stands in as a plain view; a test can make it throw and read the rotation record
// it was handed.
import { View } from 'react-native';

import type { EcuRotation } from '@/catalog/ecu/motion';

export const ecuCanvasMock = {
  fail: false,
  rotation: null as EcuRotation | null,
  reset() {
    ecuCanvasMock.fail = false;
    ecuCanvasMock.rotation = null;
  },
};

function handOver(rotation: EcuRotation) {
  ecuCanvasMock.rotation = rotation;
}

export function EcuCanvas({ rotation }: { rotation: EcuRotation }) {
  if (ecuCanvasMock.fail) throw new Error('no GL context');
  handOver(rotation);
  return <View testID="ecu-canvas" />;
}
