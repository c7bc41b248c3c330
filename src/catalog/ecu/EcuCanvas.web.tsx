import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebGLRenderer } from 'three';

import { useTheme } from '@/ui/theme';

import { loadEcuModel, startEcuScene } from './EcuScene';
import type { EcuSceneView, ModelSource } from './EcuScene';
import { quietShaderLogs } from './glContext';
import type { EcuRotation } from './motion';
import ECU_MODEL from '../../../assets/ecu.glb';

const SOURCE: ModelSource = {
  key: ECU_MODEL,
  read: (loader) => loader.loadAsync(Asset.fromModule(ECU_MODEL).uri),
};

/** The screen's pixel ratio, at most 2: sharper costs more than it shows. */
function pixelRatio(): number {
  return Math.min(Math.max(1, window.devicePixelRatio || 1), 2);
}

/** Calls back when the pixel ratio changes (browser zoom, another display). */
function watchPixelRatio(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  let query: MediaQueryList | null = null;
  const listen = () => {
    query = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    query.addEventListener('change', changed);
  };
  const changed = () => {
    query?.removeEventListener('change', changed);
    onChange();
    listen();
  };
  listen();
  return () => query?.removeEventListener('change', changed);
}

/** The browser's WebGL view of the web preview. */
export function EcuCanvas({ rotation }: { rotation: EcuRotation }) {
  const { colors } = useTheme();
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const view = useRef<EcuSceneView | null>(null);
  const accent = useRef(colors.primary);

  useEffect(() => {
    accent.current = colors.primary;
    view.current?.setAccent(colors.primary);
  }, [colors.primary]);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const fail = (error: unknown) => setFailure({ error });
    let current: EcuSceneView | null = null;
    let observer: ResizeObserver | null = null;
    let unwatch = () => {};
    try {
      const renderer = new WebGLRenderer({
        canvas: element,
        antialias: true,
        alpha: true,
        powerPreference: 'high-performance',
      });
      quietShaderLogs(renderer);
      renderer.setPixelRatio(pixelRatio());
      const box = element.getBoundingClientRect();
      const scene = startEcuScene({
        renderer,
        width: box.width,
        height: box.height,
        accent: accent.current,
        rotation,
        model: loadEcuModel(SOURCE),
        onError: fail,
      });
      current = scene;
      view.current = scene;
      const resize = () => {
        const size = element.getBoundingClientRect();
        scene.resize(size.width, size.height);
      };
      observer = new ResizeObserver(resize);
      observer.observe(element);
      unwatch = watchPixelRatio(() => {
        renderer.setPixelRatio(pixelRatio());
        resize();
      });
    } catch (error) {
      fail(error);
    }
    return () => {
      unwatch();
      observer?.disconnect();
      current?.stop();
      view.current = null;
    };
  }, [rotation]);

  // The boundary around the model leaves the empty box.
  if (failure) throw failure.error;
  return (
    <View style={StyleSheet.absoluteFill} testID="ecu-canvas">
      <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} />
    </View>
  );
}
