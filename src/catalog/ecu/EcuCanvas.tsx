import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { cacheDirectory, copyAsync } from 'expo-file-system/legacy';
import { GLView } from 'expo-gl';
import type { ExpoWebGLRenderingContext } from 'expo-gl';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebGLRenderer } from 'three';

import { useTheme } from '@/ui/theme';

import { loadEcuModel, startEcuScene } from './EcuScene';
import type { EcuSceneView, ModelSource } from './EcuScene';
import { quietShaderLogs } from './glContext';
import type { EcuRotation } from './motion';
import ECU_MODEL from '../../../assets/ecu.glb';

/** The bundled file's bytes: three's file loader has no file system on the device. */
async function readModelFile(): Promise<ArrayBuffer> {
  const asset = await Asset.fromModule(ECU_MODEL).downloadAsync();
  let uri = asset.localUri ?? asset.uri;
  // A release build names an embedded file without a scheme; a copy gives it a path.
  if (!uri.includes(':')) {
    const copy = `${cacheDirectory}ExponentAsset-${asset.hash}.${asset.type}`;
    await copyAsync({ from: uri, to: copy });
    uri = copy;
  }
  return new File(uri).arrayBuffer();
}

const SOURCE: ModelSource = {
  key: ECU_MODEL,
  read: async (loader) => loader.parseAsync(await readModelFile(), ''),
};

/** What three asks of a canvas; expo-gl's context stands behind it. */
function glCanvas(gl: ExpoWebGLRenderingContext) {
  return {
    width: gl.drawingBufferWidth,
    height: gl.drawingBufferHeight,
    clientWidth: gl.drawingBufferWidth,
    clientHeight: gl.drawingBufferHeight,
    style: {},
    addEventListener: () => {},
    removeEventListener: () => {},
    getContext: () => gl,
  } as unknown as HTMLCanvasElement;
}

/** The GL view on the device, drawn at the screen's own resolution. */
export function EcuCanvas({ rotation }: { rotation: EcuRotation }) {
  const { colors } = useTheme();
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const view = useRef<EcuSceneView | null>(null);
  const accent = useRef(colors.primary);

  useEffect(() => {
    accent.current = colors.primary;
    view.current?.setAccent(colors.primary);
  }, [colors.primary]);

  // Stops drawing before the GL view lets its context go.
  useLayoutEffect(
    () => () => {
      view.current?.stop();
      view.current = null;
    },
    [],
  );

  const onContextCreate = useCallback(
    (gl: ExpoWebGLRenderingContext) => {
      const fail = (error: unknown) => setFailure({ error });
      try {
        const renderer = new WebGLRenderer({
          canvas: glCanvas(gl),
          context: gl,
          antialias: true,
          alpha: true,
          powerPreference: 'high-performance',
        });
        quietShaderLogs(renderer);
        view.current = startEcuScene({
          renderer,
          width: gl.drawingBufferWidth,
          height: gl.drawingBufferHeight,
          accent: accent.current,
          rotation,
          model: loadEcuModel(SOURCE),
          afterFrame: () => gl.endFrameEXP(),
          onError: fail,
        });
      } catch (error) {
        fail(error);
      }
    },
    [rotation],
  );

  // The boundary around the model leaves the empty box.
  if (failure) throw failure.error;
  return (
    <GLView style={StyleSheet.absoluteFill} msaaSamples={4} onContextCreate={onContextCreate} />
  );
}
