import { changedQuery, INITIAL_QUERY, readFilterGroups } from './catalogOptions';

describe('changedQuery', () => {
  const base = { ...INITIAL_QUERY, options: ['3', '5'] };

  // The same object back means "no load": a copy of the options list must count as unchanged.
  it.each([
    ['nothing given', {}, true],
    ['the same values', { page: 1, type: base.type }, true],
    ['an equal copy of the options', { options: ['3', '5'] }, true],
    ['the options in another order', { options: ['5', '3'] }, false],
    ['one option fewer', { options: ['3'] }, false],
    ['another page', { page: 2 }, false],
    ['a search text', { query: 'ecu' }, false],
  ])('%s', (_name, next, same) => {
    const result = changedQuery(base, next);
    expect(result === base).toBe(same);
    expect(result).toEqual({ ...base, ...next });
  });
});

describe('readFilterGroups', () => {
  it.each([
    ['not a list', { results: [] }, []],
    ['entries that are not records', [null, 'x', [1]], []],
    [
      'options that are not records',
      [{ id: 1, title: 'برند', options: [{ id: 2, title: 'بوش' }, null, 7] }],
      [{ id: 1, title: 'برند', options: [{ id: 2, title: 'بوش' }] }],
    ],
    [
      'a group without options',
      [{ id: 1, title: 'برند' }],
      [{ id: 1, title: 'برند', options: [] }],
    ],
  ])('%s', (_name, body, groups) => {
    expect(readFilterGroups(body)).toEqual(groups);
  });
});
