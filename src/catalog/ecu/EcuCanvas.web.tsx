import { Canvas } from '@react-three/fiber';
import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import { EcuScene, CAMERA } from './EcuScene';
import { quietShaderLogs } from './glContext';
import type { EcuRotation } from './motion';
import ECU_MODEL from '../../../assets/ecu.glb';

/** The browser's WebGL view of the web preview. */
export function EcuCanvas({ rotation }: { rotation: EcuRotation }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="ecu-canvas">
      <Canvas
        style={{ width: '100%', height: '100%' }}
        camera={CAMERA}
        onCreated={(state) => quietShaderLogs(state.gl)}
      >
        <EcuScene rotation={rotation} source={Asset.fromModule(ECU_MODEL).uri} />
      </Canvas>
    </View>
  );
}
