// Certificates, course payments, shop orders and their invoice links; all of user 1.
import type { CourseCertificate, PaymentHistoryItem } from '../../../src/catalog/courseRecords';
import type { ShopOrderDetail } from '../../../src/account/records/ordersApi';
import { FIXTURE_USER } from '../fixtures';
import { buildPdf } from '../media';
import type { BackendState } from '../state';
import type { BackendModule, BackendRequest, Reply } from '../types';
import { ok, originOf } from './reply';

/** A shop order as kept: the detail with its status number, from which the list card is made. */
export type ShopOrderRecord = ShopOrderDetail & { status: number };

/**
 * Merges these fields into the shared state type. The three maps are keyed by user id, and init
 * must fill them before seeding or any route touches them.
 */
declare module '../state' {
  interface BackendState {
    certificates: Map<number, CourseCertificate[]>;
    payments: Map<number, PaymentHistoryItem[]>;
    shopOrders: Map<number, ShopOrderRecord[]>;
    /** Counts issued invoice links, so every link is new. */
    invoiceLinks: number;
  }
}

/**
 * One shared reply for an unknown id and for an id that belongs to another user, so the two look
 * the same to the caller.
 */
const NOT_FOUND: Reply = { status: 404, body: { detail: 'یافت نشد.' } };

/**
 * One valid and one revoked certificate. The links are stored as bare paths and only become
 * absolute when a request is answered.
 */
function fixtureCertificates(): CourseCertificate[] {
  return [
    {
      id: 2,
      course_title: 'عیب‌یابی ECU',
      certificate_number: 'VL-0002',
      issued_at: '2026-01-10',
      is_valid: true,
      revocation_reason: null,
      download_url: '/media/certificates/2.pdf',
      verification_url: '/media/verify/VL-0002',
    },
    {
      id: 3,
      course_title: 'مبانی برق خودرو',
      certificate_number: 'VL-0003',
      issued_at: '2026-03-24',
      is_valid: false,
      revocation_reason: 'صدور اشتباه',
      download_url: '/media/certificates/3.pdf',
      verification_url: '/media/verify/VL-0003',
    },
  ];
}

/**
 * Newest first, one payment per status. Invoice availability is a flag of its own and does not
 * follow from the status: the pending payment 11 has an invoice though paid_at is null, while the
 * failed payment 9 has none.
 */
function fixturePayments(): PaymentHistoryItem[] {
  return [
    {
      id: 11,
      course_title: '',
      amount_toman: 1250000,
      paid_at: null,
      created_at: '2026-03-24T09:00:00Z',
      status: 'pending',
      status_label: 'در انتظار پرداخت',
      invoice_available: true,
    },
    {
      id: 10,
      course_title: 'عیب‌یابی ECU',
      amount_toman: 1900000,
      paid_at: '2026-02-11T12:30:00Z',
      created_at: '2026-02-11T12:10:00Z',
      status: 'paid',
      status_label: 'پرداخت شده',
      invoice_available: true,
    },
    {
      id: 9,
      course_title: 'ECU بوش ME7',
      amount_toman: 3100000,
      paid_at: null,
      created_at: '2026-01-05T08:00:00Z',
      status: 'failed',
      status_label: 'ناموفق',
      invoice_available: false,
    },
  ];
}

/**
 * Spread into orders that have no full address. Fields written after the spread override it, which
 * is how order 42 ends up with a city and nothing else.
 */
const NO_ADDRESS = { country: '', province: '', city: '', address: '' };

/**
 * The totals are literal values and nothing recomputes them, so a changed price must be carried
 * through by hand. Order 43 adds up as 4800000 - 300000 discount + 50000 packing + 85000 sending =
 * 4635000. The orders also vary the optional parts: variant_summary is filled, empty, absent or
 * null, and order 41 has no receiver, phone or address.
 */
