import { Canvas } from '@react-three/fiber/native';
import { StyleSheet } from 'react-native';

import { EcuScene, CAMERA } from './EcuScene';
import { quietShaderLogs } from './glContext';
import type { EcuRotation } from './motion';
import ECU_MODEL from '../../../assets/ecu.glb';

/** The GL view on the device; the theme reaches the scene through the canvas's bridge. */
export function EcuCanvas({ rotation }: { rotation: EcuRotation }) {
  return (
    <Canvas
      style={StyleSheet.absoluteFill}
      camera={CAMERA}
      onCreated={(state) => quietShaderLogs(state.gl)}
    >
      <EcuScene rotation={rotation} source={ECU_MODEL} />
    </Canvas>
  );
}
