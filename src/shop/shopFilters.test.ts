import { categoryTree, parsePrice, readPriceRange } from './shopFilters';
import type { ShopCategory } from './shopRecords';

describe('parsePrice', () => {
  it.each([
    ['۱٬۲۰۰', 1200],
    ['1,500', 1500],
    ['−5', 5],
    ['-5', 5],
    ['', null],
    ['   ', null],
    ['٣٠', null],
    ['007', 7],
    ['۲ میلیون و ۵۰۰', 2500],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
  ])('%j → %p', (text, value) => {
    expect(parsePrice(text)).toBe(value);
  });
});

describe('readPriceRange', () => {
  it.each([
    ['500', '100', { min: 100, max: 500, rewritten: { minText: '100', maxText: '500' } }],
    [
      '۲٬۵۰۰٬۰۰۰',
      '1,000,000',
      {
        min: 1000000,
        max: 2500000,
        rewritten: { minText: '1000000', maxText: '2500000' },
      },
    ],
    ['100', '500', { min: 100, max: 500, rewritten: null }],
    ['', '۴۵۰', { min: null, max: 450, rewritten: null }],
    ['500', 'هیچ', { min: 500, max: null, rewritten: null }],
  ])('%j – %j', (minText, maxText, range) => {
    expect(readPriceRange(minText, maxText)).toEqual(range);
  });
});

describe('categoryTree', () => {
  const LIST: ShopCategory[] = [
    { id: 1, name: 'ابزار تست', parent_id: null },
    { id: 4, name: 'مولتی‌متر', parent_id: 1 },
    { id: 5, name: 'کلمپی', parent_id: 4 },
    { id: 9, name: 'لحیم‌کاری' },
    { id: 12, name: 'یتیم', parent_id: 77 },
  ];
  const names = (list: ShopCategory[]) => list.map((c) => c.name);

  it.each([
    ['nothing selected', null, null, [], null],
    ['a top level with a child', 1, 'ابزار تست', ['مولتی‌متر'], null],
    ['a child with its own child', 4, 'مولتی‌متر', ['کلمپی'], 'ابزار تست'],
    ['a leaf', 9, 'لحیم‌کاری', [], null],
    ['a parent not in the list', 12, 'یتیم', [], null],
    ['an unknown id', 7, null, [], null],
  ])('%s', (_case, selectedId, selected, children, parent) => {
    const tree = categoryTree(LIST, selectedId);
    expect(names(tree.topLevel)).toEqual(['ابزار تست', 'لحیم‌کاری']);
    expect(tree.selected?.name ?? null).toBe(selected);
    expect(names(tree.children)).toEqual(children);
    expect(tree.parent?.name ?? null).toBe(parent);
  });
});
