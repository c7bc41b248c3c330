/*
 * Checks on one small list page what each kind of deformBody does to an answer, with and without
 * named fields, and that bodies which are not JSON records pass through.
 */
import { deformBody } from './deform';

/**
 * The second record has only an id, which shows that a named field it lacks is not added.
 */
const page = { count: 2, results: [{ id: 1, title: 'الف', free: true, tags: ['a'] }, { id: 2 }] };

describe('deformBody', () => {
  it.each([
    ['nullEntries', { kind: 'nullEntries' as const }, { count: 2, results: [null, { id: 2 }] }],
    ['wrongTypes', { kind: 'wrongTypes' as const }, { count: 'x', results: 'x' }],
    [
      'wrongTypes on named fields',
      { kind: 'wrongTypes' as const, fields: ['title', 'id'] },
      { count: 2, results: [{ id: 'x', title: 7, free: true, tags: ['a'] }, { id: 'x' }] },
    ],
    ['dropFields', { kind: 'dropFields' as const }, {}],
    [
      'dropFields on named fields',
      { kind: 'dropFields' as const, fields: ['title'] },
      { count: 2, results: [{ id: 1, free: true, tags: ['a'] }, { id: 2 }] },
    ],
    [
      'recordTexts',
      { kind: 'recordTexts' as const },
      {
        count: 2,
        results: [{ id: 1, title: { text: 'الف' }, free: true, tags: ['a'] }, { id: 2 }],
      },
    ],
  ])('%s', (_name, deform, expected) => {
    // The cases share page, so deformBody must return a bent copy and leave its input as it was.
    expect(deformBody(page, deform)).toEqual(expected);
  });

  it('leaves texts and bytes alone', () => {
    const bytes = new Uint8Array([1, 2]);
    expect(deformBody('<html></html>', { kind: 'dropFields' })).toBe('<html></html>');
    // toBe asks for the same array instance, not an equal copy.
    expect(deformBody(bytes, { kind: 'nullEntries' })).toBe(bytes);
  });
});
