import { act } from 'expo-router/testing-library';
import { setImmediate as nextTurn } from 'timers';

import type { OverrideHandle } from './backend/backend';

import type { OverrideSpec } from './backend/types';
import { renderApp } from './router';

/** One way a request fails, with the text a screen shows for it given the screen's fallback. */
export type Fault = {
  name: string;
  overrideSpec: Partial<OverrideSpec>;
  text: (fallback: string) => string;
};

/** The failures every endpoint meets: a status with a detail, a time-out and no answer. */
export const REQUEST_FAULTS: Fault[] = [
  {
    name: '500 with a detail',
    overrideSpec: { status: 500, body: { detail: 'خطای داخلی سرور' } },
    text: () => 'خطای داخلی سرور',
  },
  {
    name: 'a time-out',
    overrideSpec: { delayMs: 20000 },
    text: () => 'زمان پاسخگویی سرور تمام شد.',
  },
  { name: 'no answer', overrideSpec: { noAnswer: true }, text: () => 'ارتباط با سرور برقرار نشد.' },
];

/** A proxy's page where a record was due: no text of the page reaches the user. */
export const PROXY_PAGE_FAULT: Fault = {
  name: 'an HTML page',
  overrideSpec: {
    status: 200,
    body: '<html><body>proxy</body></html>',
    headers: { 'content-type': 'text/html' },
  },
  text: (fallback) => fallback,
};

export const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

// Long enough for the client's time-out, never long enough for the delayed answer.
export const settle = () => flush(16000);

/**
 * Waits until `count` requests met a hold. Each turn runs inside act, so what the screen does
 * meanwhile (a restore ending, a list read from the device) lands where the test sees it; a
 * single act around the wait would hold back the effects that send the request.
 */
export async function arrived(held: OverrideHandle, count = 1) {
  for (let turn = 0; held.hits < count; turn += 1) {
    if (turn === 1000)
      throw new Error(`${count} request(s) were due at the hold, ${held.hits} came`);
    await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  }
}

export async function openApp(url: string) {
  renderApp(url);
  await flush();
}
