import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { apiError } from '@/foundation/api';
import type { UserProfile } from '@/foundation/auth/types';
import { useCart } from '@/foundation/cart/CartProvider';
import { openPaymentUrl } from '@/foundation/links';
import { firstParam } from '@/foundation/routeParam';
import { useAlive } from '@/ui/useAlive';

import {
  getCheckout,
  getCheckoutDraft,
  PAYMENT_RETURN_URL,
  startCheckoutPayment,
  submitCheckout,
} from './checkoutApi';
import {
  canSubmit,
  EMPTY_CHECKOUT_FORM,
  isSettled,
  paymentMessageOf,
  returnedDraftId,
  withDefaults,
} from './checkoutRecords';
import type { CheckoutDraft, CheckoutForm, CheckoutInfo, SendMethod } from './checkoutRecords';

export const INFO_FALLBACK = 'دریافت اطلاعات تسویه حساب انجام نشد.';
export const RESULT_FALLBACK = 'دریافت نتیجه پرداخت انجام نشد.';
export const SEND_FALLBACK = 'ثبت اطلاعات سفارش انجام نشد.';
export const PAY_FALLBACK = 'شروع پرداخت سفارش انجام نشد.';

/** The request kind that set the text: a good read clears only what the same kind of read set. */
type FailureKind = 'info' | 'result' | 'send' | 'pay';
type Failure = { text: string; kind: FailureKind | null };
const NO_FAILURE: Failure = { text: '', kind: null };

/**
 * The checkout page's state for one user: the checkout information, the draft named by the
 * payment gateway's return, the form, and the send, pay and read-again actions.
 */
export function useCheckout(user: UserProfile | null) {
  const { refresh: refreshCart } = useCart();
  const params = useLocalSearchParams<{ draft_id?: string; payment_status?: string }>();
  const draftId = user ? returnedDraftId(params.draft_id) : null;
  const returnStatus = firstParam(params.payment_status) ?? '';
  const draftKey = draftId === null ? '' : `${draftId}:${returnStatus}`;

  const [info, setInfo] = useState<CheckoutInfo | null>(null);
  const [infoDone, setInfoDone] = useState(false);
  const [infoReads, setInfoReads] = useState(0);
  const [form, setForm] = useState<CheckoutForm>(EMPTY_CHECKOUT_FORM);
  const [draft, setDraft] = useState<CheckoutDraft | null>(null);
  const [draftDone, setDraftDone] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [paying, setPaying] = useState(false);
  const [paymentMessage, setPaymentMessage] = useState('');
  const [failure, setFailure] = useState<Failure>(NO_FAILURE);

  const isMounted = useAlive();
  // Presses in the same frame see these before the state settles.
  const sending = useRef(false);
  const starting = useRef(false);

  const cleared = (kind: FailureKind) => (f: Failure) => (f.kind === kind ? NO_FAILURE : f);

  const signedIn = user !== null;
  useEffect(() => {
    if (!signedIn) return;
    const controller = new AbortController();
    getCheckout(controller.signal)
      .then(
        (answer) => {
          if (controller.signal.aborted) return;
          setInfo(answer);
          setForm((current) => withDefaults(current, answer.defaults));
          setFailure(cleared('info'));
        },
        (error: unknown) => {
          if (!controller.signal.aborted) {
            setFailure({ text: apiError(error, INFO_FALLBACK), kind: 'info' });
          }
        },
      )
      .finally(() => {
        if (!controller.signal.aborted) setInfoDone(true);
      });
    return () => controller.abort();
  }, [signedIn, infoReads]);

  useEffect(() => {
    if (draftId === null) return;
    const controller = new AbortController();
    const live = () => !controller.signal.aborted;
    (async () => {
      let read: CheckoutDraft;
      try {
        read = await getCheckoutDraft(draftId, controller.signal);
      } catch (error) {
        if (live()) setFailure({ text: apiError(error, RESULT_FALLBACK), kind: 'result' });
        return;
      }
      if (!live()) return;
      setDraft(read);
      if (isSettled(read)) {
        try {
          await refreshCart();
        } catch (error) {
          if (live()) setFailure({ text: apiError(error, RESULT_FALLBACK), kind: 'result' });
          return;
        }
        if (!live()) return;
      }
      setFailure(cleared('result'));
      const message = paymentMessageOf(read, returnStatus);
      if (message) setPaymentMessage(message);
    })().finally(() => {
      if (live()) setDraftDone(`${draftId}:${returnStatus}`);
    });
    return () => controller.abort();
  }, [draftId, returnStatus, refreshCart]);

  const setField = useCallback((key: string, value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const submit = () => {
    if (sending.current || !canSubmit(form)) return;
    sending.current = true;
    setFailure(NO_FAILURE);
    setSubmitting(true);
    submitCheckout(form)
      .then((answer) => {
        if (!isMounted()) return;
        setDraft(answer);
        // Goods just ordered must not stay on the badge; a failed read changes nothing here.
        if (isSettled(answer)) refreshCart().catch(() => {});
      })
      .catch((error: unknown) => {
        if (isMounted()) setFailure({ text: apiError(error, SEND_FALLBACK), kind: 'send' });
      })
      .finally(() => {
        sending.current = false;
        if (isMounted()) setSubmitting(false);
      });
  };

  const pay = () => {
    if (!draft || starting.current) return;
    starting.current = true;
    setFailure(NO_FAILURE);
    setPaymentMessage('');
    setPaying(true);
    startCheckoutPayment(draft.id, PAYMENT_RETURN_URL)
      .then((answer) => {
        const url = answer.checkout_url;
        if (typeof url !== 'string' || !url) throw new Error('no gateway address');
        return openPaymentUrl(url);
      })
      .catch((error: unknown) => {
        if (isMounted()) setFailure({ text: apiError(error, PAY_FALLBACK), kind: 'pay' });
      })
      .finally(() => {
        starting.current = false;
        if (isMounted()) setPaying(false);
      });
  };

  // The information read failed, and the cart may well hold goods: read again.
  const retryInfo = () => {
    setInfoDone(false);
    setFailure(NO_FAILURE);
    setInfoReads((n) => n + 1);
  };

  const chooseMethod = (method: SendMethod | null) =>
    setForm((current) => ({ ...current, send_id: method ? method.id : null }));

  return {
    /** The first reads have answered: the information, and the returned draft if any. */
    ready: infoDone && (draftKey === '' || draftDone === draftKey),
    info,
    form,
    draft,
    submitting,
    paying,
    paymentMessage,
    failureText: failure.text,
    setField,
    chooseMethod,
    submit,
    pay,
    retryInfo,
  };
}
