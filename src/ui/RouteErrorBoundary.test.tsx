/*
 * Renders the whole app with a single route swapped for a component that throws while drawing,
 * then checks what survives around the error view that takes its place. The cases cover a tab
 * screen, a stack screen, a playing lesson, a tab frame and the showcase. They share the
 * module-level flag `failing`, which is true at the start of each case. A retry case turns it off
 * before pressing the retry button, and waits with `flush` after every step that changes the
 * screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAudio } from '@/foundation/audio/AudioProvider';

import { setupFakeBackend } from '@test/backend/jest';
import { lastAudioPlayer } from '@test/mocks/audio';
import { setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { renderAppWith } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

// A screen whose record is of the wrong shape: it throws while drawing until the fault is lifted.
let failing = true;
function BrokenScreen() {
  // The message only imitates a null access; the error view shows its own fixed sentence instead
  // of this text.
  if (failing) throw new TypeError("Cannot read properties of null (reading 'title')");
  return <Text>صفحه سالم</Text>;
}

// A lesson's audio, started from a screen and playing on over the app.
function LessonAudio() {
  const { playAudio } = useAudio();
  useEffect(
    () => playAudio({ uri: 'https://media.example/lesson.mp3', title: 'درس اول' }),
    [playAudio],
  );
  return <Text>جلسه</Text>;
}

/**
 * Advances the fake clock by 200 ms inside `act`, so promises and state updates on the way settle
 * before the next check. It must be awaited.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(200));

beforeEach(() => {
  // The retry cases leave the flag false, so without this reset the next case would draw a healthy
  // screen.
  failing = true;
  // React reports each caught error on the console; the boundary itself logs nothing.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a route that fails to draw', () => {
  it('in a tab: the error view takes its place, the tab bar still moves to another tab', async () => {
    await storeSession(backend);
    renderAppWith({ '(tabs)/shop': BrokenScreen }, '/(tabs)/shop');
    await flush();
    expect(screen.getByText('نمایش این صفحه ممکن نشد.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-courses'));
    await flush();
    expect(screen.getByRole('header', { name: 'دوره‌ها' })).toBeTruthy();
    expect(screen.queryByText('نمایش این صفحه ممکن نشد.')).toBeNull();
  });

  it('in the stack: the header stays and its back button returns to the tab it came from', async () => {
    await storeSession(backend);
    renderAppWith({ 'course/[id]': BrokenScreen }, '/(tabs)/courses');
    await flush();
    // Pushed on top of the courses tab, so the back button has that tab to return to.
    act(() => router.push('/course/3'));
    await flush();
    expect(screen.getByText('نمایش این صفحه ممکن نشد.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'جزئیات دوره' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بازگشت'));
    await flush();
    expect(screen.getByRole('header', { name: 'دوره‌ها' })).toBeTruthy();
  });

  it('the mini player goes on playing over the error view', async () => {
    renderAppWith({ 'session/[id]': LessonAudio, 'course/[id]': BrokenScreen }, '/session/1');
    await flush();
    // Kept from before the navigation: the identity check at the end fails if moving to the broken
    // route created a second player.
    const player = lastAudioPlayer();
    act(() => player.emit({ isLoaded: true, duration: 300, playing: true }));
    act(() => router.push('/course/3'));
    await flush();
    expect(screen.getByText('نمایش این صفحه ممکن نشد.')).toBeTruthy();
    expect(screen.getByTestId('mini-player')).toBeTruthy();
    expect(player.pause).not.toHaveBeenCalled();
    expect(player.removed).toBe(false);
    expect(lastAudioPlayer()).toBe(player);
  });

  it('"تلاش مجدد" draws the route again once it can be drawn', async () => {
    renderAppWith({ 'course/[id]': BrokenScreen }, '/course/3');
    await flush();
    // Lifted before the press, because a retry that still throws would only bring the error view
    // back.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(screen.getByText('صفحه سالم')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'جزئیات دوره' })).toBeTruthy();
  });

  it('a failing tab frame is caught too, in place of the frame', async () => {
    // Here the layout itself throws, so the boundary around the whole group catches it. After the
    // retry the healthy text stands for the frame, not for the shop tab.
    renderAppWith({ '(tabs)/_layout': BrokenScreen }, '/(tabs)/shop');
    await flush();
    expect(screen.getByText('نمایش این صفحه ممکن نشد.')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(screen.getByText('صفحه سالم')).toBeTruthy();
  });

  it('in the showcase: the English sentence, the tab bar stays, "Try again" retries', async () => {
    // Set before rendering, since the audience is read while the routes are drawn.
    setDevice(SHOWCASE_DEVICE);
    renderAppWith({ '(foreign)/contact': BrokenScreen }, '/contact');
    await flush();
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('صفحه سالم')).toBeTruthy();
  });
});
