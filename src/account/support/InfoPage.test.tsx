import { act, fireEvent, screen } from 'expo-router/testing-library';
import Ionicons from '@expo/vector-icons/Ionicons';

import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';

const backend = setupFakeBackend();
const flush = () => act(() => jest.advanceTimersByTimeAsync(300));
const FALLBACK = 'اطلاعاتی برای این صفحه ثبت نشده است.';
const SENT = 'پیام شما با موفقیت ثبت شد.';
const PLACEHOLDERS = ['نام', 'شماره تماس', 'ایمیل', 'موضوع', 'پیام شما'];

async function open(path: string) {
  const app = renderApp(path);
  await flush();
  return app;
}

const icons = () => screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);

describe('info pages', () => {
  it.each([
    ['/info/about', 'درباره ولورا', 'information-circle-outline'],
    ['/info/terms', 'قوانین و شرایط استفاده', 'document-text-outline'],
    ['/info/privacy', 'حریم خصوصی', 'shield-checkmark-outline'],
    ['/info/xyz', 'ولورا', 'information-circle-outline'],
    ['/info/constructor', 'ولورا', 'information-circle-outline'],
    ['/info/toString', 'ولورا', 'information-circle-outline'],
  ])('%s → "%s"', async (path, title, icon) => {
    await open(path);
    expect(screen.getByText(title)).toBeTruthy();
    expect(icons()).toContain(icon);
    const isFallback = title === 'ولورا';
    expect(screen.queryByText(FALLBACK) !== null).toBe(isFallback);
  });
});

describe('contact page', () => {
  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  const fill = (values: string[]) =>
    values.forEach((value, i) => fireEvent.changeText(field(PLACEHOLDERS[i]!), value));
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'ارسال پیام' }));

  it('shows the channels in order, read once', async () => {
    await open('/info/contact');
    expect(screen.getByText('تماس با ما')).toBeTruthy();
    expect(screen.getByText('تلفن پشتیبانی')).toBeTruthy();
    expect(screen.getByText('021-00000000')).toBeTruthy();
    expect(backend.requestsTo('GET', '/contact/')).toHaveLength(1);
  });

  it('an empty form posts five empty texts; the refusal shows and each press sends again', async () => {
    await open('/info/contact');
    send();
    await flush();
    expect(backend.requestsTo('POST', '/contact/').map((r) => r.body)).toEqual([
      { name: '', phone: '', email: '', subject: '', message: '' },
    ]);
    expect(screen.getByText('نام را وارد کنید.')).toBeTruthy();
    expect(screen.queryByText(SENT)).toBeNull();
    send();
    await flush();
    expect(backend.requestsTo('POST', '/contact/')).toHaveLength(2);
  });

  it.each([
    ['blanks for a name', ['  ', '0912', '', 'موضوع', 'متن'], 'نام را وارد کنید.'],
    ['no message', ['سارا', '0912', '', 'موضوع', ''], 'متن پیام را وارد کنید.'],
    [
      'neither phone nor e-mail',
      ['سارا', '', '', 'موضوع', 'متن'],
      'شماره تماس یا ایمیل را وارد کنید.',
    ],
    ['an e-mail that is none', ['سارا', '', 'sara@', 'موضوع', 'متن'], 'ایمیل واردشده معتبر نیست.'],
    ['an e-mail alone', ['سارا', '', 'sara@velora.ir', 'موضوع', 'متن'], SENT],
  ])('%s', async (_name, values, shown) => {
    await open('/info/contact');
    fill(values);
    send();
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('sends the texts as typed; success empties subject and message and restores the sent contact', async () => {
    await open('/info/contact');
    fill([' سارا ', '0912', 'a@b.ir', 'همکاری', 'سلام ']);
    const held = backend.hold({ method: 'POST', path: '/contact/' });
    send();
    await flush();
    // an edit while the request runs is undone by the answer
    fireEvent.changeText(field('نام'), 'نام دیگر');
    held.release();
    await flush();
    expect(backend.requestsTo('POST', '/contact/')[0]?.body).toEqual({
      name: ' سارا ',
      phone: '0912',
      email: 'a@b.ir',
      subject: 'همکاری',
      message: 'سلام ',
    });
    expect(PLACEHOLDERS.map((p) => field(p).props.value)).toEqual([
      ' سارا ',
      '0912',
      'a@b.ir',
      '',
      '',
    ]);
  });

  it('a failure shows the backend text and keeps the form', async () => {
    backend.override({
      method: 'POST',
      path: '/contact/',
      status: 400,
      body: { email: ['Enter a valid email address.'] },
    });
    await open('/info/contact');
    fill(['سارا', '0912', 'bad', 'موضوع', 'متن']);
    send();
    await flush();
    expect(screen.getByText('Enter a valid email address.')).toBeTruthy();
    expect(PLACEHOLDERS.map((p) => field(p).props.value)).toEqual([
      'سارا',
      '0912',
      'bad',
      'موضوع',
      'متن',
    ]);
  });
});
