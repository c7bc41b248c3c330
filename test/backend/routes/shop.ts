/*
 * Serves a shop's status, categories, product list, product page and variant choice out of
 * in-memory state, for a backend used in tests. The `init` hook fills that state from the fixture
 * builders and also copies products into the cart's map; `seed` can then change the closed flag
 * and the galleries. Route handlers read the state on each request and shape it into replies:
 * lists go through `productSummary`, single products through `productDetail`. One product has
 * variants, and their ids, prices and pictures must agree between the variety groups, the variant
 * records, the summaries and the gallery.
 */
import type {
  ProductDetail,
  ProductSummary,
  ProductVariant,
  ProductVarietyGroup,
  ShopCategory,
} from '../../../src/shop/shopRecords';
import type { BackendState } from '../state';
import type { BackendModule, Reply } from '../types';
import { badRequest, fields, ok, originOf } from './reply';

/** A product as the shop holds it. */
export type ShopProductRecord = {
  id: number;
  name: string;
  category_id: number | null;
  brand: string | null;
  price_toman: number;
  /**
   * Null, or a value not above `price_toman`, means the product has no discount.
   */
  original_price_toman: number | null;
  is_available: boolean;
  /** A media path, or null for a product without a picture. */
  image: string | null;
  quantity_limit: number;
  weight_grams: number | null;
};

/** One combination of options of a product with variety groups (ids in group order). */
export type ShopVariantRecord = {
  details: number[];
  /**
   * The picture is kept as a path because the origin is known only once a request arrives; the
   * variant route turns it into `gallery_url`.
   */
  answer: Omit<ProductVariant, 'gallery_url'> & { gallery_path: string | null };
};

/**
 * Merges these fields into the shared state type. `init` has to give each of them a value before a
 * handler or `seed` reads it.
 */
declare module '../state' {
  interface BackendState {
    shopClosed: boolean;
    /**
     * A flat list: the tree exists only through `parent_id`, and null marks a top category.
     */
    shopCategories: ShopCategory[];
    shopProducts: ShopProductRecord[];
    /** Media paths of a product's gallery, in place of the one it is built with. */
    productGalleries: Record<string, string[]>;
  }
}

/**
 * The 25 fixture products make three pages, the last one holding five.
 */
export const SHOP_PAGE_SIZE = 10;
/** The product sold as variants: colour × model. */
export const VARIANT_PRODUCT_ID = 104;

export function fixtureShopCategories(): ShopCategory[] {
  return [
    { id: 1, name: 'ابزار تست', parent_id: null },
    { id: 4, name: 'مولتی‌متر', parent_id: 1 },
    { id: 9, name: 'لحیم‌کاری', parent_id: null },
  ];
}

/**
 * The rows are unpacked by position in `fixtureShopProducts`, so a new column has to be added at
 * the same place in both.
 */
type Row = [
  id: number,
  name: string,
  categoryId: number | null,
  brand: string | null,
  price: number,
  original: number | null,
  available: boolean,
  picture: boolean,
  limit: number,
];

