// What a playing track and a session screen's own updates redraw, counted with React's Profiler.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as sliderModule from '@react-native-community/slider';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { memo, Profiler } from 'react';
import type { ComponentType } from 'react';

import { resolveMediaUrl } from '@/foundation/media';
import { setupFakeBackend } from '@test/backend/jest';
import { lastAudioPlayer } from '@test/mocks/audio';
import { bytesOf, remoteFiles } from '@test/mocks/fileSystem';
import { renderAppWith } from '@test/router';
import { storeSession } from '@test/session';

import CourseRoute from '../app/course/[id]';
import SessionRoute from '../app/session/[id]';

// The slider counts its own renders; everything else about it is the real one.
jest.mock('@react-native-community/slider', () => {
  // jest.mock calls are hoisted above the imports, so the factory has to fetch React itself.
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@react-native-community/slider');
  const Real = actual.default ?? actual;
  // Exported with the mock, so the tests read the same object the component increments.
  const renders = { count: 0 };
  function CountedSlider(props: object) {
    renders.count += 1;
    return createElement(Real, props);
  }
  return { __esModule: true, default: CountedSlider, renders };
});

// Each memoised part keeps its own comparison; a Profiler inside it reports its redraws only.
function mockProfiledMemo(path: string, name: string) {
  const { createElement, memo: memoOf, Profiler: ProfilerOf } = jest.requireActual('react');
  const actual = jest.requireActual(path);
  const part = actual[name] as { type: ComponentType<object>; compare?: never };
  const Profiled = (props: object) =>
    createElement(
      ProfilerOf,
      { id: name, onRender: () => mockRenders.add(name) },
      createElement(part.type, props),
    );
  // The Profiler sits inside the memo, so a parent's redraw with equal props stops before it and
  // is not counted. Passing on the part's own comparison keeps that decision the real one.
  return { ...actual, [name]: memoOf(Profiled, part.compare) };
}
const mockRenders = {
  counts: {} as Record<string, number>,
  add(id: string) {
    this.counts[id] = (this.counts[id] ?? 0) + 1;
  },
  of(id: string) {
    return this.counts[id] ?? 0;
  },
  reset() {
    this.counts = {};
  },
};
jest.mock('@/learning/media/SessionVideoPlayer', () =>
  mockProfiledMemo('@/learning/media/SessionVideoPlayer', 'SessionVideoPlayer'),
);
jest.mock('@/learning/session/OfflineBlock', () =>
  mockProfiledMemo('@/learning/session/OfflineBlock', 'OfflineBlock'),
);

const backend = setupFakeBackend();
/**
 * Moves the mocked clock within act, so that timers, promises and the redraws they cause are done
 * before the next check.
 */
const settle = (ms = 600) => act(() => jest.advanceTimersByTimeAsync(ms));
const sliderRenders = (sliderModule as unknown as { renders: { count: number } }).renders;

/**
 * The count covers everything below the screen, so 0 means that no component inside it redrew
 * either.
 */
function profiledRoute(id: string, Route: ComponentType) {
  // Memoised, so that the navigator's own redraws are not counted as the screen's.
  const Screen = memo(Route);
  return function ProfiledRoute() {
    return (
      <Profiler id={id} onRender={() => mockRenders.add(id)}>
        <Screen />
      </Profiler>
    );
  };
}

/**
 * Built once for all cases; a new component type on each render would remount the screen.
 */
const ROUTES = {
  'session/[id]': profiledRoute('session screen', SessionRoute),
  'course/[id]': profiledRoute('course page', CourseRoute),
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeSession(backend, { cached: null });
  [resolveMediaUrl('/media/tone.wav'), resolveMediaUrl('/media/s101/lesson.mp4')].forEach((url) =>
    remoteFiles.set(url as string, { bytes: bytesOf(800) }),
  );
  mockRenders.reset();
});

/** The track plays on for `ms`, reporting its progress every 500 ms as the real player does. */
async function playFor(ms: number) {
  const player = lastAudioPlayer();
  // For 5000 ms this makes 10 reports of half a second each, which gives the 5 s shown and the 10
  // slider renders expected below.
  for (let at = 500; at <= ms; at += 500) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
      player.emit({ currentTime: player.currentTime + 0.5 });
    });
  }
}

const elapsed = () => screen.getByTestId('mini-player-elapsed').props.children;

describe('a track playing for 5 s', () => {
  it.each([
    ['session screen', '/session/101?courseId=7', () => screen.getByText('پخش فایل صوتی')],
    ['course page', '/course/7', () => screen.getByTestId('attachment-12')],
  ])('redraws the %s 0 times and the slider at each report', async (host, url, control) => {
    renderAppWith(ROUTES, url);
    await settle();
    fireEvent.press(control());
    await settle();
    act(() => lastAudioPlayer().emit({ isLoaded: true, duration: 90, playing: true }));
    await settle();
    expect(elapsed()).toBe(' 0:00 ');

    // Reset only now, so that mounting, loading and the start of playback are not counted.
    mockRenders.reset();
    // The slider's counter is not part of mockRenders and is never reset, hence the difference.
    const slidersBefore = sliderRenders.count;
    await playFor(5000);

    expect(elapsed()).toBe(' 0:05 ');
    expect(mockRenders.of(host)).toBe(0);
    // Also gives the 0 above its meaning: the reports did arrive and were drawn, just not by the
    // screen.
    expect(sliderRenders.count - slidersBefore).toBe(10);
  });
});

describe('the session screen redrawn with the same inputs for a part', () => {
  it('a download start leaves the video player alone', async () => {
    renderAppWith(ROUTES, '/session/101?courseId=7');
    await settle();
    fireEvent.press(screen.getByTestId('session-chip-5'));
    await settle();
    // Without this, a Profiler that reports nothing would let the later 0 pass.
    expect(mockRenders.of('SessionVideoPlayer')).toBeGreaterThan(0);
    // the token check before the download keeps it running
    const held = backend.hold({ method: 'GET', path: '/auth/profile/' });
    mockRenders.reset();
    fireEvent.press(screen.getByText('دانلود برای استفاده آفلاین'));
    await act(() => held.arrived());
    // The screen and the offline block did redraw, so the 0 for the video player comes from its
    // unchanged inputs and not from an idle screen.
    expect(mockRenders.of('session screen')).toBeGreaterThan(0);
    expect(mockRenders.of('OfflineBlock')).toBeGreaterThan(0);
    expect(mockRenders.of('SessionVideoPlayer')).toBe(0);
    // Lets the held request finish, so that no pending work runs on into the next case.
    held.release();
    await settle();
  });

  it('a pause of the track leaves the offline block alone', async () => {
    renderAppWith(ROUTES, '/session/101?courseId=7');
    await settle();
    fireEvent.press(screen.getByText('پخش فایل صوتی'));
    await settle();
    expect(mockRenders.of('OfflineBlock')).toBeGreaterThan(0);
    mockRenders.reset();
    fireEvent.press(screen.getByText('توقف پخش'));
    await settle();
    // The play label is back, so the pause took effect before the counts are compared.
    expect(screen.getByText('پخش فایل صوتی')).toBeTruthy();
    expect(mockRenders.of('session screen')).toBeGreaterThan(0);
    expect(mockRenders.of('OfflineBlock')).toBe(0);
  });
});
