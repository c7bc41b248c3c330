import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/foundation/auth/AuthProvider';
import { themeColors } from '@/ui/theme';
import { authDouble, profile } from '@test/mocks/auth';

import { clamp, clampOffset, createZoomController, touchDistance } from './imageZoom';
import { sessionImageStyles, ZoomableSessionImage } from './ZoomableSessionImage';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const finger = (pageX: number, pageY = 0) => ({ pageX, pageY });

describe('zoom arithmetic', () => {
  it.each([
    [5, 1, 4, 4],
    [0.2, 1, 4, 1],
    [2.5, 1, 4, 2.5],
    [-200, -150, 150, -150],
  ])('clamp(%p, %p, %p) = %p', (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });

  it.each([
    [[], 0],
    [[finger(10)], 0],
    [[finger(0, 0), finger(30, 40)], 50],
    [[finger(0, 0), finger(30, 40), finger(500, 500)], 50],
  ])('touchDistance of %p is %p', (touches, distance) => {
    expect(touchDistance(touches)).toBe(distance);
  });

  it.each([
    [{ x: 400, y: -400 }, 2, { x: 150, y: -100 }],
    [{ x: 40, y: 20 }, 2, { x: 40, y: 20 }],
    [{ x: 40, y: -20 }, 1, { x: 0, y: 0 }],
  ])('on 300 × 200 the offset %p at zoom %p is held at %p', (wanted, zoom, held) => {
    expect(clampOffset(wanted, { width: 300, height: 200 }, zoom)).toEqual(held);
  });
});

describe('gestures', () => {
  function controller() {
    const transform = jest.fn();
    const shownZoom = jest.fn();
    const zoom = createZoomController({ transform, shownZoom });
    zoom.layout({ width: 300, height: 200 });
    return { zoom, transform, shownZoom };
  }

  it('a pinch from 100 to 300 points at zoom 2 stops at 4 and shows it only on release', () => {
    const { zoom, shownZoom } = controller();
    zoom.setZoom(2);
    shownZoom.mockClear();
    const start = [finger(100), finger(200)];
    expect(zoom.claimsStart(start)).toBe(true);
    zoom.grant(start);
    zoom.move([finger(50), finger(250)], 0, 0);
    expect(zoom.zoom).toBe(4);
    zoom.move([finger(0), finger(300)], 0, 0);
    expect(zoom.zoom).toBe(4);
    expect(shownZoom).not.toHaveBeenCalled();
    zoom.release();
    expect(shownZoom).toHaveBeenCalledTimes(1);
    expect(shownZoom).toHaveBeenLastCalledWith(4);
  });

  it('a pinch that closes below 1 stops at 1 and centres the picture on release', () => {
    const { zoom } = controller();
    zoom.setZoom(2);
    zoom.grant([finger(0)]);
    zoom.move([finger(0)], 80, 0);
    zoom.release();
    expect(zoom.offset).toEqual({ x: 80, y: 0 });
    zoom.grant([finger(0), finger(200)]);
    zoom.move([finger(90), finger(110)], 0, 0);
    expect(zoom.zoom).toBe(1);
    zoom.release();
    expect(zoom.offset).toEqual({ x: 0, y: 0 });
  });

  it('drags within the bounds at zoom 2 on 300 × 200, and not after a pinch until all fingers leave', () => {
    const { zoom } = controller();
    zoom.setZoom(2);
    expect(zoom.claimsMove([finger(0)], 3, 0)).toBe(true);
    zoom.grant([finger(0)]);
    zoom.move([finger(0)], 500, -500);
    expect(zoom.offset).toEqual({ x: 150, y: -100 });
    zoom.release();

    zoom.grant([finger(0), finger(100)]);
    zoom.move([finger(0)], -60, 0);
    expect(zoom.offset).toEqual({ x: 150, y: -100 });
  });

  it('a second finger that joins a drag starts a pinch without a jump', () => {
    const { zoom } = controller();
    zoom.setZoom(2);
    zoom.grant([finger(0)]);
    zoom.move([finger(0), finger(100)], 0, 0);
    expect(zoom.zoom).toBe(2);
    zoom.move([finger(0), finger(150)], 0, 0);
    expect(zoom.zoom).toBe(3);
  });

  it('the minus button from 1.5 returns to 1 and the centre', () => {
    const { zoom } = controller();
    zoom.zoomIn();
    zoom.grant([finger(0)]);
    zoom.move([finger(0)], 40, 30);
    zoom.release();
    expect(zoom.offset).toEqual({ x: 40, y: 30 });
    zoom.zoomOut();
    expect(zoom.zoom).toBe(1);
    expect(zoom.offset).toEqual({ x: 0, y: 0 });
  });

  it('one finger at zoom 1 claims nothing', () => {
    const { zoom } = controller();
    expect(zoom.claimsStart([finger(0)])).toBe(false);
    expect(zoom.claimsMove([finger(0)], 40, 40)).toBe(false);
  });

  it('a smaller canvas pulls the offset into its bounds', () => {
    const { zoom } = controller();
    zoom.setZoom(2);
    zoom.grant([finger(0)]);
    zoom.move([finger(0)], 150, 100);
    zoom.release();
    zoom.layout({ width: 200, height: 300 });
    expect(zoom.offset).toEqual({ x: 100, y: 100 });
  });
});

