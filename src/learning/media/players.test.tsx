import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Profiler, createRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { render } from '@testing-library/react-native';

import type { CourseDetail, SessionResource } from '@/catalog/courseRecords';
import { env } from '@/foundation/env';
import { authDouble, profile } from '@test/mocks/auth';
import { videoFake } from '@test/mocks/video';
import { renderOnScreen } from '@test/screenHarness';

import { AppVideo } from './AppVideo';
import type { AppVideoHandle } from './AppVideo';
import { LibraryVideoPlayer } from './LibraryVideoPlayer';
import { SessionVideoPlayer } from './SessionVideoPlayer';

jest.mock('@/foundation/auth/AuthProvider', () => require('@test/mocks/auth').authModuleDouble());

const ORIGIN = new URL(env.apiUrl ?? 'http://127.0.0.1:8787/api').origin;
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const { LANDSCAPE, PORTRAIT } = ScreenOrientation.OrientationLock;

const SOURCES = [
  { url: '/media/intro-720.mp4', label: '۷۲۰p', height: 720 },
  { url: '/media/intro-480.mp4', label: '۴۸۰p', height: 480 },
  { url: '/media/intro-360.mp4', label: '۳۶۰p', height: 360 },
];

type Intro = Pick<CourseDetail, 'intro_video' | 'intro_video_sources' | 'intro_video_cover'>;
const course = (intro: Partial<Intro>): Intro => ({
  intro_video: null,
  intro_video_sources: null,
  intro_video_cover: null,
  ...intro,
});
type VideoResource = Pick<SessionResource, 'video_sources' | 'file_url' | 'video_cover'>;
const resource = (fields: Partial<VideoResource>): VideoResource => ({
  video_sources: null,
  file_url: null,
  video_cover: null,
  ...fields,
});

let appStateChange: (state: AppStateStatus) => void = () => {};
beforeEach(() => {
  videoFake.reset();
  lockAsync.mockReset().mockResolvedValue(undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appStateChange = fn as typeof appStateChange;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
    cb(0);
    return 0;
  });
  authDouble.set({ user: profile(1) });
});
afterEach(() => {
  authDouble.reset();
  jest.restoreAllMocks();
});

const watermark = () => screen.queryByTestId('viewer-watermark', { includeHiddenElements: true });
const start = () => fireEvent.press(screen.getByRole('button', { name: 'پخش ویدیو' }));
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('what the players play', () => {
  it.each([
    [
      'sources',
      course({ intro_video_sources: SOURCES, intro_video: '/media/old.mp4' }),
      `${ORIGIN}/media/intro-720.mp4`,
      ['۷۲۰p', '۴۸۰p', '۳۶۰p'],
    ],
    ['the intro only', course({ intro_video: '/media/old.mp4' }), `${ORIGIN}/media/old.mp4`, []],
    [
      'an absolute intro',
      course({ intro_video: 'https://cdn.example/v.mp4' }),
      'https://cdn.example/v.mp4',
      [],
    ],
  ])('a course with %s', async (_case, record, played, chips) => {
    renderOnScreen(() => <LibraryVideoPlayer course={record} />);
    await screen.findByText('نمایش افقی');
    expect(videoFake.live().map((p) => p.uri)).toEqual([played]);
    chips.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    if (!chips.length) expect(screen.queryByText('کیفیت پخش')).toBeNull();
    expect(screen.queryByText('سرعت پخش')).toBeNull();
  });

  it('a course with nothing to play draws nothing, not even buttons', async () => {
    renderOnScreen(() => <LibraryVideoPlayer course={course({ intro_video_sources: [] })} />);
    await act(async () => {});
    expect(screen.queryByText('نمایش افقی')).toBeNull();
    expect(videoFake.players).toHaveLength(0);
  });

  it.each([
    [
      'a local copy',
      resource({ video_sources: SOURCES, file_url: '/media/f.mp4' }),
      'file:///data/course-media/1/12-3-7.mp4',
      'file:///data/course-media/1/12-3-7.mp4',
      false,
    ],
    [
      'sources',
      resource({ video_sources: SOURCES, file_url: '/media/f.mp4' }),
      null,
      `${ORIGIN}/media/intro-720.mp4`,
      true,
    ],
    ['a file only', resource({ file_url: '/media/f.mp4' }), null, `${ORIGIN}/media/f.mp4`, false],
  ])('a session resource with %s', async (_case, record, localUri, played, quality) => {
    renderOnScreen(() => (
      <SessionVideoPlayer session={record} localUri={localUri} onViewed={() => {}} />
    ));
    await screen.findByText('سرعت پخش');
    expect(videoFake.live().map((p) => p.uri)).toEqual([played]);
    expect(!!screen.queryByText('کیفیت پخش')).toBe(quality);
    ['0.5x', '1x', '1.25x', '1.5x', '2x'].forEach((chip) =>
      expect(screen.getByText(chip)).toBeTruthy(),
    );
  });

  it('a session resource with no file shows only the no-file sentence', async () => {
    renderOnScreen(() => <SessionVideoPlayer session={resource({})} onViewed={() => {}} />);
    expect(await screen.findByText('فایل ویدیو برای این جلسه در دسترس نیست.')).toBeTruthy();
    expect(screen.queryByText('نمایش افقی')).toBeNull();
    expect(screen.queryByText('سرعت پخش')).toBeNull();
  });
});

