// Answer shapes read by both the course pages and the shop: a product as lists show it, and the
// answer to starting a payment. Here so neither feature reads the other's records for them.

export type ProductSummary = {
  id: number;
  name: string;
  image: string | null;
  price_toman: number;
  original_price_toman: number | null;
  discount_percent: number;
  is_available: boolean;
  category: { name: string } | null;
  brand: { name: string } | null;
};

export type PaymentStart = {
  already_paid?: boolean;
  fully_discounted?: boolean;
  checkout_url?: string | null;
};
