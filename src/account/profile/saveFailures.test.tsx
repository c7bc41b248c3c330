// Both account forms under a failing backend: the line shows why, nothing typed or picked is lost,
// and the next press works.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setupFakeBackend } from '@test/backend/jest';
import { FIXTURE_USER } from '@test/backend/fixtures';
import type { OverrideSpec } from '@test/backend/types';
import { willPick } from '@test/mocks/documentPicker';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

const HTML_PAGE = '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

const FAULTS: [string, Omit<OverrideSpec, 'method' | 'path'>, (fallback: string) => string][] = [
  [
    'a 500 with a detail',
    { status: 500, body: { detail: 'خطای داخلی سرور' } },
    () => 'خطای داخلی سرور',
  ],
  ['a time-out', { delayMs: 20000 }, () => 'زمان پاسخگویی سرور تمام شد.'],
  ['no answer', { noAnswer: true }, () => 'ارتباط با سرور برقرار نشد.'],
  [
    'a 502 proxy page',
    { status: 502, body: HTML_PAGE, headers: { 'Content-Type': 'text/html' } },
    (fallback) => `${fallback} (خطای 502)`,
  ],
];

type Form = {
  method: 'PATCH' | 'POST';
  path: string;
  fallback: string;
  button: string;
  open: () => Promise<() => string>;
  /** What must still be on screen after the failure. */
  kept: () => void;
  /** The outcome of the next, answered press. */
  succeeded: () => Promise<void>;
};

const field = (label: string) => screen.getByLabelText(label);

const FORMS: [string, Form][] = [
  [
    'edit profile',
    {
      method: 'PATCH',
      path: '/auth/profile/',
      fallback: 'ذخیره پروفایل انجام نشد.',
      button: 'ذخیره',
      async open() {
        const app = renderApp('/(tabs)/profile');
        fireEvent.press(await screen.findByLabelText('ویرایش پروفایل'));
        await waitFor(() => expect(field('نام').props.value).toBe(FIXTURE_USER.name));
        fireEvent.changeText(field('نام'), 'رضا');
        willPick({ name: 'portrait.png', mimeType: 'image/png' });
        fireEvent.press(screen.getByText('تغییر تصویر پروفایل'));
        await screen.findByTestId('edit-avatar');
        return () => app.getPathname();
      },
      kept() {
        expect(field('نام').props.value).toBe('رضا');
        expect(screen.getByTestId('edit-avatar')).toBeTruthy();
      },
      async succeeded() {
        expect(await screen.findByText('رضا')).toBeTruthy();
        const sent = backend.requestsTo('PATCH', '/auth/profile/').at(-1)?.body;
        expect(sent).toEqual([
          { name: 'name', value: 'رضا' },
          expect.objectContaining({ name: 'avatar', filename: 'portrait.png' }),
        ]);
      },
    },
  ],
  [
    'password',
    {
      method: 'POST',
      path: '/auth/change-password/',
      fallback: 'ذخیره رمز عبور انجام نشد.',
      button: 'تغییر رمز',
      async open() {
        const app = renderApp('/account/change-password');
        fireEvent.changeText(await screen.findByLabelText('رمز فعلی'), 'secret-pass');
        fireEvent.changeText(field('رمز جدید'), 'next-pass');
        fireEvent.changeText(field('تکرار رمز جدید'), 'next-pass');
        return () => app.getPathname();
      },
      kept() {
        expect(field('رمز فعلی').props.value).toBe('secret-pass');
        expect(field('رمز جدید').props.value).toBe('next-pass');
        expect(field('تکرار رمز جدید').props.value).toBe('next-pass');
      },
      async succeeded() {
        expect(await screen.findByText('رمز عبور با موفقیت تغییر کرد.')).toBeTruthy();
      },
    },
  ],
];

const CASES = FORMS.flatMap(([formName, form]) =>
  FAULTS.map(([faultName, fault, text]) => [formName, faultName, form, fault, text] as const),
);

it.each(CASES)('%s, %s: the reason shows, the form stays and works again', async (...row) => {
  const [, , form, fault, text] = row;
  await storeSession(backend);
  const pathname = await form.open();
  const startedOn = pathname();
  const failing = backend.override({ method: form.method, path: form.path, ...fault });

  fireEvent.press(screen.getByRole('button', { name: form.button }));
  await act(() => jest.advanceTimersByTimeAsync(16000));
  expect(await screen.findByText(text(form.fallback))).toBeTruthy();
  expect(pathname()).toBe(startedOn);
  form.kept();
  expect(screen.getByRole('button', { name: form.button })).toBeEnabled();

  failing.remove();
  fireEvent.press(screen.getByRole('button', { name: form.button }));
  await act(() => jest.advanceTimersByTimeAsync(100));
  await form.succeeded();
  expect(backend.requestsTo(form.method, form.path)).toHaveLength(2);
});
