import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { env } from '@/foundation/env';
import { ThemeProvider } from '@/ui/theme';
import { pdfFake } from '@test/mocks/pdf';
import { secureStoreData } from '@test/mocks/secureStore';

import DocumentRoute from '../../app/document';
import { documentAddress } from './DocumentScreen';

const ORIGIN = new URL(env.apiUrl ?? 'http://127.0.0.1:8787/api').origin;

function open(url: string) {
  renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <Stack />
        </ThemeProvider>
      ),
      document: DocumentRoute,
    },
    { initialUrl: url },
  );
  return act(async () => {});
}

beforeEach(() => {
  pdfFake.reset();
  secureStoreData.set('velora.access', 'tok-1');
});

describe('documentAddress', () => {
  it.each([
    ['a backend path', '/media/notes.pdf', undefined, `${ORIGIN}/media/notes.pdf`],
    ['a path without slash', 'media/notes.pdf', undefined, `${ORIGIN}/media/notes.pdf`],
    ['a web URL', 'https://cdn.example/a.pdf', undefined, 'https://cdn.example/a.pdf'],
    ['a preview only', undefined, '/media/preview.pdf', `${ORIGIN}/media/preview.pdf`],
    ['a blank uri and a preview', '  ', '/media/preview.pdf', `${ORIGIN}/media/preview.pdf`],
    ['lists', ['/media/a.pdf', '/media/b.pdf'], undefined, `${ORIGIN}/media/a.pdf`],
    ['neither', undefined, undefined, ''],
    ['a local file', 'file:///data/user/0/app/files/secret.pdf', undefined, ''],
    ['a content URL', 'content://com.other.app/doc', '/media/preview.pdf', ''],
    ['a data URL', 'data:application/pdf;base64,JVBERi0=', undefined, ''],
    ['a blob URL', 'blob:http://localhost/1', undefined, ''],
  ])('%s', (_case, uri, previewUri, address) => {
    expect(documentAddress(uri, previewUri)).toBe(address);
  });
});

describe('the document route', () => {
  it('shows the PDF of a relative uri under its title', async () => {
    await open('/document?uri=%2Fmedia%2Fprivate%2Fnotes.pdf&title=جزوه%20جلسه%20اول');
    expect(screen.getByText('جزوه جلسه اول')).toBeTruthy();
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(pdfFake.latest().source).toMatchObject({
      uri: `${ORIGIN}/media/private/notes.pdf`,
      headers: { Authorization: 'Bearer tok-1' },
    });
  });

  it('names an untitled file "فایل PDF"', async () => {
    await open('/document?previewUri=%2Fmedia%2Fnotes.pdf');
    expect(screen.getByText('فایل PDF')).toBeTruthy();
    expect(pdfFake.latest().source.uri).toBe(`${ORIGIN}/media/notes.pdf`);
  });

  it.each([
    ['no address', '/document'],
    ['a local file', '/document?uri=file%3A%2F%2F%2Fdata%2Fnotes.pdf'],
  ])('shows the unavailable box for %s', async (_case, url) => {
    await open(url);
    expect(screen.getByText('پیش\u200cنمایش PDF در دسترس نیست')).toBeTruthy();
    expect(pdfFake.mounts).toHaveLength(0);
  });
});
