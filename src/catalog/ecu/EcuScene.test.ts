import { BoxGeometry, Group, Mesh } from 'three';
import type { GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';

import { loadEcuModel, startEcuScene } from './EcuScene';
import type { EcuRenderer, LoadedModel } from './EcuScene';
import { BASE_TILT, newRotation, SPIN_PER_SECOND } from './motion';

// Frames run when the test says so, at the time it gives.
function frameQueue() {
  let queued: ((time: number) => void) | null = null;
  return {
    request: (draw: (time: number) => void) => {
      queued = draw;
      return 1;
    },
    cancel: jest.fn(() => {
      queued = null;
    }),
    run(time: number) {
      const draw = queued;
      queued = null;
      draw?.(time);
    },
    get pending() {
      return queued !== null;
    },
  };
}

function fakeRenderer() {
  return {
    render: jest.fn(),
    setSize: jest.fn(),
    setPixelRatio: jest.fn(),
    dispose: jest.fn(),
    toneMapping: 0,
  } as unknown as EcuRenderer & { render: jest.Mock; dispose: jest.Mock; setSize: jest.Mock };
}

/** A box one unit right of the origin, as a loader would hand it over. */
function offCentreModel(): GLTF {
  const scene = new Group();
  const box = new Mesh(new BoxGeometry(1, 1, 1));
  box.position.x = 1;
  scene.add(box);
  return { scene } as unknown as GLTF;
}

let key = 0;
function source(read: () => Promise<GLTF>) {
  key += 1;
  return { key: `model-${key}`, read: jest.fn(read) };
}

function start(model: Promise<LoadedModel>, rotation = newRotation()) {
  const frames = frameQueue();
  const renderer = fakeRenderer();
  const onError = jest.fn();
  const afterFrame = jest.fn();
  const view = startEcuScene({
    renderer,
    width: 400,
    height: 200,
    accent: '#ff0000',
    rotation,
    model,
    afterFrame,
    onError,
    frames,
  });
  return { frames, renderer, onError, afterFrame, view, rotation };
}

describe('the ECU scene', () => {
  it('draws the lights while the file loads, then turns the centred model from the rotation record', async () => {
    const model = loadEcuModel(source(async () => offCentreModel()));
    const { frames, renderer, afterFrame, rotation } = start(model);
    expect(renderer.setSize).toHaveBeenCalledWith(400, 200, false);

    frames.run(0);
    expect(renderer.render).toHaveBeenCalledTimes(1);
    expect(afterFrame).toHaveBeenCalledTimes(1);

    const { scene, offset } = await model;
    expect(offset[0]).toBeCloseTo(-1.05);
    frames.run(1000);
    // the first second with the model: the slow turn, the base tilt
    expect(scene.rotation.y).toBeCloseTo(SPIN_PER_SECOND);
    expect(scene.rotation.x).toBeCloseTo(BASE_TILT);

    rotation.dragging = true;
    rotation.pitch = 0.3;
    frames.run(2000);
    expect(scene.rotation.y).toBeCloseTo(SPIN_PER_SECOND);
    expect(scene.rotation.x).toBeCloseTo(BASE_TILT + 0.3);
    expect(renderer.render).toHaveBeenCalledTimes(3);
  });

  it('hands a failed load or a lost context to the view once and stops drawing', async () => {
    const failed = start(loadEcuModel(source(() => Promise.reject(new Error('no file')))));
    await flush();
    expect(failed.onError).toHaveBeenCalledTimes(1);
    expect(failed.renderer.dispose).toHaveBeenCalled();
    expect(failed.frames.pending).toBe(false);

    const lost = start(new Promise<LoadedModel>(() => {}));
    lost.renderer.render.mockImplementation(() => {
      throw new Error('context lost');
    });
    lost.frames.run(0);
    expect(lost.onError).toHaveBeenCalledTimes(1);
    expect(lost.frames.pending).toBe(false);
  });

  it('after stop draws nothing more and gives the model back for the next view', async () => {
    const model = loadEcuModel(source(async () => offCentreModel()));
    const first = start(model);
    const { scene } = await model;
    first.view.stop();
    expect(first.renderer.dispose).toHaveBeenCalled();
    expect(first.frames.pending).toBe(false);
    expect(scene.parent).toBeNull();

    const second = start(model);
    await flush();
    second.frames.run(0);
    expect(scene.parent).not.toBeNull();
    expect(first.onError).not.toHaveBeenCalled();
  });
});

describe('loading the model file', () => {
  it('reads it once for every view; after a failure the next view reads it again', async () => {
    const once = source(async () => offCentreModel());
    const [a, b] = await Promise.all([loadEcuModel(once), loadEcuModel(once)]);
    expect(a).toBe(b);
    expect(once.read).toHaveBeenCalledTimes(1);

    const flaky = source(() => Promise.reject(new Error('offline')));
    await expect(loadEcuModel(flaky)).rejects.toThrow('offline');
    flaky.read.mockImplementation(async () => offCentreModel());
    await expect(loadEcuModel(flaky)).resolves.toHaveProperty('scene');
    expect(flaky.read).toHaveBeenCalledTimes(2);
  });

  it('refuses a file without a scene', async () => {
    const empty = source(async () => ({ scene: null }) as unknown as GLTF);
    await expect(loadEcuModel(empty)).rejects.toThrow('no scene');
  });
});

function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