// 101–103 are the cart's products too, with the same names and prices.
const ROWS: Row[] = [
  [101, 'مولتی‌متر دیجیتال خودرو', 4, 'UNI-T', 1650000, 1850000, true, true, 5],
  [102, 'دیاگ OBD2', 1, 'Launch', 3200000, 3200000, true, true, 3],
  [103, 'هویه ۶۰ وات', 9, null, 450000, 450000, true, false, 10],
  [104, 'اسیلوسکوپ دستی', 4, 'Hantek', 2100000, 2400000, true, true, 3],
  [105, 'پروب تست ECU', 1, 'Velora', 380000, null, true, true, 10],
  [106, 'سیم لحیم ۰٫۸ میلی‌متر', 9, 'Asahi', 120000, null, true, true, 20],
  [107, 'مولتی‌متر کلمپی', 4, 'UNI-T', 1250000, 1400000, true, true, 5],
  [108, 'فلاکس لحیم‌کاری', 9, null, 95000, null, false, true, 10],
  [109, 'منبع تغذیه ۳۰ ولت', 1, 'Yihua', 2750000, null, true, true, 2],
  [110, 'پروگرامر ECU', null, 'Xhorse', 8900000, 9800000, true, true, 1],
  [111, 'تستر انژکتور', 1, 'Launch', 1900000, null, true, true, 3],
  [112, 'ایستگاه هوای گرم', 9, 'Quick', 3400000, 3900000, true, true, 2],
  [113, 'کابل رابط OBD2', 1, null, 280000, null, true, false, 10],
  [114, 'ترمینال‌کش سیم', null, 'Knipex', 650000, null, true, true, 5],
  [115, 'مولتی‌متر جیبی', 4, 'Victor', 780000, null, true, true, 5],
  [116, 'پمپ قلع‌کش', 9, 'Goot', 160000, null, true, true, 10],
  [117, 'تستر باتری خودرو', 1, 'Foxwell', 1450000, 1600000, false, true, 3],
  [118, 'لوپ دیجیتال تعمیر برد', null, 'Andonstar', 2300000, 2600000, true, true, 2],
  [119, 'نگهدارنده برد', 9, null, 540000, null, true, true, 5],
  [120, 'ریموت خام سوئیچ', null, null, 350000, null, true, false, 10],
  [121, 'تستر رله و فیوز', 1, 'Velora', 420000, null, true, true, 5],
  [122, 'مولتی‌متر صنعتی', 4, 'Fluke', 3600000, null, true, true, 2],
  [123, 'سیم‌چین دقیق', null, 'Knipex', 230000, null, true, true, 10],
  [124, 'شابلون ریبال', 9, null, 310000, 350000, true, true, 10],
  [125, 'پروگرامر EEPROM', 1, 'Xhorse', 1750000, 1950000, true, true, 2],
];

/**
 * Builds new records on each call, so changing one state's products leaves `ROWS` and other states
 * as they were.
 */
export function fixtureShopProducts(): ShopProductRecord[] {
  // The weight is derived from the id so that both known and missing weights occur: 101 gives 150
  // + 3 * 90 = 420 grams, while 104 divides by 4 and gets null.
  return ROWS.map(([id, name, categoryId, brand, price, original, available, picture, limit]) => ({
    id,
    name,
    category_id: categoryId,
    brand,
    price_toman: price,
    original_price_toman: original,
    is_available: available,
    image: picture ? `/media/p/${id}.svg` : null,
    quantity_limit: limit,
    weight_grams: id % 4 === 0 ? null : 150 + (id % 7) * 90,
  }));
}

/**
 * The order of the groups is part of the contract: a chosen combination lists one option id per
 * group in this order, as in [11, 22].
 */
export function fixtureVarietyGroups(): ProductVarietyGroup[] {
  return [
    {
      id: 1,
      name: 'رنگ',
      has_color: true,
      options: [
        { id: 11, value: 'مشکی', color_code: '#000' },
        { id: 12, value: 'سفید', color_code: '' },
      ],
    },
    {
      id: 2,
      name: 'مدل',
      has_color: false,
      options: [
        { id: 21, value: 'دو کاناله' },
        { id: 22, value: 'چهار کاناله' },
      ],
    },
  ];
}

/**
 * Shared by the combination that is out of stock and by the answer for a combination with no
 * record.
 */
const UNAVAILABLE = 'این ترکیب موجود نیست';

/** Product 104's combinations; [12, 21] is out of stock. */
export function fixtureVariants(): ShopVariantRecord[] {
  // Ties a variant to a gallery picture: gallery id 52 gives the path ending in 104-2.svg and 51
  // the one ending in 104-1.svg, the same pairs `productDetail` lists for this product.
  const available = (
    variantId: number,
    price: number,
    limit: number,
    galleryId: number,
  ): ShopVariantRecord['answer'] => ({
    available: true,
    variant_id: variantId,
    price_toman: price,
    original_price_toman: 2400000,
    quantity_limit: limit,
    message: '',
    gallery_id: galleryId,
    gallery_path: `/media/p/104-${galleryId - 50}.svg`,
  });
  return [
    { details: [11, 21], answer: available(401, 2250000, 3, 52) },
    { details: [11, 22], answer: available(402, 2650000, 2, 52) },
    {
      details: [12, 21],
      answer: { available: false, variant_id: null, message: UNAVAILABLE, gallery_path: null },
    },
    { details: [12, 22], answer: available(404, 2700000, 1, 51) },
  ];
}

