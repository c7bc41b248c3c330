import { readFileSync } from 'fs';
import path from 'path';
import { Mesh } from 'three';
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js';
import type { GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';

import { buildEcuModel, ECU_MODEL_PATH } from '../../../scripts/ecu-model.mjs';
import { centreOffset, sceneOf } from './EcuScene';
import { quietShaderLogs } from './glContext';

const committed = readFileSync(path.resolve(__dirname, '../../..', ECU_MODEL_PATH));

function parse(bytes: Uint8Array): Promise<GLTF> {
  const buffer = new Uint8Array(bytes).buffer;
  return new Promise((resolve, reject) => new GLTFLoader().parse(buffer, '', resolve, reject));
}

describe('the ECU model file', () => {
  it('is what the script builds, byte for byte, and stays small', () => {
    expect(Buffer.compare(buildEcuModel(), committed)).toBe(0);
    expect(committed.length).toBeLessThan(100 * 1024);
  });

  it('loads through the glTF loader with housing, fins, connectors, pins and label, centred', async () => {
    const gltf = await parse(committed);
    const scene = sceneOf(gltf);
    const names: string[] = [];
    scene?.traverse((node) => {
      if (node instanceof Mesh) names.push(node.name);
    });
    expect(names.sort()).toEqual(['connector', 'fins', 'housing', 'label', 'pins']);
    centreOffset(scene!).forEach((value) => expect(Math.abs(value)).toBeLessThan(1e-6));
  });

  it('takes the first scene of a list of results; without a scene nothing', async () => {
    const gltf = await parse(committed);
    expect(sceneOf([gltf, { ...gltf, scene: null } as unknown as GLTF])).toBe(gltf.scene);
    expect(sceneOf({ ...gltf, scene: undefined } as unknown as GLTF)).toBeNull();
    expect(sceneOf([])).toBeNull();
  });
});

describe('GL context set-up', () => {
  it('reads an absent info log as empty text and turns the compile check off', () => {
    const gl = {
      getProgramInfoLog: jest.fn((_program: WebGLProgram): string | null => null),
      getShaderInfoLog: jest.fn((_shader: WebGLShader): string | null => 'ERROR: 0:1'),
    };
    const renderer = { getContext: () => gl, debug: { checkShaderErrors: true } };
    quietShaderLogs(renderer);
    expect(gl.getProgramInfoLog({} as WebGLProgram)).toBe('');
    expect(gl.getShaderInfoLog({} as WebGLShader)).toBe('ERROR: 0:1');
    expect(renderer.debug.checkShaderErrors).toBe(false);
  });

  it('ignores a context it cannot wrap', () => {
    expect(() =>
      quietShaderLogs({
        getContext: () => {
          throw new Error('lost');
        },
      }),
    ).not.toThrow();
  });
});
