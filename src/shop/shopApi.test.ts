import { setupFakeBackend } from '@test/backend/jest';

import { addCartItem } from '@/foundation/cart/cartApi';
import { apiError, saveTokens } from '@/foundation/api';
import { FIXTURE_USER } from '@test/backend/fixtures';

import {
  getProductDetail,
  getShopCategories,
  getShopProducts,
  getShopStatus,
  resolveProductVariant,
} from './shopApi';
import { chosenDetails, isShopClosed, showsOriginalPrice } from './shopRecords';
import type { ShopProductFilters } from './shopRecords';

const backend = setupFakeBackend();

describe('product list query', () => {
  it.each<[string, ShopProductFilters, number | undefined, string]>([
    ['no filters', {}, undefined, 'page=1'],
    ['a blank search', { q: '' }, 2, 'page=2'],
    [
      '0 is a price, unset is none',
      { min_price: 0, max_price: undefined },
      1,
      'min_price=0&page=1',
    ],
    [
      'a fixed key order, page last',
      { max_price: 2500000, category: 1, min_price: 1000000, q: 'تستر' },
      3,
      `q=${encodeURIComponent('تستر')}&category=1&min_price=1000000&max_price=2500000&page=3`,
    ],
  ])('%s', async (_label, filters, page, query) => {
    await getShopProducts(filters, page);
    expect(backend.requestsTo('GET', '/shop/products/')[0]?.rawQuery).toBe(query);
  });

  it('pages the fixtures ten at a time, a category with its sub-categories', async () => {
    expect(await getShopProducts()).toMatchObject({ count: 25, current_page: 1, total_pages: 3 });
    expect((await getShopProducts({}, 3)).results).toHaveLength(5);
    const ranged = await getShopProducts({ category: 1, min_price: 1000000, max_price: 2500000 });
    expect(ranged.results.map((p) => p.id)).toEqual([101, 104, 107, 111, 117, 125]);
  });
});

describe('status, categories and a product', () => {
  it('reads the open shop, then the closed one', async () => {
    expect(await getShopStatus()).toEqual({ is_closed: false });
    backend.seed({ shop_closed: true });
    expect(await getShopStatus()).toEqual({ is_closed: true });
  });

  it('reads the flat category list', async () => {
    expect((await getShopCategories()).map((c) => [c.id, c.parent_id])).toEqual([
      [1, null],
      [4, 1],
      [9, null],
    ]);
  });

  it('reads a product with its groups and pictures on the server origin', async () => {
    const product = await getProductDetail('104');
    expect(product.category_breadcrumbs.map((c) => c.name)).toEqual([
      'ابزار تست',
      'مولتی\u200cمتر',
    ]);
    expect(product.galleries.map((g) => g.id)).toEqual([51, 52]);
    expect(product.galleries[0]?.image).toMatch(/^http:\/\/[^/]+\/media\/p\/104-1\.svg$/);
    expect(product.variety_groups.map((g) => g.options.map((o) => o.id))).toEqual([
      [11, 12],
      [21, 22],
    ]);
  });

  it('lets a missing product fail with the backend text', async () => {
    const failure = await getProductDetail(999).catch((error: unknown) => error);
    expect(apiError(failure, 'دریافت محصول انجام نشد.')).toBe('یافت نشد.');
  });
});

describe('variants', () => {
  it.each([
    [{ 1: 11, 2: 21 }, [11, 21]],
    [{ 2: 22, 1: 12 }, [12, 22]],
    [{ 2: 21 }, null],
    [{}, null],
  ])('choice %j sends %j', (choice, details) => {
    const groups = [{ id: 1 }, { id: 2 }];
    expect(chosenDetails(groups, choice)).toEqual(details);
  });

  it('sends the option ids as `details` and reads the answer', async () => {
    const available = await resolveProductVariant(104, [11, 21]);
    expect(backend.requests[0]?.body).toEqual({ details: [11, 21] });
    expect(available).toMatchObject({ available: true, variant_id: 401, quantity_limit: 3 });
    expect(available.gallery_url).toMatch(/\/media\/p\/104-2\.svg$/);
    expect(await resolveProductVariant(104, [12, 21])).toMatchObject({
      available: false,
      variant_id: null,
      message: 'این ترکیب موجود نیست',
    });
  });

  it('puts a resolved variant in the cart', async () => {
    await saveTokens(backend.issueSession(FIXTURE_USER.id));
    const { variant_id } = await resolveProductVariant(104, [11, 21]);
    const cart = await addCartItem({
      product_id: 104,
      variant_id: variant_id ?? undefined,
      detail_ids: [11, 21],
      quantity: 2,
    });
    expect(cart.items.map((l) => [l.product.name, l.variant?.summary, l.quantity])).toEqual([
      ['اسیلوسکوپ دستی', 'رنگ: مشکی، مدل: دو کاناله', 2],
    ]);
  });

  it.each(['0', '1.5', 'abc', '12/../x'])('refuses product id %j before sending', async (id) => {
    await expect(getProductDetail(id)).rejects.toThrow();
    await expect(resolveProductVariant(id, [11, 21])).rejects.toThrow();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('record rules', () => {
  it.each([
    [{ is_closed: false }, false],
    [{ is_closed: true }, true],
    [{ is_closed: 'false' }, true],
    [{}, true],
    ['<html>proxy</html>', false],
    [null, false],
    [[], false],
  ])('status %j closed: %s', (status, closed) => {
    expect(isShopClosed(status)).toBe(closed);
  });

  it.each([
    [{ price_toman: 100, original_price_toman: 120 }, true],
    [{ price_toman: 100, original_price_toman: 100 }, false],
    [{ price_toman: 100, original_price_toman: null }, false],
  ])('%j shows the old price: %s', (item, shown) => {
    expect(showsOriginalPrice(item)).toBe(shown);
  });
});