function fixtureShopOrders(): ShopOrderRecord[] {
  return [
    {
      id: 43,
      order_code: 'SO-1043',
      status: 1,
      status_label: 'در حال پردازش',
      created_at: '2026-03-28T07:45:00Z',
      is_paid: true,
      receiver: 'سارا محمدی',
      phone: '09121234567',
      send_method: 'پست پیشتاز',
      country: 'ایران',
      province: 'تهران',
      city: 'تهران',
      address: 'خیابان آزادی، کوچه نهم، پلاک ۱۲',
      postal_code: '1345678912',
      tracking_code: 'TRK-889120',
      items: [
        {
          id: 1,
          product_name: 'دستگاه دیاگ دو کاناله',
          variant_summary: 'رنگ: مشکی، مدل: دو کاناله',
          quantity: 1,
          unit_price_toman: 4800000,
          line_total_toman: 4800000,
        },
      ],
      items_total_toman: 4800000,
      discount_toman: 300000,
      packing_total_toman: 50000,
      send_total_toman: 85000,
      total_toman: 4635000,
    },
    {
      id: 42,
      order_code: 'SO-1042',
      status: 3,
      status_label: 'لغو شده',
      created_at: '2026-03-24T10:00:00Z',
      is_paid: false,
      receiver: 'سارا محمدی',
      phone: '09121234567',
      send_method: 'پیک',
      ...NO_ADDRESS,
      city: 'کرج',
      postal_code: '',
      tracking_code: '',
      items: [
        {
          id: 2,
          product_name: 'مولتی متر',
          variant_summary: '',
          quantity: 2,
          unit_price_toman: 950000,
          line_total_toman: 1900000,
        },
        {
          id: 3,
          product_name: 'هویه',
          quantity: 1,
          unit_price_toman: 450000,
          line_total_toman: 450000,
        },
      ],
      items_total_toman: 2350000,
      discount_toman: 0,
      packing_total_toman: 0,
      send_total_toman: 0,
      total_toman: 2350000,
    },
    {
      id: 41,
      order_code: 'SO-1041',
      status: 2,
      status_label: 'ارسال شده',
      created_at: '2026-03-02T16:20:00Z',
      is_paid: true,
      receiver: '',
      phone: '',
      send_method: '',
      ...NO_ADDRESS,
      postal_code: '',
      tracking_code: '',
      items: [
        {
          id: 4,
          product_name: 'کیت آموزشی سنسورهای خودرو',
          variant_summary: null,
          quantity: 3,
          unit_price_toman: 620000,
          line_total_toman: 1860000,
        },
      ],
      items_total_toman: 1860000,
      discount_toman: 0,
      packing_total_toman: 0,
      send_total_toman: 0,
      total_toman: 1860000,
    },
  ];
}

/** A path on the backend's origin becomes an absolute URL there; anything else stays. */
function onOrigin(req: BackendRequest, link: string): string {
  return link.startsWith('/') ? `${originOf(req)}${link}` : link;
}

/** The user's certificates with their links on the backend's origin. */
export function certificatesOf(
  state: BackendState,
  req: BackendRequest,
  userId: number,
): CourseCertificate[] {
  // Maps to copies, so the stored links stay relative and each answer uses the host of its own
  // request. A user without an entry gets an empty list.
  return (state.certificates.get(userId) ?? []).map((c) => ({
    ...c,
    download_url: onOrigin(req, c.download_url),
    verification_url: onOrigin(req, c.verification_url),
  }));
}

/**
 * Builds the list card from a full order, replacing the lines with their names and two counts.
 * Order 42 has 2 of one product and 1 of another, so item_quantity is 3 while line_count is 2.
 */
function summaryOf({ items, ...order }: ShopOrderRecord) {
  // Seeded orders are cast without a check, so one without an items array is treated as having no
  // lines.
  const lines = Array.isArray(items) ? items : [];
  return {
    id: order.id,
    order_code: order.order_code,
    status: order.status,
    status_label: order.status_label,
    item_names: lines.map((line) => line.product_name),
    item_quantity: lines.reduce((sum, line) => sum + line.quantity, 0),
    line_count: lines.length,
    created_at: order.created_at,
    total_toman: order.total_toman,
  };
}

/**
 * Issues the link that the media route later resolves through invoicePdf; callers must have
 * checked that the invoice exists. The counter goes up before it is used, so the first link after
 * init carries 1. In sig the counter separates links made within the same millisecond, and the
 * clock separates links made before and after a reset of the counter. Both are in base 36, so the
 * tenth link starts with "a".
 */
function invoiceLink(req: BackendRequest, state: { invoiceLinks: number }, name: string) {
  state.invoiceLinks += 1;
  return ok({
    download_url: `${originOf(req)}/media/invoices/${name}.pdf?sig=${state.invoiceLinks.toString(36)}x${Date.now().toString(36)}`,
  });
}

