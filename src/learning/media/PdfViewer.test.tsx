import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAccessToken } from '@/foundation/api/tokenStore';
import { env } from '@/foundation/env';
import { ThemeProvider } from '@/ui/theme';
import { pdfFake } from '@test/mocks/pdf';
import { secureStoreData } from '@test/mocks/secureStore';

import { PdfViewer } from './PdfViewer';

jest.mock('@/foundation/api/tokenStore', () => {
  const actual = jest.requireActual('@/foundation/api/tokenStore');
  return { ...actual, getAccessToken: jest.fn(actual.getAccessToken) };
});

const readToken = getAccessToken as jest.Mock;
const api = new URL(env.apiUrl ?? 'http://127.0.0.1:8787/api');
const ORIGIN = api.origin;
const OTHER_PORT = `${api.protocol}//${api.hostname}:${Number(api.port || 80) + 1}`;
const LONGER_HOST = `${api.protocol}//${api.hostname}.cdn.example${api.port ? `:${api.port}` : ''}`;
const OWN = `${ORIGIN}/media/private/notes.pdf`;

const view = (uri: unknown) => (
  <ThemeProvider>
    <PdfViewer uri={uri} fill />
  </ThemeProvider>
);
const settle = () => act(async () => {});

beforeEach(() => {
  pdfFake.reset();
  readToken.mockClear();
});

describe('PdfViewer', () => {
  it.each([
    ['its own origin', OWN, 'tok-1', { Authorization: 'Bearer tok-1' }],
    ['another host', 'https://cdn.example/notes.pdf', 'tok-1', undefined],
    ['another port', `${OTHER_PORT}/media/notes.pdf`, 'tok-1', undefined],
    ['a longer host', `${LONGER_HOST}/media/notes.pdf`, 'tok-1', undefined],
    ['a capital FILE:// without token', 'FILE:///data/course-media/1/n.pdf', null, undefined],
    ['a local file with a token', 'file:///data/course-media/1/n.pdf', 'tok-1', undefined],
  ])('shows a PDF on %s with the right headers', async (_case, uri, token, headers) => {
    if (token) secureStoreData.set('velora.access', token);
    render(view(`  ${uri} `));
    expect(screen.getByText('در حال آماده‌سازی PDF...')).toBeTruthy();
    await settle();
    expect(pdfFake.mounts).toHaveLength(1);
    expect(pdfFake.latest()).toMatchObject({
      source: { uri, cache: false },
      trustAllCerts: false,
      minScale: 1,
      maxScale: 20,
      enableDoubleTapZoom: true,
    });
    expect(pdfFake.latest().source.headers).toEqual(headers);
  });

  it.each([
    ['blanks', '   '],
    ['nothing', undefined],
    ['a number', 12],
  ])('says the address is not valid for %s', async (_case, uri) => {
    render(view(uri));
    await settle();
    expect(screen.getByText('آدرس PDF معتبر نیست')).toBeTruthy();
    expect(pdfFake.mounts).toHaveLength(0);
  });

  it('fails a remote file at once without a token, and a retry asks nothing', async () => {
    render(view(OWN));
    await settle();
    expect(screen.getByText('نمایش PDF انجام نشد')).toBeTruthy();
    expect(screen.getByText('برای دریافت دوباره فایل تلاش کنید.')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    expect(pdfFake.mounts).toHaveLength(0);
    expect(readToken).toHaveBeenCalledTimes(1);
  });

  it('treats a failing token read as no token, and reads again on retry', async () => {
    readToken.mockRejectedValueOnce(new Error('keystore'));
    secureStoreData.set('velora.access', 'tok-1');
    render(view(OWN));
    await settle();
    expect(screen.getByText('نمایش PDF انجام نشد')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    expect(pdfFake.latest().source.headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it('shows a local file even when the token cannot be read', async () => {
    readToken.mockRejectedValueOnce(new Error('keystore'));
    render(view('file:///data/n.pdf'));
    await settle();
    expect(pdfFake.mounts).toHaveLength(1);
  });

  it('loads the file again after a view error (nothing cached), one token read per URL', async () => {
    secureStoreData.set('velora.access', 'tok-1');
    const { rerender } = render(view(OWN));
    await settle();
    act(() => fireEvent(screen.getByTestId('pdf-view'), 'error', new Error('not a PDF')));
    expect(screen.getByText('نمایش PDF انجام نشد')).toBeTruthy();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await settle();
    expect(pdfFake.mounts).toHaveLength(2);
    rerender(view(OWN));
    await settle();
    expect(readToken).toHaveBeenCalledTimes(1);
  });

  it('drops a token answer that comes after the URL changed', async () => {
    let answerFirst: (token: string | null) => void = () => {};
    readToken.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const { rerender } = render(view(OWN));
    rerender(view(`${ORIGIN}/media/other.pdf`));
    await settle();
    expect(screen.getByText('نمایش PDF انجام نشد')).toBeTruthy();
    await act(async () => answerFirst('late-token'));
    expect(screen.getByText('نمایش PDF انجام نشد')).toBeTruthy();
    expect(pdfFake.mounts).toHaveLength(0);
  });

  it('a new URL clears a failure', async () => {
    secureStoreData.set('velora.access', 'tok-1');
    const { rerender } = render(view(OWN));
    await settle();
    act(() => fireEvent(screen.getByTestId('pdf-view'), 'error', new Error('404')));
    rerender(view(`${ORIGIN}/media/notes.pdf`));
    await settle();
    expect(pdfFake.latest().source.uri).toBe(`${ORIGIN}/media/notes.pdf`);
  });
});