describe('playing', () => {
  it('keeps the position across a quality change and plays on only if started and in front', async () => {
    renderOnScreen(() => <LibraryVideoPlayer course={course({ intro_video_sources: SOURCES })} />);
    await screen.findByText('نمایش افقی');
    const first = videoFake.playerFor(`${ORIGIN}/media/intro-720.mp4`);
    act(() => first.load());
    act(() => first.progress(42.5));

    press('۴۸۰p');
    const second = videoFake.playerFor(`${ORIGIN}/media/intro-480.mp4`);
    expect(first.released).toBe(true);
    act(() => second.load());
    expect(second.seeks).toEqual([42.5]);
    expect(second.play).not.toHaveBeenCalled();

    start();
    act(() => second.progress(50));
    act(() => appStateChange('background'));
    press('۳۶۰p');
    const third = videoFake.playerFor(`${ORIGIN}/media/intro-360.mp4`);
    act(() => third.load());
    expect(third.seeks).toEqual([50]);
    expect(third.play).not.toHaveBeenCalled();
    act(() => appStateChange('active'));
    expect(third.play).toHaveBeenCalled();
  });

  it('the active chip reloads nothing', async () => {
    renderOnScreen(() => <LibraryVideoPlayer course={course({ intro_video_sources: SOURCES })} />);
    await screen.findByText('نمایش افقی');
    press('۷۲۰p');
    expect(videoFake.players).toHaveLength(1);
  });

  it('starts on the press, then pauses off screen and plays on when back', async () => {
    renderOnScreen(() => <LibraryVideoPlayer course={course({ intro_video: '/media/a.mp4' })} />);
    await screen.findByText('نمایش افقی');
    const player = videoFake.playerFor(`${ORIGIN}/media/a.mp4`);
    expect(watermark()).toBeNull();
    start();
    expect(player.playing).toBe(true);
    expect(watermark()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'پخش ویدیو' })).toBeNull();

    act(() => router.push('/other'));
    await screen.findByText('صفحه دیگر');
    expect(player.playing).toBe(false);
    act(() => router.back());
    await act(async () => {});
    expect(player.playing).toBe(true);
  });

  it.each([
    ['library', false],
    ['session', true],
  ])('at the end the overlay returns (%s watermark stays: %p)', async (kind, stays) => {
    renderOnScreen(() =>
      kind === 'library' ? (
        <LibraryVideoPlayer course={course({ intro_video: '/media/a.mp4' })} />
      ) : (
        <SessionVideoPlayer session={resource({ file_url: '/media/a.mp4' })} onViewed={() => {}} />
      ),
    );
    await screen.findByText('نمایش افقی');
    start();
    act(() => videoFake.playerFor(`${ORIGIN}/media/a.mp4`).end());
    expect(screen.getByRole('button', { name: 'پخش ویدیو' })).toBeTruthy();
    expect(!!watermark()).toBe(stays);
  });

  it('the session player reports each start press before it plays, and changes speed at once', async () => {
    const order: string[] = [];
    const onViewed = jest.fn(() => order.push('viewed'));
    renderOnScreen(() => (
      <SessionVideoPlayer session={resource({ file_url: '/media/a.mp4' })} onViewed={onViewed} />
    ));
    await screen.findByText('سرعت پخش');
    const player = videoFake.playerFor(`${ORIGIN}/media/a.mp4`);
    player.play.mockImplementation(() => {
      order.push('play');
      player.playing = true;
    });
    expect(watermark()).toBeTruthy();
    start();
    act(() => player.end());
    start();
    expect(onViewed).toHaveBeenCalledTimes(2);
    expect(order.slice(0, 2)).toEqual(['viewed', 'play']);
    press('1.5x');
    expect(player.playbackRate).toBe(1.5);
  });

  it('shows a failure with a retry that rebuilds the view from the start', async () => {
    renderOnScreen(() => <LibraryVideoPlayer course={course({ intro_video: '/media/a.mp4' })} />);
    await screen.findByText('نمایش افقی');
    const player = videoFake.playerFor(`${ORIGIN}/media/a.mp4`);
    act(() => player.progress(12));
    act(() => player.fail());
    expect(screen.getByText('پخش ویدیو ممکن نشد. اتصال اینترنت را بررسی کنید.')).toBeTruthy();
    press('تلاش مجدد');
    expect(screen.queryByText('پخش ویدیو ممکن نشد. اتصال اینترنت را بررسی کنید.')).toBeNull();
    const again = videoFake.playerFor(`${ORIGIN}/media/a.mp4`);
    expect(again).not.toBe(player);
    act(() => again.load());
    expect(again.seeks).toEqual([]);
  });

  it('progress reports redraw neither player', async () => {
    const renders = jest.fn();
    renderOnScreen(() => (
      <Profiler id="players" onRender={renders}>
        <LibraryVideoPlayer course={course({ intro_video: '/media/a.mp4' })} />
        <SessionVideoPlayer session={resource({ file_url: '/media/b.mp4' })} onViewed={() => {}} />
      </Profiler>
    ));
    await screen.findByText('سرعت پخش');
    const players = videoFake.live();
    renders.mockClear();
    act(() => {
      for (let t = 1; t <= 10; t += 1) players.forEach((p) => p.progress(t));
    });
    expect(renders).not.toHaveBeenCalled();
  });
});