describe('ZoomableSessionImage', () => {
  beforeEach(() => authDouble.set({ user: profile(1) }));
  afterEach(() => authDouble.reset());

  function show(title = 'نقشه سیم‌کشی ECU') {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 24, left: 0, right: 0, bottom: 16 },
        }}
      >
        <AuthProvider>
          <ZoomableSessionImage
            uri="https://cdn.example/wiring.png"
            title={title}
            sessionStyles={sessionImageStyles(themeColors.dark)}
          />
        </AuthProvider>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن تصویر برای بزرگ\u200cنمایی' }));
  }
  const plus = () => screen.getByRole('button', { name: 'بزرگ\u200cنمایی تصویر' });
  const minus = () => screen.getByRole('button', { name: 'کوچک\u200cنمایی تصویر' });

  it('zooms by buttons from 1 to 4 and back, with the hint following', () => {
    show();
    expect(screen.getByText('۱۰۰٪')).toBeTruthy();
    expect(minus()).toBeDisabled();
    expect(
      screen.getByText('برای بزرگ\u200cنمایی از حرکت دو انگشتی یا دکمه\u200cها استفاده کنید'),
    ).toBeTruthy();
    ['۱۵۰٪', '۲۰۰٪', '۲۵۰٪', '۳۰۰٪', '۳۵۰٪', '۴۰۰٪'].forEach((text) => {
      fireEvent.press(plus());
      expect(screen.getByText(text)).toBeTruthy();
    });
    expect(plus()).toBeDisabled();
    expect(screen.getByText('برای جابه\u200cجایی تصویر آن را بکشید')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^بازنشانی بزرگ\u200cنمایی تصویر، / }));
    expect(screen.getByText('۱۰۰٪')).toBeTruthy();
  });

  it('opens again at 1 after closing at 3, with the title isolated and the watermark on top', () => {
    show('جلسه ۲: ECU بوش ME7');
    expect(screen.getByText('\u2067\u200fجلسه ۲: ECU بوش ME7\u2069')).toBeTruthy();
    expect(screen.getAllByTestId('viewer-watermark', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    fireEvent.press(plus());
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(screen.getByText('۲۵۰٪')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'بستن نمایش تصویر' })));
    fireEvent.press(screen.getByRole('button', { name: 'باز کردن تصویر برای بزرگ\u200cنمایی' }));
    expect(screen.getByText('۱۰۰٪')).toBeTruthy();
  });

  it('an empty title gives an empty header title', () => {
    show('');
    expect(screen.getByRole('button', { name: 'بستن نمایش تصویر' })).toBeTruthy();
    expect(screen.queryByText(/\u2067/)).toBeNull();
  });
});
