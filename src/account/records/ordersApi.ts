// Shop orders and the invoice links of course payments and shop orders.
import { api, apiPath } from '@/foundation/api';
import { openWebUrl } from '@/foundation/links';

import { isRecord, recordsOf, resultsOf } from '@/foundation/records';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type ShopOrderSummary = {
  id: number;
  order_code: string;
  status: number;
  status_label: string;
  item_names: string[];
  item_quantity: number;
  line_count: number;
  created_at: string;
  total_toman: number;
};

export type ShopOrderItem = {
  id: number;
  product_name: string;
  variant_summary?: string | null;
  quantity: number;
  unit_price_toman: number;
  line_total_toman: number;
};

export type ShopOrderDetail = {
  id: number;
  order_code: string;
  created_at: string;
  status_label: string;
  is_paid: boolean;
  receiver: string;
  phone: string;
  send_method: string;
  country: string;
  province: string;
  city: string;
  address: string;
  postal_code: string;
  tracking_code: string;
  items: ShopOrderItem[];
  items_total_toman: number;
  discount_toman?: number | null;
  packing_total_toman?: number | null;
  send_total_toman: number;
  total_toman: number;
};

export type InvoiceLink = { download_url: string };

/** The user's shop orders; an answer without a `results` list counts as none. */
export async function getShopOrders(signal?: AbortSignal): Promise<ShopOrderSummary[]> {
  const { data } = await api.get<unknown>('/shop-orders/', { signal });
  // An order without its id could not be opened.
  return resultsOf(data)
    .filter((order) => typeof order.id === 'number')
    .map((order) => ({
      ...(order as ShopOrderSummary),
      order_code: textOf(order.order_code),
      status_label: textOf(order.status_label),
    }));
}

/**
 * One order in full. An answer without the order's id and code (no record, an empty one) fails
 * like a bad status; items that are not records go.
 */
export async function getShopOrder(id: number, signal?: AbortSignal): Promise<ShopOrderDetail> {
  const { data } = await api.get<unknown>(apiPath('shop-orders', id), { signal });
  if (!isRecord(data) || typeof data.id !== 'number' || !textOf(data.order_code)) {
    throw new Error('The order answer is not an order');
  }
  const order = { ...(data as ShopOrderDetail), items: [] as ShopOrderItem[] };
  for (const key of DETAIL_TEXTS) order[key] = textOf(data[key]);
  order.items = recordsOf(data.items).map((item) => ({
    ...(item as ShopOrderItem),
    product_name: textOf(item.product_name),
    variant_summary: textOf(item.variant_summary),
  }));
  return order;
}

// The detail's fields drawn as texts: a record in their place would break the drawing.
const DETAIL_TEXTS = [
  'order_code',
  'created_at',
  'status_label',
  'receiver',
  'phone',
  'send_method',
  'country',
  'province',
  'city',
  'address',
  'postal_code',
  'tracking_code',
] as const;

function linkOf(data: unknown): string {
  const link = isRecord(data) ? (data as Partial<InvoiceLink>).download_url : undefined;
  return typeof link === 'string' ? link : '';
}

/** A fresh invoice link of a course payment. */
export async function getCourseInvoiceDownloadUrl(paymentId: number): Promise<string> {
  const { data } = await api.post<unknown>(apiPath('payments', 'invoice', paymentId));
  return linkOf(data);
}

/** A fresh invoice link of a shop order. */
export async function getShopInvoiceDownloadUrl(orderId: number): Promise<string> {
  const { data } = await api.post<unknown>(apiPath('shop-orders', orderId, 'invoice'));
  return linkOf(data);
}

// The invoice opens in the system browser, without our token; a missing link or one that is not
// a web address fails here.
export async function downloadCourseInvoice(paymentId: number): Promise<void> {
  await openWebUrl(await getCourseInvoiceDownloadUrl(paymentId));
}

export async function downloadShopInvoice(orderId: number): Promise<void> {
  await openWebUrl(await getShopInvoiceDownloadUrl(orderId));
}
