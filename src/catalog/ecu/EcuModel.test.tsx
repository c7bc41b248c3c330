import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { ecuCanvasMock } from '@test/mocks/ecuCanvas';

import { EcuModel } from './EcuModel';
import { advance, beginDrag, dragTo, endDrag, modelAngles, newRotation } from './motion';

// usePlaybackActive as a switch the test turns.
let mockActive = false;
const mockListeners = new Set<() => void>();
jest.mock('@/foundation/playback', () => ({
  usePlaybackActive: () =>
    require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockActive,
    ),
}));

function setActive(active: boolean) {
  act(() => {
    mockActive = active;
    mockListeners.forEach((listener) => listener());
  });
}

beforeEach(() => {
  mockActive = false;
  ecuCanvasMock.reset();
});

// The touch history a PanResponder reads, for one finger.
let touch = { startX: 0, startY: 0, x: 0, y: 0, prevX: 0, prevY: 0, t: 0 };
function touchEvent() {
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: touch.x, pageY: touch.y },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: touch.t,
      touchBank: [
        {
          touchActive: true,
          startPageX: touch.startX,
          startPageY: touch.startY,
          startTimeStamp: 0,
          currentPageX: touch.x,
          currentPageY: touch.y,
          currentTimeStamp: touch.t,
          previousPageX: touch.prevX,
          previousPageY: touch.prevY,
          previousTimeStamp: touch.t - 1,
        },
      ],
    },
  };
}

const box = () => screen.getByTestId('ecu-model');
function press() {
  touch = { startX: 100, startY: 100, x: 100, y: 100, prevX: 100, prevY: 100, t: 1 };
  fireEvent(box(), 'responderGrant', touchEvent());
}
function moveBy(dx: number, dy: number) {
  touch = {
    ...touch,
    prevX: touch.x,
    prevY: touch.y,
    x: touch.startX + dx,
    y: touch.startY + dy,
    t: touch.t + 16,
  };
  fireEvent(box(), 'responderMove', touchEvent());
}
const release = () => fireEvent(box(), 'responderRelease', touchEvent());

describe('rotation maths', () => {
  it.each([
    ['100 px right', 100, 0, 1.2, 0.08],
    ['100 px left', -100, 0, -1.2, 0.08],
    ['a long drag down stops the tilt', 0, 400, 0, 0.58],
    ['a long drag up stops the tilt', 0, -400, 0, -0.42],
    ['50 px down', 0, 50, 0, 0.48],
  ])('%s → yaw %p, x rotation %p', (_case, dx, dy, yaw, x) => {
    const rotation = newRotation();
    const start = { yaw: 0, pitch: 0 };
    beginDrag(rotation, start);
    dragTo(rotation, start, dx, dy);
    expect(modelAngles(rotation).y).toBeCloseTo(yaw);
    expect(modelAngles(rotation).x).toBeCloseTo(x);
  });

  it('a second drag starts from where the first left the model', () => {
    const rotation = newRotation();
    const start = { yaw: 0, pitch: 0 };
    beginDrag(rotation, start);
    dragTo(rotation, start, 100, 300);
    endDrag(rotation);
    beginDrag(rotation, start);
    dragTo(rotation, start, 50, -100);
    expect(rotation.yaw).toBeCloseTo(1.8);
    expect(rotation.pitch).toBeCloseTo(-0.3);
  });

  it('turns 0.175 rad a second, but not while a finger holds it', () => {
    const rotation = newRotation();
    advance(rotation, 2);
    expect(rotation.yaw).toBeCloseTo(0.35);
    rotation.dragging = true;
    advance(rotation, 2);
    expect(rotation.yaw).toBeCloseTo(0.35);
  });
});

describe('EcuModel', () => {
  it('draws the empty box while out of focus or in the background, the GL view while active', () => {
    render(<EcuModel />);
    expect(box()).toBeTruthy();
    expect(screen.queryByTestId('ecu-canvas')).toBeNull();
    expect(screen.queryByLabelText('مدل سه\u200cبعدی ECU')).toBeNull();
    setActive(true);
    expect(screen.getByTestId('ecu-canvas')).toBeTruthy();
    expect(screen.getByLabelText('مدل سه\u200cبعدی ECU')).toBeTruthy();
    expect(box().props.style).toMatchObject({ height: 165 });
    setActive(false);
    expect(screen.queryByTestId('ecu-canvas')).toBeNull();
  });

  it('drags turn the shared record without a single render; a tap changes nothing', () => {
    const renders: string[] = [];
    render(
      <Profiler id="ecu" onRender={(_id, phase) => renders.push(phase)}>
        <EcuModel />
      </Profiler>,
    );
    setActive(true);
    const rotation = ecuCanvasMock.rotation!;
    const before = renders.length;

    press();
    release();
    expect(rotation).toMatchObject({ yaw: 0, pitch: 0, dragging: false });

    press();
    expect(rotation.dragging).toBe(true);
    moveBy(60, 0);
    moveBy(100, 500);
    expect(rotation.yaw).toBeCloseTo(1.2);
    expect(modelAngles(rotation).x).toBeCloseTo(0.58);
    release();
    expect(rotation.dragging).toBe(false);
    expect(renders.length).toBe(before);
  });

  it('a gesture taken away by another handler ends the drag', () => {
    render(<EcuModel />);
    setActive(true);
    press();
    moveBy(0, 10);
    fireEvent(box(), 'responderTerminate', touchEvent());
    expect(ecuCanvasMock.rotation?.dragging).toBe(false);
  });

  it('keeps the angle through a loss of focus', () => {
    render(<EcuModel />);
    setActive(true);
    const rotation = ecuCanvasMock.rotation!;
    press();
    moveBy(50, 0);
    release();
    setActive(false);
    setActive(true);
    expect(ecuCanvasMock.rotation).toBe(rotation);
    expect(rotation.yaw).toBeCloseTo(0.6);
  });

  it('a failing GL view leaves the empty box; the next activation tries again with a fresh guard', () => {
    // React reports the caught error; the boundary itself says nothing
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<EcuModel />);
    ecuCanvasMock.fail = true;
    setActive(true);
    expect(box().props.style).toMatchObject({ height: 165 });
    expect(screen.queryByTestId('ecu-canvas')).toBeNull();
    setActive(false);
    ecuCanvasMock.fail = false;
    setActive(true);
    expect(screen.getByTestId('ecu-canvas')).toBeTruthy();
    reported.mockRestore();
  });
});
