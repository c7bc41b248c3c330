/**
 * @jest-environment node
 */
// The backend answers in Persian, as the one the app is written for, with the same statuses.
import { createBackend } from './backend';
import { FIXTURE_USER } from './fixtures';
import { mediaPicture } from './media';

/**
 * Calls the fake backend's handle directly, without a network, and checks the status and wording
 * of its replies; the last group checks the pictures drawn for media paths. One backend serves all
 * the cases, and each starts from a reset and a new session. The request cases go through send,
 * which adds that session's bearer unless told not to.
 */
const backend = createBackend();
let bearer = '';

beforeEach(() => {
  // The reset must come first: it rebuilds the state from the fixtures, and a session issued
  // before it would be gone.
  backend.reset();
  bearer = `Bearer ${backend.issueSession(FIXTURE_USER.id).access}`;
});

function send(method: string, path: string, body?: unknown, signedIn = true) {
  return backend.handle({
    method,
    path,
    query: new URLSearchParams(),
    rawQuery: '',
    headers: signedIn ? { authorization: bearer } : {},
    body,
  });
}

/**
 * Complete enough to be accepted with 201, so a case that spreads it and blanks one field is
 * refused for that field alone.
 */
const TICKET = {
  subject: 'پخش جلسه',
  message: 'ویدیو پخش نمی‌شود',
  category: 'technical',
  priority: 'high',
};
/**
 * Accepted with an empty email because the phone is given. Blanking the phone leaves no way back,
 * while adding 'sara@velora' fails on the address although the phone is still there.
 */
const CONTACT = { name: 'سارا', phone: '0912', email: '', subject: 'همکاری', message: 'سلام' };

describe('refusals', () => {
  // Each row gives the case name, method, path, body, whether a bearer is sent, the status and the
  // text; the title prints the first three.
  it.each([
    [
      'no bearer',
      'GET',
      '/auth/profile/',
      undefined,
      false,
      401,
      'اطلاعات برای احراز هویت ارسال نشده است.',
    ],
    ['an unknown path', 'GET', '/nothing/', undefined, true, 404, 'یافت نشد.'],
    ['another method', 'DELETE', '/cart/', undefined, true, 405, 'متد «DELETE» مجاز نیست.'],
    [
      'a wrong code',
      'POST',
      '/auth/verify/',
      { phone: FIXTURE_USER.phone, code: '1' },
      false,
      400,
      'کد واردشده نادرست است یا منقضی شده است.',
    ],
    [
      'a wrong current password',
      'POST',
      '/auth/change-password/',
      { old_password: 'x', new_password: 'y' },
      true,
      400,
      'رمز عبور فعلی نادرست است.',
    ],
    [
      'a ticket of blanks',
      'POST',
      '/tickets/',
      { ...TICKET, subject: '   ' },
      true,
      400,
      'موضوع را وارد کنید.',
    ],
    [
      'a ticket without text',
      'POST',
      '/tickets/',
      { ...TICKET, message: '' },
      true,
      400,
      'متن پیام را وارد کنید.',
    ],
    [
      'an empty reply',
      'POST',
      '/tickets/12/',
      { message: ' ' },
      true,
      400,
      'متن پیام را وارد کنید.',
    ],
    [
      'an empty contact form',
      'POST',
      '/contact/',
      { name: '', phone: '', email: '', subject: '', message: '' },
      false,
      400,
      'نام را وارد کنید.',
    ],
    [
      'a contact form with no way back',
      'POST',
      '/contact/',
      { ...CONTACT, phone: ' ' },
      false,
      400,
      'شماره تماس یا ایمیل را وارد کنید.',
    ],
    [
      'an e-mail that is none',
      'POST',
      '/contact/',
      { ...CONTACT, email: 'sara@velora' },
      false,
      400,
      'ایمیل واردشده معتبر نیست.',
    ],
  ])('%s: %s %s', async (_case, method, path, body, signedIn, status, text) => {
    const reply = await send(method, path, body, signedIn);
    expect(reply).toMatchObject({ status });
    // An outcome without an answer has no body, hence the check. The expected text is escaped as
    // JSON like the body and loses its outer quotes, so it matches under whatever key the reply
    // puts it, even beside other messages.
    expect(JSON.stringify('body' in reply ? reply.body : null)).toContain(
      JSON.stringify(text).slice(1, -1),
    );
  });

  it.each([
    // The app rewrites these three itself, in its own words.
    [
      'a wrong password',
      '/auth/token/',
      { phone: FIXTURE_USER.phone, password: 'x' },
      'Invalid credentials.',
    ],
    [
      'an unknown number',
      '/auth/verify/',
      { phone: '09000000000', code: '12345' },
      'User not found.',
    ],
    [
      'a taken number',
      '/auth/registration/start/',
      {
        first_name: 'a',
        last_name: 'b',
        national_code: '1',
        password: 'p',
        phone: FIXTURE_USER.phone,
      },
      'user with this phone already exists.',
    ],
  ])('%s keeps the English text the app rewrites', async (_case, path, body, text) => {
    // Sent without a bearer, as these are calls made before signing in; only the wording is
    // compared, not the status.
    const reply = await send('POST', path, body, false);
    expect(JSON.stringify('body' in reply ? reply.body : null)).toContain(text);
  });

  it('accepts a filled contact form, a ticket and a reply', async () => {
    // The contact form needs no bearer, while the ticket and the reply are sent with one.
    expect(await send('POST', '/contact/', CONTACT, false)).toMatchObject({ status: 201 });
    expect(await send('POST', '/tickets/', TICKET)).toMatchObject({ status: 201 });
    expect(await send('POST', '/tickets/12/', { message: 'ممنون' })).toMatchObject({ status: 201 });
  });
});

describe('drawn pictures', () => {
  // Enough paths that some hash past 2^31, where a signed shift went negative.
  const paths = Array.from(
    { length: 300 },
    (_, i) => `/media/${['c', 'p', 't', 'cat'][i % 4]}/${i}.svg`,
  );

  it('carry a colour for every fill and no text at all', () => {
    paths.forEach((path) => {
      const svg = mediaPicture(path);
      // A missing array entry placed in a template string reads 'undefined', so a colour index out
      // of range would show up here.
      expect(svg).not.toContain('undefined');
      expect(svg).not.toMatch(/<text/);
    });
  });

  it('still tell pictures apart', () => {
    // Pictures may repeat, but the 300 paths must give at least 21 different ones.
    expect(new Set(paths.map(mediaPicture)).size).toBeGreaterThan(20);
  });
});
