// The course files and the reviews as they work on the real page against the fake backend.
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
// After the router's testing library, which puts its own expo-linking in place.
import * as Linking from 'expo-linking';

import { clearTokens } from '@/foundation/api/tokenStore';
import { setupFakeBackend } from '@test/backend/jest';
import { audioPlayers } from '@test/mocks/audio';
import { willCancel, willFail, willPick } from '@test/mocks/documentPicker';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();
const settle = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));
const FILE_FAILED = 'دریافت فایل انجام نشد. دوباره تلاش کنید.';
const SEND_FAILED = 'ارسال نظر انجام نشد. لطفاً دوباره تلاش کنید.';
let openURL: jest.SpyInstance;

beforeEach(async () => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await storeSession(backend, { cached: null });
});
afterEach(() => jest.restoreAllMocks());

async function open(url = '/course/7') {
  const app = renderApp(url);
  await settle();
  return app;
}

/** A small paid course holding only these files. */
const courseWithFiles = (attachments: unknown) => ({
  id: 7,
  title: 'ایموبلایزر پژو ۲۰۶',
  is_free: false,
  price_toman: 1500000,
  is_enrolled: false,
  description: '',
  attachments,
});

const row = (id: number) => screen.getByTestId(`attachment-${id}`);
const rowDisabled = (id: number) => row(id).props.accessibilityState.disabled;
const attachmentGets = () => backend.requests.filter((r) => /^\/attachments\//.test(r.path)).length;

describe('course files', () => {
  it.each([
    ['pdf', 'document-text-outline', 'PDF · مشاهده'],
    ['audio', 'musical-notes-outline', 'صوتی · پخش و دانلود'],
    ['image', 'image-outline', 'تصویر · دانلود'],
    ['video', 'videocam-outline', 'ویدئو · دانلود'],
    ['zip', 'archive-outline', 'ZIP · دانلود'],
    ['apk', 'document-outline', 'فایل · دانلود'],
    ['constructor', 'document-outline', 'فایل · دانلود'],
  ])('a %s file: %s, "%s"', async (fileType, icon, caption) => {
    backend.override({
      method: 'GET',
      path: '/courses/7/',
      status: 200,
      body: courseWithFiles([{ id: 11, title: 'فایل', file_type: fileType }]),
    });
    await open();
    expect(within(row(11)).getByText(caption)).toBeTruthy();
    expect(row(11).findAll((n) => n.props.name === icon && n.props.size === 28)).not.toHaveLength(
      0,
    );
  });

  it('a locked file shows the lock and cannot be pressed', async () => {
    await open();
    expect(within(row(13)).getByText('دسترسی پس از خرید دوره')).toBeTruthy();
    expect(rowDisabled(13)).toBe(true);
    fireEvent.press(row(13));
    await settle();
    expect(attachmentGets()).toBe(0);
  });

  it('the PDF opens the document screen with the trimmed, resolved link', async () => {
    const app = await open();
    fireEvent.press(row(11));
    await settle();
    expect(app.getPathname()).toBe('/document');
    expect(app.getSearchParams()).toEqual({
      uri: 'http://127.0.0.1:8787/media/notes.pdf',
      title: 'جزوه نقشه‌های ایموبلایزر',
    });
  });

  it.each([
    ['the PDF opens no document screen', 11],
    ['a zip file opens no browser', 14],
  ])('a link that comes after the page was left: %s', async (_case, id) => {
    backend.override({
      method: 'GET',
      path: '/courses/7/',
      status: 200,
      body: courseWithFiles([
        { id: 11, title: 'جزوه', file_type: 'pdf' },
        { id: 14, title: 'نقشه‌ها', file_type: 'zip' },
      ]),
    });
    const app = await open();
    const held = backend.hold({
      method: 'GET',
      path: '/attachments/:id/',
      status: 200,
      body: { file_url: id === 11 ? '/media/notes.pdf' : '/media/maps.zip' },
    });
    fireEvent.press(row(id));
    await held.arrived();
    act(() => router.push('/search'));
    await settle();
    held.release();
    await settle();
    expect(app.getPathname()).toBe('/search');
    expect(openURL).not.toHaveBeenCalled();
    act(() => router.back());
    await settle();
    expect(rowDisabled(id)).toBe(false);
  });

  it('while one file resolves every row waits; the same audio file pauses and resumes', async () => {
    await open();
    const held = backend.hold({ method: 'GET', path: '/attachments/:id/' });
    fireEvent.press(row(12));
    await settle(10);
    expect([rowDisabled(11), rowDisabled(12)]).toEqual([true, true]);
    fireEvent.press(row(11));
    held.release();
    await settle();
    expect(attachmentGets()).toBe(1);
    expect(rowDisabled(11)).toBe(false);
    const player = audioPlayers[audioPlayers.length - 1]!;
    expect(player.play).toHaveBeenCalledTimes(1);
    fireEvent.press(row(12));
    await settle();
    expect(player.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(row(12));
    await settle();
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(attachmentGets()).toBe(3);
  });

  it.each([
    ['a blank link', { status: 200, body: { file_url: '   ' } }, FILE_FAILED],
    ['a link that is no text', { status: 200, body: { file_url: 12 } }, FILE_FAILED],
    ['a 200 that is text', { status: 200, body: 'ok' }, FILE_FAILED],
    ['a refusal', { status: 403, body: { detail: 'دسترسی ندارید.' } }, 'دسترسی ندارید.'],
    ['a 502 page', { status: 502, body: '<html></html>' }, `${FILE_FAILED} (خطای 502)`],
    ['no answer', { noAnswer: true }, 'ارتباط با سرور برقرار نشد.'],
  ])('%s: its sentence, the rows work again', async (_case, answer, text) => {
    await open();
    backend.override({ method: 'GET', path: '/attachments/:id/', ...answer });
    fireEvent.press(row(11));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(rowDisabled(11)).toBe(false);
  });

  it.each([
    ['hands the link to the system', true, null],
    ['shows the fallback when the system refuses', false, FILE_FAILED],
  ])('a zip file %s', async (_case, accepted, text) => {
    backend.override({
      method: 'GET',
      path: '/courses/7/',
      status: 200,
      body: courseWithFiles([{ id: 14, title: 'نقشه‌ها', file_type: 'zip' }]),
    });
    backend.override({
      method: 'GET',
      path: '/attachments/:id/',
      status: 200,
      body: { file_url: '/media/maps.zip' },
    });
    if (!accepted) openURL.mockRejectedValue(new Error('no app for this file'));
    await open();
    fireEvent.press(row(14));
    await settle();
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8787/media/maps.zip');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(FILE_FAILED)).toBeNull();
  });

  it('a course without files says so', async () => {
    backend.override({
      method: 'GET',
      path: '/courses/7/',
      status: 200,
      body: courseWithFiles(undefined),
    });
    await open();
    expect(screen.getByText('برای این دوره هنوز فایل تکمیلی ثبت نشده است.')).toBeTruthy();
  });
});

describe('reviews', () => {
  const reviewGets = () => backend.requestsTo('GET', '/courses/7/reviews/').length;
  const reviewPosts = () => backend.requestsTo('POST', '/courses/7/reviews/');
  const typeComment = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('نظر خود را بنویسید'), text);
  const send = () => fireEvent.press(screen.getByText('ارسال نظر'));

  it('lists the reviews: a nameless reviewer, stars by whole points, the reply and the file', async () => {
    await open();
    expect(reviewGets()).toBe(1);
    expect(screen.getByText('کاربر')).toBeTruthy();
    expect(screen.getByLabelText('امتیاز ۴ از ۵')).toBeTruthy();
    expect(screen.getByText('پاسخ مدیر')).toBeTruthy();
    fireEvent.press(screen.getByText('مشاهده فایل پیوست'));
    expect(openURL).not.toHaveBeenCalled(); // a bare media path is no web address
  });

  it('a list whose entries are not all reviews shows the reviews among them', async () => {
    backend.override({
      method: 'GET',
      path: '/courses/7/reviews/',
      status: 200,
      body: [null, 'x', 3, [], { id: 5, student_name: 'نیما', rating: 4, comment: 'خوب' }],
    });
    await open();
    expect(screen.getByText('نیما')).toBeTruthy();
    expect(screen.getByText('خوب')).toBeTruthy();
  });

  it.each([
    [4.6, '۴', 4],
    [7, '۵', 5],
    [undefined, '۰', 0],
    [-2, '۰', 0],
  ])('a rating of %s draws %s stars', async (rating, label, stars) => {
    backend.override({
      method: 'GET',
      path: '/courses/7/reviews/',
      status: 200,
      body: [{ id: 5, student_name: 'نیما', rating, comment: 'خوب' }],
    });
    await open();
    expect(screen.getByLabelText(`امتیاز ${label} از ۵`).props.children).toBe('★'.repeat(stars));
  });

  it('a file of 5 MB is taken, one byte more refused keeping the earlier pick; the send carries it', async () => {
    await open();
    willPick({ name: 'wiring.png', mimeType: 'image/png', size: 5242880 });
    fireEvent.press(screen.getByText('افزودن فایل (حداکثر ۵ مگابایت)'));
    await settle();
    expect(screen.getByText('wiring.png')).toBeTruthy();
    willPick({ name: 'big.png', size: 5242881 });
    fireEvent.press(screen.getByText('wiring.png'));
    await settle();
    expect(screen.getByText('حجم فایل نمی‌تواند بیشتر از ۵ مگابایت باشد.')).toBeTruthy();
    willCancel();
    fireEvent.press(screen.getByText('wiring.png'));
    await settle();
    willFail();
    fireEvent.press(screen.getByText('wiring.png'));
    await settle();
    expect(screen.getByText('wiring.png')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: '۳ ستاره' }));
    typeComment('  جلسه‌ها عالی بود  ');
    send();
    await settle();
    const [post] = reviewPosts();
    expect(post?.body).toEqual([
      { name: 'rating', value: '3' },
      { name: 'comment', value: 'جلسه‌ها عالی بود' },
      { name: 'attachment', filename: 'wiring.png', type: 'image/png', size: 5242880 },
    ]);
    expect(screen.getByText('نظر شما برای بررسی ارسال شد.')).toBeTruthy();
    expect(screen.getByText('افزودن فایل (حداکثر ۵ مگابایت)')).toBeTruthy();
    expect(screen.getByPlaceholderText('نظر خود را بنویسید').props.value).toBe('');
    expect(screen.getByRole('radio', { name: '۳ ستاره' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(reviewGets()).toBe(2);
  });

  it('a blank comment is refused before anything is sent', async () => {
    await open();
    typeComment('   ');
    send();
    await settle();
    expect(screen.getByText('متن نظر را وارد کنید.')).toBeTruthy();
    expect(reviewPosts()).toHaveLength(0);
  });

  it.each([
    [
      'a 500 with a detail',
      { status: 500, body: { detail: 'سرور در دسترس نیست.' } },
      'سرور در دسترس نیست.',
    ],
    ['a 502 page', { status: 502, body: '<html></html>' }, `${SEND_FAILED} (خطای 502)`],
    ['no answer', { noAnswer: true }, 'ارتباط با سرور برقرار نشد.'],
  ])('%s: the sentence, the form stays filled', async (_case, answer, text) => {
    await open();
    backend.override({ method: 'POST', path: '/courses/7/reviews/', ...answer });
    typeComment('نظر من');
    send();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('نظر خود را بنویسید').props.value).toBe('نظر من');
  });

  it('a failed list says so in place of "no reviews yet" and keeps the form; a page reload does not read the list again', async () => {
    backend.override({
      method: 'GET',
      path: '/courses/7/reviews/',
      status: 500,
      body: {},
      times: 1,
    });
    await open();
    expect(screen.getByText('دریافت نظرات انجام نشد.')).toBeTruthy();
    expect(screen.queryByText('هنوز نظری ثبت نشده است.')).toBeNull();
    expect(screen.getByPlaceholderText('نظر خود را بنویسید')).toBeTruthy();
    act(() => router.push('/search'));
    await settle();
    act(() => router.back());
    await settle();
    expect(backend.requestsTo('GET', '/courses/7/').length).toBe(2);
    expect(reviewGets()).toBe(1);
  });

  it('signed out, the send opens the sign-in screen with the form unchanged', async () => {
    await clearTokens();
    const app = await open();
    typeComment('نظر');
    fireEvent.press(screen.getByText('ورود و ارسال نظر'));
    await settle();
    expect(app.getPathname()).toBe('/auth/sign-in');
    expect(reviewPosts()).toHaveLength(0);
  });
});
