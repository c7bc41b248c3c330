import {
  ACESFilmicToneMapping,
  AmbientLight,
  Box3,
  DirectionalLight,
  Group,
  PerspectiveCamera,
  Scene,
  Vector3,
} from 'three';
import type { Object3D, WebGLRenderer } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import type { GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';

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

export type LoadedModel = { scene: Object3D; offset: [number, number, number] };
export type ModelSource = { key: string | number; read: (loader: GLTFLoader) => Promise<GLTF> };

const loaded = new Map<string | number, Promise<LoadedModel>>();

/**
 * The parsed file, kept so that a new view does not read it again; a failed read is forgotten,
 * so the next view tries once more. The offset is taken before any view turns the model.
 */
export function loadEcuModel({ key, read }: ModelSource): Promise<LoadedModel> {
  let model = loaded.get(key);
  if (!model) {
    model = read(new GLTFLoader()).then((result) => {
      const scene = sceneOf(result);
      if (!scene) throw new Error('the model file holds no scene');
      return { scene, offset: centreOffset(scene, MODEL_SCALE) };
    });
    model.catch(() => loaded.delete(key));
    loaded.set(key, model);
  }
  return model;
}

/** The part of three's renderer the view drives. */
export type EcuRenderer = Pick<
  WebGLRenderer,
  'render' | 'setSize' | 'dispose' | 'toneMapping' | 'setPixelRatio'
>;

export type EcuSceneOptions = {
  renderer: EcuRenderer;
  width: number;
  height: number;
  /** The tint of the side light (the theme's primary colour). */
  accent: string;
  rotation: EcuRotation;
  model: Promise<LoadedModel>;
  /** After each drawn frame (expo-gl shows the frame only when told). */
  afterFrame?: () => void;
  onError: (error: unknown) => void;
  frames?: { request: (draw: (time: number) => void) => number; cancel: (id: number) => void };
};

export type EcuSceneView = {
  resize(width: number, height: number): void;
  setAccent(accent: string): void;
  stop(): void;
};

/** Lights, camera and the model, drawn every frame; the lights alone while the file loads. */
export function startEcuScene(options: EcuSceneOptions): EcuSceneView {
  const { renderer, rotation, afterFrame, onError } = options;
  const frames = options.frames ?? {
    request: (draw: (time: number) => void) => requestAnimationFrame(draw),
    cancel: (id: number) => cancelAnimationFrame(id),
  };
  renderer.toneMapping = ACESFilmicToneMapping;

  const scene = new Scene();
  const camera = new PerspectiveCamera(CAMERA.fov, 1, 0.1, 1000);
  camera.position.set(...CAMERA.position);
  camera.lookAt(0, 0, 0);
  const key = new DirectionalLight(0xffffff, 2.4);
  key.position.set(3, 4, 5);
  const side = new DirectionalLight(options.accent, 1.1);
  side.position.set(-3, 1, 2);
  scene.add(new AmbientLight(0xffffff, 1.8), key, side);

  let model: Object3D | null = null;
  let stopped = false;
  let frame = 0;
  let last: number | null = null;

  function resize(width: number, height: number) {
    if (width <= 0 || height <= 0) return;
    camera.aspect = width / height;
    camera.updateProjectionMatrix();
    renderer.setSize(width, height, false);
  }

  function fail(error: unknown) {
    if (stopped) return;
    stop();
    onError(error);
  }

  function draw(time: number) {
    if (stopped) return;
    const delta = last === null ? 0 : (time - last) / 1000;
    last = time;
    try {
      if (model) {
        advance(rotation, delta);
        const angles = modelAngles(rotation);
        model.rotation.set(angles.x, angles.y, 0);
      }
      renderer.render(scene, camera);
      afterFrame?.();
    } catch (error) {
      fail(error);
      return;
    }
    frame = frames.request(draw);
  }

  function stop() {
    if (stopped) return;
    stopped = true;
    frames.cancel(frame);
    // The model stays in the cache for the next view; only this view's GL resources go.
    if (model?.parent) model.parent.remove(model);
    renderer.dispose();
  }

  options.model.then(({ scene: loadedScene, offset }) => {
    if (stopped) return;
    const holder = new Group();
    holder.position.set(...offset);
    loadedScene.scale.setScalar(MODEL_SCALE);
    loadedScene.rotation.set(BASE_TILT, 0, 0);
    holder.add(loadedScene);
    scene.add(holder);
    model = loadedScene;
  }, fail);

  resize(options.width, options.height);
  frame = frames.request(draw);
  return {
    resize,
    setAccent: (accent) => {
      side.color.set(accent);
    },
    stop,
  };
}
