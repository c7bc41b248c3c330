import { quietly } from './quietly';

describe('quietly', () => {
  it.each<[string, () => unknown]>([
    [
      'a throw',
      () => {
        throw new Error('released');
      },
    ],
    ['a rejected promise', () => Promise.reject(new Error('refused'))],
    ['a plain value', () => 3],
    ['nothing', () => undefined],
  ])('runs the call at once and lets nothing out of %s', async (_, body) => {
    const call = jest.fn(body);
    expect(() => quietly(call)).not.toThrow();
    expect(call).toHaveBeenCalledTimes(1);
    // A rejection that escaped would fail the test through the unhandled-rejection guard.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
