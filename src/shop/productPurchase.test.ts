/*
 * Checks the price, limit and order figures worked out from a product and its variant answer, and
 * the cart request built from them. The fixtures differ in their amounts, so an expected number
 * shows which record it came from.
 */
import { cartRequestOf, purchaseFigures } from './productPurchase';
import type { ProductVariant } from './shopRecords';

const PLAIN = {
  has_variants: false,
  is_available: true,
  price_toman: 1650000,
  original_price_toman: 1850000,
  quantity_limit: 5,
};
const VARIED = {
  ...PLAIN,
  has_variants: true,
  price_toman: 2100000,
  original_price_toman: 2400000,
};
/**
 * Price, old price and limit all differ from those of VARIED.
 */
const AVAILABLE: ProductVariant = {
  available: true,
  variant_id: 401,
  price_toman: 2250000,
  original_price_toman: 2300000,
  quantity_limit: 3,
  message: '',
};

describe('purchaseFigures', () => {
  // With nothing resolved the limit is 1, not the product's 5. An unavailable answer has its price
  // of 1 ignored, yet its limit of 9 is used.
  it.each([
    ['no variants, in stock', PLAIN, null, '۱,۶۵۰,۰۰۰ تومان', 1850000, 5, true],
    [
      'no variants, out of stock',
      { ...PLAIN, is_available: false },
      null,
      '۱,۶۵۰,۰۰۰ تومان',
      1850000,
      5,
      false,
    ],
    ['variants, nothing resolved', VARIED, null, 'از ۲,۱۰۰,۰۰۰ تومان', 2400000, 1, false],
    [
      'variants, an unavailable answer',
      VARIED,
      { available: false, variant_id: null, message: 'ناموجود', price_toman: 1, quantity_limit: 9 },
      'از ۲,۱۰۰,۰۰۰ تومان',
      2400000,
      9,
      false,
    ],
    ['variants, available', VARIED, AVAILABLE, '۲,۲۵۰,۰۰۰ تومان', 2300000, 3, true],
    [
      'variants, available without a variant id',
      VARIED,
      { ...AVAILABLE, variant_id: null },
      '۲,۲۵۰,۰۰۰ تومان',
      2300000,
      3,
      false,
    ],
  ])('%s', (_case, product, variant, priceLine, reference, limit, orderable) => {
    const figures = purchaseFigures(product, variant);
    expect(figures).toMatchObject({ priceLine, referencePrice: reference, limit, orderable });
  });

  it.each([
    ['no price: the product’s', { price_toman: null }, 2100000, 2300000, true],
    ['no old price: none struck', { original_price_toman: null }, 2250000, 2250000, false],
    ['no limit: one unit', { quantity_limit: null }, 2250000, 2300000, true],
  ])('an available answer with %s', (_case, change, price, reference, struck) => {
    const figures = purchaseFigures(VARIED, { ...AVAILABLE, ...change });
    expect(figures.price).toBe(price);
    expect(figures.referencePrice).toBe(reference);
    // The old price is struck only when above the price: 2300000 over 2100000 is, 2250000 over
    // 2250000 is not.
    expect(figures.showsReference).toBe(struck);
    if ('quantity_limit' in change) expect(figures.limit).toBe(1);
  });

  it('the variant’s old price replaces the product’s, even when lower', () => {
    // Equal to the variant's price, so nothing is struck; the product's 2400000 would have been.
    const figures = purchaseFigures(VARIED, { ...AVAILABLE, original_price_toman: 2250000 });
    expect(figures.showsReference).toBe(false);
  });
});

describe('cartRequestOf', () => {
  // Group 8 comes before 7 on purpose of order: object keys that are integers enumerate upwards,
  // so [80, 70] can only follow the groups.
  const product = (has_variants: boolean) => ({
    id: 12,
    has_variants,
    variety_groups: [{ id: 8 }, { id: 7 }],
  });
  it.each([
    [
      'no variants: no variant and no details, whatever was left chosen',
      product(false),
      AVAILABLE,
      { 7: 70 },
      { product_id: 12, detail_ids: [], quantity: 2 },
    ],
    [
      'variants: the resolved variant and the details in group order',
      product(true),
      AVAILABLE,
      { 7: 70, 8: 80 },
      { product_id: 12, variant_id: 401, detail_ids: [80, 70], quantity: 2 },
    ],
    [
      'variants with a group left open: no details rather than half of them',
      product(true),
      null,
      { 8: 80 },
      { product_id: 12, variant_id: undefined, detail_ids: [], quantity: 2 },
    ],
  ])('%s', (_name, item, variant, choice, request) => {
    // toEqual treats an undefined variant_id like a missing one.
    expect(cartRequestOf(item, variant, choice, 2)).toEqual(request);
  });
});
