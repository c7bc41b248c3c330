// The payment gateway's stand-in: a page with the amount and two buttons. Its answer is
// recorded as a real gateway's callback would record it, then the payer goes back: a device
// through the app's return link, a browser on this machine to the web preview's own address.
import { settleDraft } from './routes/checkout';
import { settleCoursePayment } from './routes/learning';
import type { BackendState } from './state';
import type { Reply } from './types';

export const PAYMENT_RETURN = 'velora://payment-result';

/** What is being paid: a shop draft (`/__test/gateway/41`) or a course payment. */
export type GatewayTarget =
  { kind: 'draft'; draftId: number } | { kind: 'course'; courseId: number; paymentId: number };

export type GatewayOutcome = 'success' | 'failed';

// Only the web preview on this machine may be sent back to; any other page gets the app link.
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** The loopback origin of a page address (a Referer), or null. */
export function webOriginOf(address: string | undefined | null): string | null {
  if (!address) return null;
  try {
    const { origin } = new URL(address);
    return LOOPBACK_ORIGIN.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

/** The target a gateway address names, or null. */
export function gatewayTarget(path: string, query: URLSearchParams): GatewayTarget | null {
  const draft = /^\/__test\/gateway\/(\d+)$/.exec(path);
  if (draft) return { kind: 'draft', draftId: Number(draft[1]) };
  if (path !== '/__test/gateway/') return null;
  const courseId = Number(query.get('course_id'));
  const paymentId = Number(query.get('payment_id'));
  if (!Number.isInteger(courseId) || courseId < 1) return null;
  return { kind: 'course', courseId, paymentId: Number.isInteger(paymentId) ? paymentId : 0 };
}

/** Where the payer goes after the answer. */
export function returnAddress(
  target: GatewayTarget,
  outcome: GatewayOutcome,
  webOrigin: string | null,
): string {
  if (target.kind === 'draft') {
    return webOrigin
      ? `${webOrigin}/checkout?draft_id=${target.draftId}&payment_status=${outcome}`
      : `${PAYMENT_RETURN}?shop_draft_id=${target.draftId}&payment_status=${outcome}`;
  }
  // The web preview has no link listener: the course page itself shows the new enrolment.
  return webOrigin
    ? `${webOrigin}/course/${target.courseId}`
    : `${PAYMENT_RETURN}?course_id=${target.courseId}&status=${outcome}`;
}

/** Records the gateway's answer; false when there is nothing left to pay there. */
export function settlePayment(
  state: BackendState,
  target: GatewayTarget,
  outcome: GatewayOutcome,
): boolean {
  if (target.kind === 'draft') {
    return settleDraft(state, target.draftId, outcome === 'success' ? 'paid' : 'failed');
  }
  return settleCoursePayment(state, target.paymentId, outcome === 'success');
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const persian = (text: string) => text.replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)] ?? d);
const toman = (amount: number) =>
  `${persian(
    Math.round(amount)
      .toString()
      .replace(/\B(?=(\d{3})+(?!\d))/g, ','),
  )} تومان`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function amountOf(
  state: BackendState,
  target: GatewayTarget,
): { what: string; amount: number } | null {
  if (target.kind === 'draft') {
    const draft = state.drafts.get(target.draftId)?.draft;
    return draft
      ? { what: `پیش‌سفارش شماره ${persian(String(draft.id))}`, amount: draft.payable_total_toman }
      : null;
  }
  const payment = [...state.payments.values()].flat().find((p) => p.id === target.paymentId);
  return payment
    ? { what: payment.course_title ?? 'خرید دوره', amount: payment.amount_toman }
    : null;
}

const STYLE =
  'body{margin:0;font-family:Vazir,Tahoma,sans-serif;background:#f1f5f9;color:#0f172a}' +
  'main{max-width:420px;margin:0 auto;padding:24px 16px}h1{font-size:20px}' +
  '.amount{font-size:24px;font-weight:bold;margin:8px 0 24px}' +
  'button{display:block;width:100%;padding:14px;margin:12px 0;border:0;border-radius:10px;' +
  'font:inherit;font-size:16px;color:#fff;background:#0e7490}button.fail{background:#be123c}';

/**
 * The gateway page. `webOrigin` (the web preview that opened it, if any) travels in the form, so
 * the answer knows where to send the payer; it is checked again when the form comes back.
 */
export function gatewayPage(
  state: BackendState,
  target: GatewayTarget,
  action: string,
  webOrigin: string | null,
): Reply {
  const bill = amountOf(state, target);
  const form = (outcome: GatewayOutcome, label: string, className = '') =>
    `<form method="post" action="${escapeHtml(action)}">` +
    `<input type="hidden" name="outcome" value="${outcome}">` +
    (webOrigin ? `<input type="hidden" name="web_origin" value="${escapeHtml(webOrigin)}">` : '') +
    `<button type="submit"${className ? ` class="${className}"` : ''}>${label}</button></form>`;
  const html =
    '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>درگاه پرداخت آزمایشی</title><style>${STYLE}</style></head><body>` +
    '<main><h1>درگاه پرداخت آزمایشی</h1>' +
    (bill
      ? `<p>${escapeHtml(bill.what)}</p><p class="amount">مبلغ قابل پرداخت: ${toman(bill.amount)}</p>` +
        form('success', 'پرداخت موفق') +
        form('failed', 'انصراف از پرداخت', 'fail')
      : '<p>این پرداخت پیدا نشد یا قبلاً انجام شده است.</p>') +
    '</main></body></html>';
  return {
    status: bill ? 200 : 404,
    body: html,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

/** The answer of a gateway button: records it, then sends the payer back. */
export function gatewayAnswer(
  state: BackendState,
  target: GatewayTarget,
  form: URLSearchParams,
): Reply {
  const outcome = form.get('outcome');
  if (outcome !== 'success' && outcome !== 'failed') {
    return { status: 400, body: { detail: 'نتیجه پرداخت نامعتبر است.' } };
  }
  settlePayment(state, target, outcome);
  const back = returnAddress(target, outcome, webOriginOf(form.get('web_origin')));
  if (!back.startsWith(PAYMENT_RETURN)) return { status: 303, headers: { Location: back } };
  // A redirect to the app's scheme is not followed everywhere: a page with the link is.
  const link = escapeHtml(back);
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body:
      '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<meta http-equiv="refresh" content="0;url=${link}">` +
      `<title>بازگشت به برنامه</title><style>${STYLE}</style></head><body><main>` +
      `<p>نتیجه پرداخت ثبت شد.</p><p><a href="${link}">بازگشت به برنامه</a></p>` +
      '</main></body></html>',
  };
}