/**
 * Keyed by variant id, for the lines the cart shows. The unavailable combination has no variant id
 * and so no entry here.
 */
const VARIANT_SUMMARIES: Record<number, string> = {
  401: 'رنگ: مشکی، مدل: دو کاناله',
  402: 'رنگ: مشکی، مدل: چهار کاناله',
  404: 'رنگ: سفید، مدل: چهار کاناله',
};

/**
 * Rounds to a whole percent: 1,850,000 down to 1,650,000 is 10.8, shown as 11. An original price
 * that is missing, zero or not above the current one gives 0, which also keeps the division away
 * from zero.
 */
function discountPercent(p: ShopProductRecord): number {
  const original = p.original_price_toman;
  return original && original > p.price_toman
    ? Math.round(((original - p.price_toman) / original) * 100)
    : 0;
}

/**
 * A null id equals no category's id, so products without a category and top categories' parents
 * both come out as null.
 */
function categoryOf(state: BackendState, id: number | null) {
  return state.shopCategories.find((c) => c.id === id) ?? null;
}

/**
 * Leaves the image as the stored path, while `productDetail` puts the origin in front of its
 * pictures.
 */
export function productSummary(state: BackendState, p: ShopProductRecord): ProductSummary {
  const category = categoryOf(state, p.category_id);
  return {
    id: p.id,
    name: p.name,
    image: p.image,
    price_toman: p.price_toman,
    original_price_toman: p.original_price_toman,
    discount_percent: discountPercent(p),
    is_available: p.is_available,
    category: category ? { name: category.name } : null,
    brand: p.brand ? { name: p.brand } : null,
  };
}

/** A category and every category under it. */
function categoryFamily(state: BackendState, rootId: number): Set<number> {
  // Repeats passes over the flat list until one adds nothing, so children may stand before their
  // parents. For root 1 the first pass adds 4 and the second ends the loop, giving {1, 4}. Ids
  // already in the set are skipped, so a loop of parents cannot keep it running.
  const family = new Set([rootId]);
  let grew = true;
  while (grew) {
    grew = false;
    state.shopCategories.forEach((c) => {
      if (c.parent_id != null && family.has(c.parent_id) && !family.has(c.id)) {
        family.add(c.id);
        grew = true;
      }
    });
  }
  return family;
}

/**
 * Walks from the product's category up to the top, adding each parent at the front, so category 4
 * yields 1 and then 4. A null id yields an empty path.
 */
function breadcrumbs(state: BackendState, id: number | null): { id: number; name: string }[] {
  const path: { id: number; name: string }[] = [];
  let category = categoryOf(state, id);
  // The cap of ten steps ends the walk if seeded or edited parents ever form a loop.
  while (category && path.length < 10) {
    path.unshift({ id: category.id, name: category.name });
    category = categoryOf(state, category.parent_id ?? null);
  }
  return path;
}

