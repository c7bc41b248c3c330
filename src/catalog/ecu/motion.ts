// How the model turns: the drag and the frame callback share these records without any render.

/** Radians; lives as long as the view does. */
export type EcuRotation = { yaw: number; pitch: number; dragging: boolean };
/** Yaw and pitch when the current drag began. */
export type DragStart = { yaw: number; pitch: number };

export const YAW_PER_PX = 0.012;
export const PITCH_PER_PX = 0.008;
export const PITCH_LIMIT = 0.5;
/** A full turn in about 36 s. */
export const SPIN_PER_SECOND = 0.175;
export const BASE_TILT = 0.08;
/** Movement past which a touch that did not start on the box becomes its drag. */
export const DRAG_SLOP_PX = 2;

export function newRotation(): EcuRotation {
  return { yaw: 0, pitch: 0, dragging: false };
}

export function beginDrag(rotation: EcuRotation, start: DragStart): void {
  rotation.dragging = true;
  start.yaw = rotation.yaw;
  start.pitch = rotation.pitch;
}

/** dx, dy: the whole movement since the touch began. */
export function dragTo(rotation: EcuRotation, start: DragStart, dx: number, dy: number): void {
  rotation.yaw = start.yaw + dx * YAW_PER_PX;
  rotation.pitch = Math.min(PITCH_LIMIT, Math.max(-PITCH_LIMIT, start.pitch + dy * PITCH_PER_PX));
}

export function endDrag(rotation: EcuRotation): void {
  rotation.dragging = false;
}

/** One frame: the slow turn, unless a finger holds the model. */
export function advance(rotation: EcuRotation, deltaSeconds: number): void {
  if (!rotation.dragging) rotation.yaw += SPIN_PER_SECOND * deltaSeconds;
}

/** The model's rotation about x and y for the current state. */
export function modelAngles(rotation: EcuRotation): { x: number; y: number } {
  return { x: BASE_TILT + rotation.pitch, y: rotation.yaw };
}

export function movedPastSlop(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP_PX || Math.abs(dy) > DRAG_SLOP_PX;
}
