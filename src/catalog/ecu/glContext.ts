type InfoLogContext = {
  getProgramInfoLog: (program: WebGLProgram) => string | null;
  getShaderInfoLog: (shader: WebGLShader) => string | null;
};

type Renderer = {
  getContext: () => unknown;
  debug?: { checkShaderErrors: boolean };
};

/**
 * expo-gl answers an empty info log with null, which three reads as text; the compile check
 * only costs time on a phone.
 */
export function quietShaderLogs(renderer: Renderer): void {
  try {
    const gl = renderer.getContext() as InfoLogContext;
    const programLog = gl.getProgramInfoLog.bind(gl);
    const shaderLog = gl.getShaderInfoLog.bind(gl);
    gl.getProgramInfoLog = (program) => programLog(program) ?? '';
    gl.getShaderInfoLog = (shader) => shaderLog(shader) ?? '';
    if (renderer.debug) renderer.debug.checkShaderErrors = false;
  } catch {
    // an unusual context draws as it is
  }
}