export function productDetail(
  state: BackendState,
  p: ShopProductRecord,
  origin: string,
): ProductDetail {
  const category = categoryOf(state, p.category_id);
  const withVariants = p.id === VARIANT_PRODUCT_ID;
  // A seeded gallery wins over the built-in pictures, even when it is an empty list, because an
  // empty array is still truthy. The keys are strings since they come from JSON object keys.
  const seeded = state.productGalleries[String(p.id)];
  // Seeded pictures are numbered from the product id: the first one of 104 becomes 10401. Without
  // a seed, the variant product gets ids 51 and 52, which its variants refer to, and other
  // products get their single picture or none.
  const galleries = seeded
    ? seeded.map((image, i) => ({ id: p.id * 100 + i + 1, image: `${origin}${image}` }))
    : withVariants
      ? [
          { id: 51, image: `${origin}/media/p/104-1.svg` },
          { id: 52, image: `${origin}/media/p/104-2.svg` },
        ]
      : p.image
        ? [{ id: p.id * 10, image: `${origin}${p.image}` }]
        : [];
  return {
    id: p.id,
    name: p.name,
    // The shop's own category stands in for a product filed under none.
    category: category ? { id: category.id, name: category.name } : { id: 0, name: 'فروشگاه' },
    category_breadcrumbs: breadcrumbs(state, p.category_id),
    brand: p.brand ? { name: p.brand } : null,
    tags: withVariants ? 'اسیلوسکوپ، عیب‌یابی سنسور، شبکه CAN' : '',
    short_description: `${p.name} برای کارگاه‌های برق خودرو و تعمیر ECU.`,
    description: `<p><strong>${p.name}</strong> با گارانتی اصالت کالا و پشتیبانی فنی ولورا.</p><ul><li>مناسب کار روزانه کارگاه</li><li>ارسال به سراسر کشور</li></ul>`,
    galleries,
    discount_percent: discountPercent(p),
    is_available: p.is_available,
    has_variants: withVariants,
    quantity_limit: p.quantity_limit,
    price_toman: p.price_toman,
    original_price_toman: p.original_price_toman,
    variety_groups: withVariants ? fixtureVarietyGroups() : [],
    weight_grams: p.weight_grams,
    pdf_url: null,
    video_url: null,
  };
}

const notFound: Reply = { status: 404, body: { detail: 'یافت نشد.' } };

/**
 * Returns null for a parameter that is absent, blank or not a finite number, and callers treat
 * null as not asked for. The blank check is needed because `Number('')` is 0, which would turn an
 * empty `max_price` into a limit of zero.
 */
