/*
 * Drives the profile editor through the real router against a fake backend, with a mocked document
 * picker supplying the pictures. The helpers open the editor on a stored session, pick a picture
 * and press save; the tests then compare the PATCH requests recorded by the backend with what was
 * typed and picked. The openEditor helper empties the request log once the form is filled, so
 * later counts cover only what the test itself causes. The tests move time by hand, through flush
 * or longer jumps, and some hold a backend answer back to look at the screen in between.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { getCachedUser } from '@/foundation/api';
import { env } from '@/foundation/env';
import { setupFakeBackend } from '@test/backend/jest';
import { willCancel, willFail, willPick } from '@test/mocks/documentPicker';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

import { extensionFromMimeType, fallbackFileName } from './avatarFile';

const backend = setupFakeBackend();
const ORIGIN = new URL(env.apiUrl ?? 'http://127.0.0.1:8787/api').origin;
/**
 * A fixed clock value in milliseconds, so that generated names such as avatar-1767000000000.svg
 * can be compared exactly.
 */
const NOW = 1767000000000;

const NOT_AN_IMAGE = 'لطفاً یک فایل تصویری انتخاب کنید.';
const PICK_FAILED = 'انتخاب تصویر با خطا مواجه شد. دوباره تلاش کنید.';

/**
 * The getters are functions, so each use queries the current tree and not a node from an earlier
 * render.
 */
const nameField = () => screen.getByLabelText('نام');
const saveButton = () => screen.getByRole('button', { name: 'ذخیره' });
const patches = () => backend.requestsTo('PATCH', '/auth/profile/');
/**
 * Advances fake time by 50 ms inside act, which lets pending promises and short timers settle and
 * their state updates render.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));

/** Signed in, on the profile tab, then the editor pushed over it (or opened alone by a link). */
async function openEditor({ byLink = false } = {}) {
  await storeSession(backend);
  const app = renderApp(byLink ? '/account/edit-profile' : '/(tabs)/profile');
  if (!byLink) {
    await screen.findByText('سارا محمدی');
    fireEvent.press(screen.getByLabelText('ویرایش پروفایل'));
  }
  // Waits for the name from the backend's profile, since the cached user may carry an older one
  // and a save before that would send it.
  await waitFor(() => expect(nameField().props.value).toBe('سارا محمدی'));
  backend.requests.length = 0;
  return app;
}

async function choosePicture() {
  fireEvent.press(screen.getByText('تغییر تصویر پروفایل'));
  await flush();
}

async function save() {
  fireEvent.press(saveButton());
  await flush();
}

describe('file names of picked pictures', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The empty type falls back to jpg, a suffix after '+' or ';' is dropped, and capitals are
  // lowered: 'image/svg+xml' gives svg and 'image/WEBP' gives webp.
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/svg+xml', 'svg'],
    ['image/png', 'png'],
    ['', 'jpg'],
    ['image/png;q=1', 'png'],
    ['image/WEBP', 'webp'],
  ])('%s → .%s', (type, extension) => {
    expect(extensionFromMimeType(type)).toBe(extension);
    expect(fallbackFileName(type)).toBe(`avatar-${NOW}.${extension}`);
  });
});

