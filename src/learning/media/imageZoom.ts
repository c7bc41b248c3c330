export const MIN_IMAGE_ZOOM = 1;
export const MAX_IMAGE_ZOOM = 4;
export const IMAGE_ZOOM_STEP = 0.5;

type Point = { x: number; y: number };
type Size = { width: number; height: number };
type Touch = { pageX: number; pageY: number };

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Distance between the first two fingers; 0 with fewer than two. */
export function touchDistance(touches: readonly Touch[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(b.pageX - a.pageX, b.pageY - a.pageY);
}

/** How far the zoomed picture may move each way before an edge comes into the canvas. */
export function offsetBounds(canvas: Size, zoom: number): Point {
  return { x: (canvas.width * (zoom - 1)) / 2, y: (canvas.height * (zoom - 1)) / 2 };
}

export function clampOffset(wanted: Point, canvas: Size, zoom: number): Point {
  const bound = offsetBounds(canvas, zoom);
  // `+ 0` turns -0 into 0.
  return {
    x: clamp(wanted.x, -bound.x, bound.x) + 0,
    y: clamp(wanted.y, -bound.y, bound.y) + 0,
  };
}

export type ZoomOutput = {
  /** The live transform: goes to the picture at once, without a redraw. */
  transform: (zoom: number, offset: Point) => void;
  /** The zoom the controls show: set after a button, a reset and at the end of a gesture. */
  shownZoom: (zoom: number) => void;
};

/**
 * The zoom and drag of the image viewer, apart from the touch system so that gestures can be
 * followed step by step.
 */
export function createZoomController(output: ZoomOutput) {
  let zoom = 1;
  let offset: Point = { x: 0, y: 0 };
  let gestureStart: Point = { x: 0, y: 0 };
  let canvas: Size = { width: 0, height: 0 };
  let pinching = false;
  let pinchStartDistance = 0;
  let zoomAtPinchStart = 1;

  const shift = (wanted: Point) => {
    offset = clampOffset(wanted, canvas, zoom);
    output.transform(zoom, offset);
  };

  const startPinch = (distance: number) => {
    pinching = true;
    pinchStartDistance = distance;
    zoomAtPinchStart = zoom;
  };

  return {
    get zoom() {
      return zoom;
    },
    get offset() {
      return offset;
    },
    setZoom(wanted: number) {
      zoom = clamp(wanted, MIN_IMAGE_ZOOM, MAX_IMAGE_ZOOM);
      output.shownZoom(zoom);
      shift(zoom === 1 ? { x: 0, y: 0 } : offset);
    },
    zoomIn() {
      this.setZoom(zoom + IMAGE_ZOOM_STEP);
    },
    zoomOut() {
      this.setZoom(zoom - IMAGE_ZOOM_STEP);
    },
    reset() {
      zoom = 1;
      offset = { x: 0, y: 0 };
      gestureStart = { x: 0, y: 0 };
      pinchStartDistance = 0;
      pinching = false;
      output.transform(zoom, offset);
      output.shownZoom(zoom);
    },
    layout(size: Size) {
      canvas = size;
      shift(offset);
    },
    // At zoom 1 one finger is left alone (the page may scroll, taps go through).
    claimsStart(touches: readonly Touch[]) {
      return touches.length >= 2 || zoom > 1;
    },
    claimsMove(touches: readonly Touch[], dx: number, dy: number) {
      return touches.length >= 2 || (zoom > 1 && (Math.abs(dx) > 2 || Math.abs(dy) > 2));
    },
    grant(touches: readonly Touch[]) {
      gestureStart = offset;
      if (touches.length >= 2) startPinch(touchDistance(touches));
    },
    move(touches: readonly Touch[], dx: number, dy: number) {
      if (touches.length < 2) {
        // After a pinch, a finger left behind does not drag until all have left.
        if (!pinching && zoom > 1) shift({ x: gestureStart.x + dx, y: gestureStart.y + dy });
        return;
      }
      const distance = touchDistance(touches);
      if (!pinching || pinchStartDistance === 0) {
        startPinch(distance);
        return;
      }
      zoom = clamp((zoomAtPinchStart * distance) / pinchStartDistance, 1, 4);
      shift(offset);
    },
    release() {
      this.terminate();
      if (zoom <= 1) shift({ x: 0, y: 0 });
    },
    terminate() {
      output.shownZoom(zoom);
      gestureStart = offset;
      pinchStartDistance = 0;
      pinching = false;
    },
  };
}