function numberParam(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export const shopModule: BackendModule = {
  name: 'shop',
  // The categories and products must be in place before the cart part below, which reads both.
  init(state) {
    state.shopClosed = false;
    state.productGalleries = {};
    state.shopCategories = fixtureShopCategories();
    state.shopProducts = fixtureShopProducts();
    // The cart sells what the shop shows (the cart module is set up first).
    if (state.cartProducts) {
      state.shopProducts.forEach((p) => {
        // Products the cart already holds keep the cart's own record; this return skips just the
        // one product.
        if (state.cartProducts.has(p.id)) return;
        // The cart record always carries an original price, falling back to the current one.
        // Combinations without a variant id are dropped, so product 104 enters with variants 401,
        // 402 and 404.
        state.cartProducts.set(p.id, {
          id: p.id,
          name: p.name,
          image: p.image,
          category: categoryOf(state, p.category_id)?.name ?? 'فروشگاه',
          original_price_toman: p.original_price_toman ?? p.price_toman,
          price_toman: p.price_toman,
          quantity_limit: p.quantity_limit,
          variants:
            p.id === VARIANT_PRODUCT_ID
              ? fixtureVariants().flatMap(({ answer }) =>
                  answer.variant_id == null
                    ? []
                    : [
                        {
                          id: answer.variant_id,
                          summary: VARIANT_SUMMARIES[answer.variant_id] ?? '',
                          price_toman: answer.price_toman ?? p.price_toman,
                          original_price_toman: answer.original_price_toman ?? null,
                          quantity_limit: answer.quantity_limit ?? p.quantity_limit,
                        },
                      ],
                )
              : [],
        });
      });
    }
  },
  // Values of an unexpected type are skipped, leaving what `init` set. Galleries are merged by
  // product id, so products that are not named keep theirs.
  seed(state, data) {
    if (typeof data.shop_closed === 'boolean') state.shopClosed = data.shop_closed;
    const galleries = data.product_galleries;
    if (galleries && typeof galleries === 'object' && !Array.isArray(galleries)) {
      Object.entries(galleries).forEach(([id, images]) => {
        if (Array.isArray(images)) state.productGalleries[id] = images.map(String);
      });
    }
  },
  routes: [
    {
      method: 'GET',
      path: '/shop/status/',
      handle: ({ state }) => ok({ is_closed: state.shopClosed }),
    },
    {
      method: 'GET',
      path: '/shop/categories/',
      handle: ({ state }) => ok(state.shopCategories),
    },
    {
      method: 'GET',
      path: '/shop/products/',
      // All filters must hold together, and one that is absent lets every product through.
      handle: ({ req, state }) => {
        // The query and the names are lowercased with the same locale so that Latin parts such as
        // OBD2 match in either case.
        const q = req.query.get('q')?.trim().toLocaleLowerCase('fa-IR');
        const categoryId = numberParam(req.query.get('category'));
        // An id that belongs to no category still gives a set holding that id, so the list comes
        // back empty rather than unfiltered.
        const family = categoryId === null ? null : categoryFamily(state, categoryId);
        const min = numberParam(req.query.get('min_price'));
        const max = numberParam(req.query.get('max_price'));
        const matching = state.shopProducts.filter(
          (p) =>
            (!q || p.name.toLocaleLowerCase('fa-IR').includes(q)) &&
            (!family || (p.category_id !== null && family.has(p.category_id))) &&
            (min === null || p.price_toman >= min) &&
            (max === null || p.price_toman <= max),
        );
        const asked = numberParam(req.query.get('page'));
        // Anything but a whole number from 1 up, such as 0 or 1.5, falls back to the first page. A
        // page past the end is kept as asked and has no results.
        const page = asked !== null && Number.isInteger(asked) && asked >= 1 ? asked : 1;
        const start = (page - 1) * SHOP_PAGE_SIZE;
        // The count covers all matches, not just this page, and an empty result still reports one
        // page.
        return ok({
          results: matching
            .slice(start, start + SHOP_PAGE_SIZE)
            .map((p) => productSummary(state, p)),
          count: matching.length,
          current_page: page,
          total_pages: Math.max(1, Math.ceil(matching.length / SHOP_PAGE_SIZE)),
        });
      },
    },
    {
      method: 'GET',
      path: '/shop/products/:id/',
      handle: ({ req, params, state }) => {
        // Compares as text, so an id written as 0104 finds nothing.
        const product = state.shopProducts.find((p) => String(p.id) === params.id);
        return product ? ok(productDetail(state, product, originOf(req))) : notFound;
      },
    },
    {
      method: 'POST',
      path: '/shop/products/:id/variant/',
      handle: ({ req, params, state }) => {
        const product = state.shopProducts.find((p) => String(p.id) === params.id);
        if (!product) return notFound;
        const { details } = fields(req.body);
        const groups = product.id === VARIANT_PRODUCT_ID ? fixtureVarietyGroups() : [];
        // Each option must belong to the group at the same position: [11, 21] passes, while [21,
        // 11] fails because 21 is not a colour.
        const valid =
          Array.isArray(details) &&
          details.length === groups.length &&
          groups.every((g, i) => g.options.some((o) => o.id === details[i]));
        // Has to come before the check of `valid`: for a product without groups an empty list
        // would count as valid.
        if (groups.length === 0) return badRequest({ detail: 'این محصول تنوع ندارد.' });
        if (!valid)
          return badRequest({ details: ['برای هر گروه یک گزینه به ترتیب گروه‌ها بفرستید.'] });
        const match = fixtureVariants().find((v) => v.details.every((id, i) => details[i] === id));
        if (!match) return ok({ available: false, variant_id: null, message: UNAVAILABLE });
        // Takes the internal path out of the reply and sends a full URL in its place. A
        // combination out of stock is also a 200, with `available` false and a null URL.
        const { gallery_path, ...answer } = match.answer;
        return ok({
          ...answer,
          gallery_url: gallery_path ? `${originOf(req)}${gallery_path}` : null,
        });
      },
    },
  ],
};
