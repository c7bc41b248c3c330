/* eslint-disable react/no-unknown-property -- three's elements take three's props (position, intensity, object) */
import { useFrame, useLoader } from '@react-three/fiber';
import { Suspense, useMemo, useRef } from 'react';
import { Box3, Vector3 } from 'three';
import type { Object3D } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import type { GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';

import { useTheme } from '@/ui/theme';

import { advance, BASE_TILT, modelAngles } from './motion';
import type { EcuRotation } from './motion';

export const CAMERA = { position: [0, 1.15, 8.8] as [number, number, number], fov: 38 };
const MODEL_SCALE = 1.05;

/** The scene of a loader result: the first one's when it is a list. */
export function sceneOf(result: GLTF | GLTF[] | null | undefined): Object3D | null {
  const first = Array.isArray(result) ? result[0] : result;
  return first?.scene ?? null;
}

/** Moves the content so that the centre of its bounding box lies at the origin. */
export function centreOffset(object: Object3D, scale = 1): [number, number, number] {
  const centre = new Box3().setFromObject(object).getCenter(new Vector3());
  return [-centre.x * scale, -centre.y * scale, -centre.z * scale];
}

/** The loaded model, turned every frame from the shared rotation record. */
export function Model({ rotation, source }: { rotation: EcuRotation; source: string | number }) {
  // useLoader keeps the parsed file, so a new view does not read it again.
  const result = useLoader(GLTFLoader, source as string);
  const scene = sceneOf(result);
  const model = useRef<Object3D>(null);
  const offset = useMemo(() => (scene ? centreOffset(scene, MODEL_SCALE) : null), [scene]);

  useFrame((_state, delta) => {
    const object = model.current;
    if (!object) return;
    advance(rotation, delta);
    const angles = modelAngles(rotation);
    object.rotation.set(angles.x, angles.y, 0);
  });

  if (!scene || !offset) return null;
  return (
    <group position={offset}>
      <primitive
        ref={model}
        object={scene}
        dispose={null}
        scale={MODEL_SCALE}
        rotation={[BASE_TILT, 0, 0]}
      />
    </group>
  );
}

/** Lights and the model; the lights alone while the file loads. */
export function EcuScene({ rotation, source }: { rotation: EcuRotation; source: string | number }) {
  const { colors } = useTheme();
  return (
    <>
      <ambientLight intensity={1.8} />
      <directionalLight position={[3, 4, 5]} intensity={2.4} />
      <directionalLight position={[-3, 1, 2]} intensity={1.1} color={colors.primary} />
      <Suspense fallback={null}>
        <Model rotation={rotation} source={source} />
      </Suspense>
    </>
  );
}
