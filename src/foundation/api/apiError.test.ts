/*
 * Runs `apiError` on failures produced by real `api` calls, so the client and the sentence chooser
 * are checked together. Table cases go through `failureFor`, which registers one answer on the
 * fake backend and hands back what the call rejected with; the abort, time-out and app-error cases
 * make their own failure. The expected sentences are typed out rather than imported, so a reworded
 * constant in apiError.ts fails here.
 */
import { setupFakeBackend } from '@test/backend/jest';
import type { OverrideSpec } from '@test/backend/types';

import { apiError } from './apiError';
import { api } from './client';

const backend = setupFakeBackend();

const FALLBACK = 'ثبت سفارش انجام نشد.';
type Answer = Omit<OverrideSpec, 'method' | 'path'>;

/**
 * The override has to be registered before the post, or the call would meet the backend's ordinary
 * answer. The `catch` turns the rejection into the returned value, which keeps it out of the
 * test's own error handling.
 */
async function failureFor(answer: Answer, path = '/checkout/') {
  backend.override({ method: 'POST', path, ...answer });
  return api.post(path, {}).catch((error: unknown) => error);
}

describe('apiError', () => {
  it.each<[string, Answer, string]>([
    [
      'a detail text, unchanged',
      { status: 400, body: { detail: 'Cart Is Empty' } },
      'Cart Is Empty',
    ],
    [
      'depth first: the first key holds a list of messages',
      { status: 400, body: { phone: ['Enter a valid phone.', 'second'], detail: 'later' } },
      'Enter a valid phone.',
    ],
    [
      'numbers, booleans, nulls and empty texts give nothing; keys never count',
      {
        status: 400,
        body: { code: 7, ok: false, none: null, empty: '', blank: '  ', nested: [[{ x: 'deep' }]] },
      },
      'deep',
    ],
    [
      '"already exists" from any request',
      { status: 400, body: { phone: ['user with this phone already exists.'] } },
      'این شماره موبایل قبلاً ثبت شده است. لطفاً وارد شوید.',
    ],
    [
      '"unique"',
      { status: 400, body: ['UNIQUE constraint failed'] },
      'این شماره موبایل قبلاً ثبت شده است. لطفاً وارد شوید.',
    ],
    [
      '"invalid" with "credentials"',
      { status: 400, body: { non_field_errors: ['Invalid credentials.'] } },
      'شماره موبایل یا رمز عبور صحیح نیست.',
    ],
    ['"invalid" alone stays', { status: 400, body: { code: ['Invalid code.'] } }, 'Invalid code.'],
    [
      '"Not Found" in any case',
      { status: 404, body: { detail: 'Not Found.' } },
      'حسابی با این شماره موبایل پیدا نشد.',
    ],
    [
      'the first rule that matches wins',
      { status: 400, body: { detail: 'duplicate: user not found' } },
      'این شماره موبایل قبلاً ثبت شده است. لطفاً وارد شوید.',
    ],
    [
      'a plain-text body is one text',
      { status: 503, body: 'Service temporarily down' },
      'Service temporarily down',
    ],
    [
      "a proxy's HTML page is no text",
      { status: 502, body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
      `${FALLBACK} (خطای 502)`,
    ],
    [
      'an HTML body by its content type',
      { status: 500, body: 'Oops', headers: { 'Content-Type': 'text/html' } },
      `${FALLBACK} (خطای 500)`,
    ],
    ['a 500 with an empty body', { status: 500 }, `${FALLBACK} (خطای 500)`],
    ['an empty object', { status: 418, body: {} }, `${FALLBACK} (خطای 418)`],
    ['no answer, whatever the fallback', { noAnswer: true }, 'ارتباط با سرور برقرار نشد.'],
  ])('%s', async (_label, answer, expected) => {
    // Every row passes FALLBACK, so a row expecting another sentence also proves that the fallback
    // did not win.
    expect(apiError(await failureFor(answer), FALLBACK)).toBe(expected);
  });

  // With no second argument the default sentence takes the fallback's place, and the status is
  // still appended to it.
  it('falls back to the no-connection sentence for a status without text', async () => {
    expect(apiError(await failureFor({ status: 500 }))).toBe(
      'ارتباط با سرور برقرار نشد. (خطای 500)',
    );
  });

  it('an aborted request is no answer', async () => {
    const held = backend.hold({ method: 'GET', path: '/x/' });
    const controller = new AbortController();
    const failure = api.get('/x/', { signal: controller.signal }).catch((e: unknown) => e);
    // Aborting only after the request has reached the backend tests a call in flight, not one
    // cancelled before it was sent.
    await held.arrived();
    controller.abort();
    expect(apiError(await failure, FALLBACK)).toBe('ارتباط با سرور برقرار نشد.');
  });

  it('a time-out with an empty body', async () => {
    jest.useFakeTimers({ advanceTimers: false });
    try {
      backend.override({ method: 'GET', path: '/x/', delayMs: 60000 });
      const failure = api.get('/x/').catch((e: unknown) => e);
      // The answer is due at 60000 ms, so 15100 ms passes the client's 15000 ms limit while no
      // body exists yet.
      await jest.advanceTimersByTimeAsync(15100);
      expect(apiError(await failure, FALLBACK)).toBe('زمان پاسخگویی سرور تمام شد.');
    } finally {
      // Restored even when an expectation throws, otherwise later tests would wait on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('an error raised by the app yields the fallback', () => {
    // Such an error is not an axios error, so its message, meant for developers, is not shown.
    expect(apiError(new Error('payment answer without a gateway address'), FALLBACK)).toBe(
      FALLBACK,
    );
    expect(apiError(new Error('x'))).toBe('ارتباط با سرور برقرار نشد.');
  });
});
