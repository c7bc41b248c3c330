import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';

import { clearTokens, REQUEST_TIMEOUT_MS } from '@/foundation/api';
import { resolveMediaUrl } from '@/foundation/media';
import { setupFakeBackend } from '@test/backend/jest';
import { SESSION_101 } from '@test/backend/routes/sessions';
import { lastAudioPlayer } from '@test/mocks/audio';
import { bytesOf, downloadLog, failWrites, fakeFiles, remoteFiles } from '@test/mocks/fileSystem';
import {
  captureBlocks,
  captureCalls,
  screenCaptureMock,
  screenshotListeners,
} from '@test/mocks/screenCapture';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

import { getOfflineFile } from '../offline/offlineStore';

const backend = setupFakeBackend();

const LOAD_FAILED = 'دریافت جلسه ممکن نشد.';
const DOWNLOAD = 'دانلود برای استفاده آفلاین';
const DOWNLOADED = 'دانلود شده؛ آماده استفاده آفلاین';
const DOWNLOAD_FAILED = 'دانلود انجام نشد؛ اتصال اینترنت و فضای دستگاه را بررسی کنید.';
const DONE_TITLE = 'این جلسه تکمیل شده است';
const TITLE_101 = '\u2067\u200Fجلسه اول: عیب\u200cیابی سنسور MAP با مولتی\u200cمتر\u2069';
const PDF_URL = resolveMediaUrl('/media/private/notes.pdf') as string;
const IMAGE_URL = resolveMediaUrl('/media/s101/diagram.png') as string;
const AUDIO_URL = resolveMediaUrl('/media/tone.wav') as string;
const VIDEO_URL = resolveMediaUrl('/media/s101/lesson.mp4') as string;
const FOLDER = 'file:///data/user/0/ir.velora.app/files/course-media/1/';

const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));
const sessionGets = () => backend.requestsTo('GET', '/sessions/:id/');
const viewPosts = (rid?: number) =>
  backend
    .requestsTo('POST', '/courses/:c/sessions/:s/resources/:r/view/')
    .filter((r) => rid === undefined || r.path.endsWith(`/resources/${rid}/view/`));

async function open(url = '/session/101?courseId=7') {
  const app = renderApp(url);
  await flush(600);
  return app;
}

const pdfUri = () => screen.UNSAFE_getByProps({ trustAllCerts: false }).props.source.uri;
const chip = (id: number) => screen.getByTestId(`session-chip-${id}`);
async function choose(id: number) {
  fireEvent.press(chip(id));
  await flush();
}

