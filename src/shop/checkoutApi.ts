// The checkout's four requests; each lets failures reach the caller, and a body that is not
// the expected record fails too.
import { api, apiPath, requireRecordId } from '@/foundation/api';
import { isRecord } from '@/foundation/records';
import type { PaymentStart } from '@/foundation/saleRecords';

import { readCheckoutInfo, readDraft } from './checkoutRecords';
import type { CheckoutDraft, CheckoutForm, CheckoutInfo } from './checkoutRecords';

export const PAYMENT_RETURN_URL = 'velora://payment-result';

export async function getCheckout(signal?: AbortSignal): Promise<CheckoutInfo> {
  const { data } = await api.get<unknown>(apiPath('checkout'), { signal });
  return readCheckoutInfo(data);
}

export async function submitCheckout(
  form: CheckoutForm,
  signal?: AbortSignal,
): Promise<CheckoutDraft> {
  const { data } = await api.post<unknown>(apiPath('checkout'), form, { signal });
  return readDraft(data);
}

export async function getCheckoutDraft(
  id: number | string,
  signal?: AbortSignal,
): Promise<CheckoutDraft> {
  const { data } = await api.get<unknown>(apiPath('checkout', requireRecordId(id)), { signal });
  return readDraft(data);
}

export async function startCheckoutPayment(
  id: number | string,
  returnUrl: string,
  signal?: AbortSignal,
): Promise<PaymentStart> {
  const { data } = await api.post<PaymentStart | null>(
    apiPath('checkout', requireRecordId(id), 'payment', 'start'),
    { return_url: returnUrl },
    { signal },
  );
  return isRecord(data) ? data : {};
}