describe('edit profile', () => {
  // Each row holds a label, the picker answers played in order, the expected message, and the
  // avatar part expected in the request. A null avatar means that no picture is shown and the name
  // goes out alone. Rows that give willPick no size expect 1834.
  it.each([
    ['a cancel', [willCancel], null, null],
    [
      'a PDF',
      [() => willPick({ name: 'cv.pdf', mimeType: 'application/pdf' })],
      NOT_AN_IMAGE,
      null,
    ],
    [
      'a type in capitals',
      [() => willPick({ name: 'a.png', mimeType: 'IMAGE/PNG' })],
      NOT_AN_IMAGE,
      null,
    ],
    [
      'a file without a type',
      [() => willPick({ name: 'photo', size: 900 })],
      null,
      { filename: 'photo', type: 'image/jpeg', size: 900 },
    ],
    [
      'a file without a name',
      [() => willPick({ name: null, mimeType: 'image/svg+xml' })],
      null,
      { filename: `avatar-${NOW}.svg`, type: 'image/svg+xml', size: 1834 },
    ],
    [
      'a name with a path, quotes and a control character',
      [() => willPick({ name: '../../DCIM/"me"\u0007.png', mimeType: 'image/png' })],
      null,
      { filename: 'me.png', type: 'image/png', size: 1834 },
    ],
    ['a picker failure', [() => willFail()], PICK_FAILED, null],
    [
      'a PDF after a picture: the picture stays',
      [
        () => willPick({ name: 'a.png', mimeType: 'image/png' }),
        () => willPick({ name: 'cv.pdf', mimeType: 'application/pdf' }),
      ],
      NOT_AN_IMAGE,
      { filename: 'a.png', type: 'image/png', size: 1834 },
    ],
    [
      'a picker failure after a picture: the picture stays',
      [() => willPick({ name: 'a.png', mimeType: 'image/png' }), () => willFail()],
      PICK_FAILED,
      { filename: 'a.png', type: 'image/png', size: 1834 },
    ],
  ])('%s: message and what the save sends', async (_, answers, message, avatar) => {
    await openEditor();
    // Set after the editor has opened, because opening moves the fake clock and the fallback file
    // name must carry exactly NOW.
    jest.setSystemTime(NOW);
    for (const answer of answers) {
      answer();
      await choosePicture();
    }
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(NOT_AN_IMAGE) ?? screen.queryByText(PICK_FAILED)).toBeNull();
    // The picture element must exist exactly when an avatar is expected; without a pick this user
    // has only the initial.
    expect(screen.queryByTestId('edit-avatar') !== null).toBe(avatar !== null);

    await save();
    await waitFor(() => expect(patches()).toHaveLength(1));
    // A multipart body is recorded as a list of parts in sending order, a JSON body as a plain
    // object. The shape therefore also shows which encoding was chosen.
    expect(patches()[0]?.body).toEqual(
      avatar
        ? [
            { name: 'name', value: 'سارا محمدی' },
            { name: 'avatar', ...avatar },
          ]
        : { name: 'سارا محمدی' },
    );
  });

  it('clears the message when the picker opens again, and a cancel leaves it empty', async () => {
    await openEditor();
    willFail();
    await choosePicture();
    expect(screen.getByText(PICK_FAILED)).toBeTruthy();
    willCancel();
    await choosePicture();
    expect(screen.queryByText(PICK_FAILED)).toBeNull();
  });

  // Three spaces must count as empty, because the name is trimmed before the check; the circle
  // then shows a question mark as its initial.
  it.each(['', '   '])('refuses the name %j and sends nothing', async (typed) => {
    await openEditor();
    fireEvent.changeText(nameField(), typed);
    await save();
    expect(screen.getByText('نام نمی\u200cتواند خالی باشد.')).toBeTruthy();
    expect(screen.getByText('؟')).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  it('shows the first letter of the trimmed name in the circle', async () => {
    await openEditor();
    fireEvent.changeText(nameField(), '   رضا');
    expect(screen.getByText('ر')).toBeTruthy();
  });

  it('sends the trimmed name as JSON, once, and the tab shows it after the back step', async () => {
    const app = await openEditor();
    fireEvent.changeText(nameField(), '  رضا احمدی  ');
    await save();
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    expect(await screen.findByText('رضا احمدی')).toBeTruthy();
    expect(patches().map((r) => r.body)).toEqual([{ name: 'رضا احمدی' }]);
    expect(patches()[0]?.headers['content-type']).toMatch(/^application\/json/);
    // The cached user has the new name as well, so the change reached the stored session and not
    // only the visible tab.
    expect((await getCachedUser())?.name).toBe('رضا احمدی');
  });

  it('uploads the picture as name then avatar; the tab shows the stored picture', async () => {
    const app = await openEditor();
    willPick({ name: 'portrait.png', mimeType: 'image/png', size: 2048 });
    await choosePicture();
    // Before the save the circle shows the local file; after it, the tab shows the address that
    // the backend stored.
    expect(screen.getByTestId('edit-avatar').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/^file:\/\//) }),
    ]);
    fireEvent.changeText(nameField(), 'سارا');
    await save();
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    const [patch] = patches();
    expect(patch?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(patch?.body).toEqual([
      { name: 'name', value: 'سارا' },
      { name: 'avatar', filename: 'portrait.png', type: 'image/png', size: 2048 },
    ]);
    expect(await screen.findByText('سارا')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual([
      expect.objectContaining({ uri: `${ORIGIN}/media/avatars/1.png` }),
    ]);
    expect(patches()).toHaveLength(1);
  });

  it('a second press while the change is on its way sends nothing more', async () => {
    // Holding the answer keeps the first save running for as long as the test needs it.
    const held = backend.hold({ method: 'PATCH', path: '/auth/profile/' });
    const app = await openEditor();
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await held.arrived();
    await flush();
    // The first two presses come before this state is checked; the third one hits a button already
    // drawn as disabled. A single PATCH must result from all three.
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    held.release();
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    expect(patches()).toHaveLength(1);
  });

  it('a save answered after the cart was opened over the form leaves the cart in place', async () => {
    const held = backend.hold({ method: 'PATCH', path: '/auth/profile/' });
    const app = await openEditor();
    fireEvent.press(saveButton());
    await held.arrived();
    // As the header's cart button does.
    act(() => router.push('/cart'));
    await flush();
    held.release();
    // The profile read follows the PATCH, so seeing it proves that the save went on past the
    // accepted change before the path is checked.
    await waitFor(() => expect(backend.requestsTo('GET', '/auth/profile/')).toHaveLength(1));
    await flush();
    expect(app.getPathname()).toBe('/cart');
    // Going back must reveal the form, which shows that the save did not remove it from beneath
    // the cart.
    act(() => router.back());
    await flush();
    expect(app.getPathname()).toBe('/account/edit-profile');
  });

  it('an accepted change whose profile read fails still goes back, showing the cached user', async () => {
    const app = await openEditor();
    // Installed only after opening, because openEditor itself waits for a name that a successful
    // profile read brings.
    backend.override({ method: 'GET', path: '/auth/profile/', status: 500, body: {} });
    fireEvent.changeText(nameField(), 'رضا');
    await save();
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    expect(patches()).toHaveLength(1);
    // The backend holds the new name while the tab still shows the old one, so the change was
    // stored and only the read failed.
    expect(backend.state.users[0]?.name).toBe('رضا');
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
  });

  it('opened by a link with nothing below, a save lands on the profile tab', async () => {
    const app = await openEditor({ byLink: true });
    await save();
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    expect(await screen.findByText('ولورا · نسخه ۱.۰')).toBeTruthy();
  });

  it('the field follows the session until the first keystroke', async () => {
    // Held before the app renders, so that the cached name can be seen before the profile read
    // replaces it.
    const held = backend.hold({ method: 'GET', path: '/auth/profile/' });
    await storeSession(backend);
    renderApp('/account/edit-profile');
    // the cached user first, then the profile read's
    await waitFor(() => expect(nameField().props.value).toBe('نام قدیمی'));
    held.release();
    await waitFor(() => expect(nameField().props.value).toBe('سارا محمدی'));

    // the session's periodic check brings a name changed elsewhere
    const user = backend.state.users[0]!;
    // Changes the backend's record directly, as another device would, without any request from
    // this app.
    user.name = 'نام تازه';
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(nameField().props.value).toBe('نام تازه');

    fireEvent.changeText(nameField(), 'متن خودم');
    user.name = 'نام دیگر';
    await act(() => jest.advanceTimersByTimeAsync(60000));
    // Proves that the session did take the newer name, so the unchanged field below is due to the
    // typing and not to a check that never ran.
    expect((await getCachedUser())?.name).toBe('نام دیگر');
    expect(nameField().props.value).toBe('متن خودم');
  });
});