/** The invoice of "payment-10" or "order-43" as a one-page PDF, or null for none. */
export function invoicePdf(state: BackendState, name: string): Uint8Array | null {
  // "order-43.pdf" splits into "order" and "43". The anchors reject any extra text, so the name
  // must match exactly what invoiceLink is given plus ".pdf".
  const match = /^(payment|order)-(\d+)\.pdf$/.exec(name);
  if (!match) return null;
  const id = Number(match[2]);
  // Joins the lists of all users, because the file name carries only the record's id. Ids
  // therefore have to be unique across users, or the first match wins.
  const all = <T>(lists: Map<number, T[]>) => [...lists.values()].flat();
  if (match[1] === 'payment') {
    const payment = all(state.payments).find((p) => p.id === id);
    // Repeats the condition of the invoice POST route, so a hand-typed name for payment 9 gives
    // null and the media route answers 404.
    if (!payment || !payment.invoice_available) return null;
    return buildPdf(
      `Velora invoice - course payment ${payment.id}`,
      `Amount: ${payment.amount_toman} toman - status: ${payment.status} - ${payment.paid_at ?? payment.created_at}`,
    );
  }
  // Reached only for "order", the other word the pattern allows.
  const order = all(state.shopOrders).find((o) => o.id === id);
  // The same paid check as in the order's invoice route; order 42 is unpaid and gives null.
  if (!order || !order.is_paid) return null;
  return buildPdf(
    `Velora invoice - shop order ${order.order_code}`,
    `Total: ${order.total_toman} toman - ${order.items.length} lines - ${order.created_at}`,
  );
}

export const ordersModule: BackendModule = {
  name: 'orders',
  // Calls the fixture functions afresh, so each state gets its own arrays and objects.
  init(state) {
    state.certificates = new Map([[FIXTURE_USER.id, fixtureCertificates()]]);
    state.payments = new Map([[FIXTURE_USER.id, fixturePayments()]]);
    state.shopOrders = new Map([[FIXTURE_USER.id, fixtureShopOrders()]]);
    state.invoiceLinks = 0;
  },
  // Runs on maps that init has already made. A key that is absent or not an array leaves the
  // fixture list in place, while an empty array clears it.
  seed(state, data) {
    // Each replaces user 1's list: {"certificates": [...]}, {"payments": [...]},
    // {"shop_orders": [...]} (order details with their `status` number).
    if (Array.isArray(data.certificates)) {
      state.certificates.set(FIXTURE_USER.id, data.certificates as CourseCertificate[]);
    }
    if (Array.isArray(data.payments)) {
      state.payments.set(FIXTURE_USER.id, data.payments as PaymentHistoryItem[]);
    }
    if (Array.isArray(data.shop_orders)) {
      state.shopOrders.set(FIXTURE_USER.id, data.shop_orders as ShopOrderRecord[]);
    }
  },
  routes: [
    {
      method: 'GET',
      path: '/certificates/mine/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        // The request is passed along because the links need its host.
        return ok({ results: certificatesOf(state, req, userId) });
      },
    },
    {
      method: 'GET',
      path: '/payments/history/',
      handle: ({ state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        // This endpoint answers with a bare list.
        return ok(state.payments.get(userId) ?? []);
      },
    },
    {
      method: 'POST',
      path: '/payments/invoice/:id/',
      handle: ({ req, params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        // Route parameters are text, so the id is turned into a string to compare; "010" does not
        // match payment 10. Only the signed-in user's list is searched.
        const payment = (state.payments.get(userId) ?? []).find((p) => String(p.id) === params.id);
        if (!payment) return NOT_FOUND;
        // The payment exists but has no invoice, hence a 400 with a reason instead of the 404
        // above.
        if (!payment.invoice_available) {
          return { status: 400, body: { detail: 'فاکتوری برای این تراکنش وجود ندارد.' } };
        }
        return invoiceLink(req, state, `payment-${payment.id}`);
      },
    },
    {
      method: 'GET',
      path: '/shop-orders/',
      handle: ({ state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        // The list sends cards only; the lines, address and price breakdown come from the detail
        // route.
        return ok({ results: (state.shopOrders.get(userId) ?? []).map(summaryOf) });
      },
    },
    {
      method: 'GET',
      path: '/shop-orders/:id/',
      handle: ({ params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const order = (state.shopOrders.get(userId) ?? []).find((o) => String(o.id) === params.id);
        if (!order) return NOT_FOUND;
        // Takes the status number out of the answer, since it is kept only for the list card. The
        // detail still has status_label, and the underscore name marks the value as deliberately
        // unused.
        const { status: _status, ...detail } = order;
        return ok(detail);
      },
    },
    {
      method: 'POST',
      path: '/shop-orders/:id/invoice/',
      handle: ({ req, params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const order = (state.shopOrders.get(userId) ?? []).find((o) => String(o.id) === params.id);
        if (!order) return NOT_FOUND;
        // Must use the same condition as invoicePdf, otherwise a link could be issued that leads
        // to a 404.
        if (!order.is_paid) {
          return { status: 400, body: { detail: 'فاکتور سفارش پرداخت‌نشده صادر نمی‌شود.' } };
        }
        // The name uses the numeric id, not order_code, because invoicePdf accepts digits only.
        return invoiceLink(req, state, `order-${order.id}`);
      },
    },
  ],
};
