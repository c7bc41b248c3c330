import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { env } from '@/foundation/env';
import { ThemeProvider } from '@/ui/theme';
import { setupFakeBackend } from '@test/backend/jest';
import { secureStoreData } from '@test/mocks/secureStore';

import { PdfViewer } from './PdfViewer.web';

const backend = setupFakeBackend();
const ORIGIN = new URL(env.apiUrl ?? 'http://127.0.0.1:8787/api').origin;
const PRIVATE = `${ORIGIN}/media/private/notes.pdf`;

beforeAll(() => {
  // The test renderer has no object URLs.
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:pdf-1'), revokeObjectURL: jest.fn() });
});

async function showPrivatePdf() {
  const { access } = backend.issueSession(1);
  secureStoreData.set('velora.access', access);
  render(
    <ThemeProvider>
      <PdfViewer uri={PRIVATE} fill />
    </ThemeProvider>,
  );
  return access;
}
const frame = () => screen.UNSAFE_queryByType('iframe' as never);

describe('PdfViewer in the web preview', () => {
  it('fetches the file once with the bearer and shows it from an object URL', async () => {
    const access = await showPrivatePdf();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()?.props.src).toBe('blob:pdf-1');
    const asked = backend.requestsTo('GET', '/media/private/notes.pdf');
    expect(asked).toHaveLength(1);
    expect(asked[0]?.headers.authorization).toBe(`Bearer ${access}`);
  });

  it.each([
    ['a 404', { status: 404, body: { detail: 'Not found.' } }],
    ['a 500 with a body', { status: 500, body: { detail: 'Server Error' } }],
    ['no answer', { noAnswer: true }],
    ['a body that is not a PDF', { status: 200, body: '<html>login</html>' }],
    ['a cut body', { truncateAt: 20 }],
  ])('%s gives the failure view, and a retry fetches again', async (_case, failure) => {
    backend.override({ method: 'GET', path: '/media/private/notes.pdf', times: 1, ...failure });
    await showPrivatePdf();
    expect(await screen.findByText('نمایش PDF انجام نشد')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('تلاش مجدد')));
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(backend.requestsTo('GET', '/media/private/notes.pdf')).toHaveLength(2);
  });
});