describe('full screen', () => {
  it('opens the landscape modal and comes back at the same position', async () => {
    renderOnScreen(() => (
      <SessionVideoPlayer session={resource({ file_url: '/media/a.mp4' })} onViewed={() => {}} />
    ));
    await screen.findByText('نمایش افقی');
    const inline = videoFake.playerFor(`${ORIGIN}/media/a.mp4`);
    start();
    act(() => inline.progress(30));
    await act(async () => press('نمایش افقی'));
    expect(lockAsync).toHaveBeenLastCalledWith(LANDSCAPE);
    expect(inline.released).toBe(true);
    expect(screen.getByTestId('video-modal-frame')).toBeTruthy();
    expect(screen.getByText('نمایش عمودی')).toBeTruthy();

    const modal = videoFake.playerFor(`${ORIGIN}/media/a.mp4`);
    act(() => modal.load());
    expect(modal.seeks).toEqual([30]);
    expect(modal.play).toHaveBeenCalled();
    act(() => modal.progress(44));
    await act(async () => press('نمایش عمودی'));
    expect(lockAsync).toHaveBeenLastCalledWith(PORTRAIT);
    expect(screen.queryByTestId('video-modal-frame')).toBeNull();
    const back = videoFake.playerFor(`${ORIGIN}/media/a.mp4`);
    act(() => back.load());
    expect(back.seeks).toEqual([44]);
  });

  it('a rejected lock still flips the view', async () => {
    lockAsync.mockRejectedValue(new Error('not supported'));
    renderOnScreen(() => <LibraryVideoPlayer course={course({ intro_video: '/media/a.mp4' })} />);
    await screen.findByText('نمایش افقی');
    await act(async () => press('نمایش افقی'));
    expect(screen.getByTestId('video-modal-frame')).toBeTruthy();
  });

  it("the view's own full-screen button ends in the app's modal at the same position", async () => {
    renderOnScreen(() => <LibraryVideoPlayer course={course({ intro_video: '/media/a.mp4' })} />);
    await screen.findByText('نمایش افقی');
    start();
    act(() => videoFake.playerFor(`${ORIGIN}/media/a.mp4`).progress(18));
    const view = screen.getByTestId('video-view');
    await act(async () => fireEvent(view, 'fullscreenEnter'));
    expect(videoFake.exitFullscreen).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(view, 'fullscreenExit'));
    expect(screen.getByTestId('video-modal-frame')).toBeTruthy();
    const modal = videoFake.playerFor(`${ORIGIN}/media/a.mp4`);
    act(() => modal.load());
    expect(modal.seeks).toEqual([18]);
  });

  it('in the modal the native full screen closes again and the modal stays', async () => {
    renderOnScreen(() => <LibraryVideoPlayer course={course({ intro_video: '/media/a.mp4' })} />);
    await screen.findByText('نمایش افقی');
    await act(async () => press('نمایش افقی'));
    const view = screen.getByTestId('video-view');
    await act(async () => fireEvent(view, 'fullscreenEnter'));
    await act(async () => fireEvent(view, 'fullscreenExit'));
    expect(videoFake.exitFullscreen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-modal-frame')).toBeTruthy();
    expect(lockAsync).toHaveBeenCalledTimes(1);
  });

  it('a lock that fails on leaving is ignored', async () => {
    const view = renderOnScreen(() => (
      <LibraryVideoPlayer course={course({ intro_video: '/media/a.mp4' })} />
    ));
    await screen.findByText('نمایش افقی');
    lockAsync.mockRejectedValue(new Error('activity gone'));
    view.unmount();
    await act(async () => {});
    expect(lockAsync).toHaveBeenCalledWith(PORTRAIT);
  });

  it.each([
    ['library', 'inline', [PORTRAIT]],
    ['library', 'full screen', [LANDSCAPE, PORTRAIT]],
    ['session', 'inline', []],
    ['session', 'full screen', [LANDSCAPE, PORTRAIT]],
  ])('the %s player removed while %s locks %p', async (kind, where, locks) => {
    const view = renderOnScreen(() =>
      kind === 'library' ? (
        <LibraryVideoPlayer course={course({ intro_video: '/media/a.mp4' })} />
      ) : (
        <SessionVideoPlayer session={resource({ file_url: '/media/a.mp4' })} onViewed={() => {}} />
      ),
    );
    await screen.findByText('نمایش افقی');
    if (where === 'full screen') await act(async () => press('نمایش افقی'));
    view.unmount();
    expect(lockAsync.mock.calls.map(([lock]) => lock)).toEqual(locks);
  });
});

describe('AppVideo', () => {
  it('stays paused until its holder passes false, and its handle never throws', () => {
    const ref = createRef<AppVideoHandle>();
    const ops = (h: AppVideoHandle | null) => {
      h?.seek(3);
      h?.play();
      h?.pause();
      h?.dismissFullscreenPlayer();
    };
    const view = render(<AppVideo ref={ref} source={{ uri: 'https://cdn.example/v.mp4' }} />);
    const player = videoFake.playerFor('https://cdn.example/v.mp4');
    expect(player.playing).toBe(false);
    const handle = ref.current;
    view.rerender(
      <AppVideo ref={ref} paused={false} source={{ uri: 'https://cdn.example/v.mp4' }} />,
    );
    expect(player.playing).toBe(true);
    expect(ref.current).toBe(handle);
    view.unmount();
    expect(() => ops(handle)).not.toThrow();
  });
});