/** The system dialog answers with the button of this text. */
function answerDialogWith(text: string) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    buttons?.find((b) => b.text === text)?.onPress?.();
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await storeSession(backend, { cached: null });
  // Served by the fake device's network; the bearer test goes through the fake backend.
  [PDF_URL, IMAGE_URL, AUDIO_URL, VIDEO_URL].forEach((url) =>
    remoteFiles.set(url, { bytes: bytesOf(800) }),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  it('shows the session, stores its snapshot and starts on the first resource', async () => {
    await open();
    expect(screen.getByText(TITLE_101)).toBeTruthy();
    const chips = screen.getAllByTestId(/^session-chip-/).map((c) => c.props.testID);
    expect(chips).toEqual([3, 9, 5, 6, 4].map((id) => `session-chip-${id}`));
    expect(chip(3).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('پخش فایل صوتی')).toBeTruthy();
    expect(screen.getByText('۵ فایل')).toBeTruthy();
    expect(screen.getByText(SESSION_101.description!.trim())).toBeTruthy();
    expect(sessionGets()).toHaveLength(1);
    expect(sessionGets()[0]?.query.get('course_id')).toBe('7');
    const snapshot = await AsyncStorage.getItem('velora.offline.v1.session.1.7.101');
    expect(JSON.parse(snapshot ?? '{}')).toMatchObject({ id: 101, title: SESSION_101.title });
    expect(snapshot).not.toMatch(/Bearer|access-/);
  });

  it.each<[string, Parameters<typeof backend.override>[0], boolean, string]>([
    [
      'no answer, with a snapshot',
      { method: 'GET', path: '/sessions/:id/', noAnswer: true },
      true,
      TITLE_101,
    ],
    [
      'no answer, no snapshot',
      { method: 'GET', path: '/sessions/:id/', noAnswer: true },
      false,
      LOAD_FAILED,
    ],
    [
      'a 404 with a detail, despite a snapshot',
      {
        method: 'GET',
        path: '/sessions/:id/',
        status: 404,
        body: { detail: 'این جلسه برای شما باز نیست.' },
      },
      true,
      'این جلسه برای شما باز نیست.',
    ],
    [
      'a 500 without a detail',
      { method: 'GET', path: '/sessions/:id/', status: 500, body: {} },
      true,
      LOAD_FAILED,
    ],
    [
      'a 502 page',
      {
        method: 'GET',
        path: '/sessions/:id/',
        status: 502,
        body: '<html>Bad Gateway</html>',
        headers: { 'Content-Type': 'text/html' },
      },
      true,
      LOAD_FAILED,
    ],
    [
      'a 200 with text',
      { method: 'GET', path: '/sessions/:id/', status: 200, body: 'OK' },
      true,
      LOAD_FAILED,
    ],
  ])('%s', async (_label, override, withSnapshot, shownText) => {
    if (withSnapshot) {
      await AsyncStorage.setItem('velora.offline.v1.session.1.7.101', JSON.stringify(SESSION_101));
    }
    backend.override(override);
    await open();
    expect(screen.getByText(shownText)).toBeTruthy();
    if (shownText !== TITLE_101) expect(screen.getByText('بازگشت')).toBeTruthy();
  });

  it('a time-out falls back to the snapshot', async () => {
    await AsyncStorage.setItem('velora.offline.v1.session.1.7.101', JSON.stringify(SESSION_101));
    backend.override({ method: 'GET', path: '/sessions/:id/', delayMs: REQUEST_TIMEOUT_MS + 5000 });
    await open();
    await flush(REQUEST_TIMEOUT_MS + 1000);
    expect(screen.getByText(TITLE_101)).toBeTruthy();
  });

  it('a 200 that is no session stores no snapshot', async () => {
    backend.override({ method: 'GET', path: '/sessions/:id/', status: 200, body: ['x'] });
    await open();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(await AsyncStorage.getItem('velora.offline.v1.session.1.7.101')).toBeNull();
  });

  it.each([
    ['no course', '/session/101', 'شناسه دوره برای نمایش جلسه لازم است.'],
    ['an unusable course', '/session/101?courseId=7%2F..', 'شناسه دوره برای نمایش جلسه لازم است.'],
    ['an unusable session', '/session/1.5?courseId=7', LOAD_FAILED],
  ])('%s: its text and no request', async (_label, url, text) => {
    await open(url);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('بازگشت')).toBeTruthy();
    expect(sessionGets()).toHaveLength(0);
  });

  it('signed out: asks to sign in and requests nothing', async () => {
    await clearTokens();
    await open();
    expect(screen.getByText('برای مشاهده این جلسه ابتدا وارد حساب کاربری شوید.')).toBeTruthy();
    fireEvent.press(screen.getByText('ورود به حساب'));
    await flush();
    expect(screen.getByText('ورود یا ثبت\u200cنام')).toBeTruthy();
    expect(sessionGets()).toHaveLength(0);
  });

  it('leaving mid-load shows nothing later and allows capture again', async () => {
    const held = backend.hold({ method: 'GET', path: '/sessions/:id/' });
    const app = await open();
    await held.arrived();
    expect(captureBlocks.size).toBe(1);
    expect(screenshotListeners.size).toBe(1);
    app.unmount();
    held.release();
    await flush();
    expect(captureBlocks.size).toBe(0);
    expect(screenshotListeners.size).toBe(0);
    expect(captureCalls.map((c) => c.split(' ')[0])).toEqual(['prevent', 'allow']);
    expect(screenCaptureMock.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('views', () => {
  it('reports a PDF once when shown; a failed report goes again on the next showing', async () => {
    backend.override({
      method: 'POST',
      path: '/courses/:c/sessions/:s/resources/:r/view/',
      status: 500,
      times: 1,
    });
    await open();
    await choose(9);
    expect(viewPosts(9)).toHaveLength(1);
    expect(screen.queryByText(/خطا/)).toBeNull();
    await choose(3);
    await choose(9);
    expect(viewPosts(9)).toHaveLength(2);
    await choose(3);
    await choose(9);
    expect(viewPosts(9)).toHaveLength(2);
  });

  it('the audio button reports once and plays, pauses, resumes', async () => {
    await open();
    const button = () => screen.getByRole('button', { name: /پخش فایل صوتی|توقف پخش/ });
    fireEvent.press(button());
    await flush();
    const player = lastAudioPlayer();
    expect(player.uri).toBe(AUDIO_URL);
    expect(player.play).toHaveBeenCalledTimes(1);
    fireEvent.press(button());
    await flush();
    expect(player.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(button());
    await flush();
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(viewPosts(3)).toHaveLength(1);
  });

  it('reports an archive only after the system opened it', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    await open();
    await choose(4);
    fireEvent.press(screen.getByText('باز کردن فایل'));
    await flush();
    expect(screen.getByText('دریافت فایل انجام نشد. دوباره تلاش کنید.')).toBeTruthy();
    expect(viewPosts(4)).toHaveLength(0);
    opened.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('باز کردن فایل'));
    await flush();
    expect(opened).toHaveBeenLastCalledWith(resolveMediaUrl('/media/s101/practice.zip'));
    expect(viewPosts(4)).toHaveLength(1);
  });

  it('a completing view flips the badge and the card at once', async () => {
    await open();
    expect(screen.getByText(/\(۰ از ۵\)/)).toBeTruthy();
    backend.override({
      method: 'POST',
      path: '/courses/:c/sessions/:s/resources/:r/view/',
      status: 200,
      body: { is_completed: true },
    });
    await choose(6);
    expect(screen.getByText('تکمیل شده')).toBeTruthy();
    expect(screen.getByText(DONE_TITLE)).toBeTruthy();
  });

  it('counts viewed files as they are reported', async () => {
    await open();
    await choose(9);
    await choose(6);
    expect(screen.getByText(/\(۲ از ۵\)/)).toBeTruthy();
  });

  it('a single-file session: one stand-in, no picker, never reported', async () => {
    await open('/session/34?courseId=12');
    expect(screen.queryByTestId('session-chips')).toBeNull();
    expect(screen.getByText(/\(۰ از ۱\)/)).toBeTruthy();
    expect(pdfUri()).toBe(resolveMediaUrl('/media/notes.pdf'));
    expect(viewPosts()).toHaveLength(0);
  });
});

describe('keeping a copy', () => {
  it('downloads a PDF on the own origin after a profile read, with the bearer, and shows it from the copy', async () => {
    remoteFiles.delete(PDF_URL);
    await open();
    await choose(9);
    const before = backend.requestsTo('GET', '/auth/profile/').length;
    fireEvent.press(screen.getByText(DOWNLOAD));
    await flush();
    expect(backend.requestsTo('GET', '/auth/profile/')).toHaveLength(before + 1);
    expect(downloadLog[0]?.url).toBe(PDF_URL);
    // The private PDF answers only with the bearer.
    const fetched = backend.requestsTo('GET', '/media/private/notes.pdf').at(-1);
    expect(fetched?.headers.authorization).toMatch(/^Bearer .+/);
    expect(await screen.findByText(DOWNLOADED)).toBeTruthy();
    expect(pdfUri()).toBe(`${FOLDER}7-101-9.pdf`);
  });

  it('sends no token and reads no profile for another host', async () => {
    const session = structuredClone(SESSION_101);
    session.resources![3]!.file_url = 'https://cdn.example.ir/diagram.png';
    remoteFiles.set('https://cdn.example.ir/diagram.png', { bytes: bytesOf(30) });
    backend.override({ method: 'GET', path: '/sessions/:id/', status: 200, body: session });
    await open();
    await choose(6);
    const before = backend.requestsTo('GET', '/auth/profile/').length;
    fireEvent.press(screen.getByText(DOWNLOAD));
    await flush();
    expect(backend.requestsTo('GET', '/auth/profile/')).toHaveLength(before);
    expect(downloadLog[0]?.headers).toEqual({});
    expect(fakeFiles.has(`${FOLDER}7-101-6.png`)).toBe(true);
  });

  it.each<[string, () => void]>([
    ['a 404', () => remoteFiles.set(IMAGE_URL, { status: 404, bytes: bytesOf(9) })],
    ['a 500', () => remoteFiles.set(IMAGE_URL, { status: 500 })],
    ['no answer', () => remoteFiles.set(IMAGE_URL, { networkError: true })],
    ['an empty 200', () => remoteFiles.set(IMAGE_URL, { bytes: new Uint8Array() })],
    ['a cut transfer', () => remoteFiles.set(IMAGE_URL, { bytes: bytesOf(800), truncateAt: 100 })],
    ['a full disk', () => failWrites('disk full')],
    ['a refused permission', () => failWrites('permission denied')],
  ])('%s: the message, back to ready, and a retry works', async (_label, fail) => {
    await open();
    await choose(6);
    fail();
    fireEvent.press(screen.getByText(DOWNLOAD));
    await flush();
    expect(await screen.findByText(DOWNLOAD_FAILED)).toBeTruthy();
    expect([...fakeFiles.keys()].filter((k) => k.includes('7-101-6'))).toEqual([]);
    failWrites(null);
    remoteFiles.set(IMAGE_URL, { bytes: bytesOf(800) });
    fireEvent.press(screen.getByText(DOWNLOAD));
    await flush();
    expect(await screen.findByText(DOWNLOADED)).toBeTruthy();
    expect(screen.queryByText(DOWNLOAD_FAILED)).toBeNull();
  });

  it('a failed profile read shows its own text and downloads nothing', async () => {
    await open();
    await choose(9);
    backend.override({ method: 'GET', path: '/auth/profile/', status: 503, body: {} });
    fireEvent.press(screen.getByText(DOWNLOAD));
    await flush();
    expect(screen.getByText(`${DOWNLOAD_FAILED} (خطای ۵۰۳)`.replace('۵۰۳', '503'))).toBeTruthy();
    expect(downloadLog).toHaveLength(0);
  });

  it('one download at a time; one that ends after a switch keeps the copy shown', async () => {
    await open();
    await choose(9);
    const held = backend.hold({ method: 'GET', path: '/auth/profile/' });
    fireEvent.press(screen.getByText(DOWNLOAD));
    await held.arrived();
    await choose(6);
    // Locked while the PDF's download runs.
    expect(screen.getByRole('button', { name: DOWNLOAD }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByText(DOWNLOAD));
    held.release();
    await flush(600);
    expect(downloadLog.map((d) => d.url)).toEqual([PDF_URL]);
    expect(await getOfflineFile(1, 7, 101, 9)).not.toBeNull();
    expect(screen.getByText(DOWNLOAD)).toBeTruthy();
    await choose(9);
    expect(await screen.findByText(DOWNLOADED)).toBeTruthy();
  });

  it('hides the block for an archive', async () => {
    await open();
    await choose(4);
    expect(screen.queryByTestId('offline-block')).toBeNull();
  });
});

describe('deleting a copy', () => {
  async function downloaded(id: number) {
    await open();
    await choose(id);
    fireEvent.press(screen.getByText(DOWNLOAD));
    await flush();
    expect(await screen.findByText(DOWNLOADED)).toBeTruthy();
  }

  it('cancel keeps the copy', async () => {
    await downloaded(6);
    answerDialogWith('انصراف');
    fireEvent.press(screen.getByLabelText('حذف فایل دانلودشده از دستگاه'));
    await flush();
    expect(await screen.findByText(DOWNLOADED)).toBeTruthy();
    expect(fakeFiles.has(`${FOLDER}7-101-6.png`)).toBe(true);
  });

  it('closes the playing copy first, then deletes and plays from the server again', async () => {
    await downloaded(3);
    fireEvent.press(screen.getByText('پخش فایل صوتی'));
    await flush();
    const player = lastAudioPlayer();
    expect(player.uri).toBe(`${FOLDER}7-101-3.wav`);
    answerDialogWith('حذف فایل');
    fireEvent.press(screen.getByLabelText('حذف فایل دانلودشده از دستگاه'));
    await flush();
    expect(player.removed).toBe(true);
    expect(fakeFiles.has(`${FOLDER}7-101-3.wav`)).toBe(false);
    expect(screen.getByText(DOWNLOAD)).toBeTruthy();
    expect(await AsyncStorage.getItem('velora.offline.v1.session.1.7.101')).not.toBeNull();
  });

  it('a refused deletion shows its message and keeps the copy', async () => {
    await downloaded(6);
    failWrites('permission denied');
    answerDialogWith('حذف فایل');
    fireEvent.press(screen.getByLabelText('حذف فایل دانلودشده از دستگاه'));
    await flush();
    expect(screen.getByText('حذف فایل دانلودشده انجام نشد. دوباره تلاش کنید.')).toBeTruthy();
    expect(await screen.findByText(DOWNLOADED)).toBeTruthy();
  });
});

describe('offline', () => {
  it('opens a session seen before from its snapshot and its copy', async () => {
    const app = await open();
    await choose(9);
    fireEvent.press(screen.getByText(DOWNLOAD));
    await flush();
    app.unmount();
    backend.override({ method: 'GET', path: '/sessions/:id/', noAnswer: true });
    await open();
    await choose(9);
    expect(pdfUri()).toBe(`${FOLDER}7-101-9.pdf`);
    await waitFor(() => expect(screen.getByText(DOWNLOADED)).toBeTruthy());
  });
});
