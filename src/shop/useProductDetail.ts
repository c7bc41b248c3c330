import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { apiError, parseRecordId } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { useCart } from '@/foundation/cart/CartProvider';
import { firstParam } from '@/foundation/routeParam';
import { useStillFocused } from '@/ui/useStillFocused';
import { useAlive } from '@/ui/useAlive';

import type { VariantState } from './productParts';
import { cartRequestOf, initialStatus, limitText, purchaseFigures } from './productPurchase';
import { getProductDetail, resolveProductVariant } from './shopApi';
import { chosenDetails } from './shopRecords';
import type { ProductDetail, ProductGalleryImage, ProductVariant } from './shopRecords';

export const LOAD_FALLBACK = 'دریافت اطلاعات محصول انجام نشد.';
export const VARIANT_FALLBACK = 'بررسی ترکیب انتخابی انجام نشد.';
export const ADD_FALLBACK = 'افزودن محصول به سبد خرید انجام نشد.';

type Loaded = { key: string; product: ProductDetail | null; error: string };

/**
 * The product page's state: the product read for the route's id, the picture shown, the
 * varieties chosen and the variant they resolve to, the quantity, and adding to the cart.
 */
export function useProductDetail() {
  const router = useRouter();
  const { user } = useAuth();
  const { addItem } = useCart();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const productId = parseRecordId(firstParam(params.id));

  const [reload, setReload] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ key: '', product: null, error: '' });
  const [shown, setShown] = useState<ProductGalleryImage | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [choice, setChoice] = useState<Record<number, number>>({});
  const [variant, setVariant] = useState<ProductVariant | null>(null);
  const [variantState, setVariantState] = useState<VariantState>('waiting');
  const [message, setMessage] = useState('');
  const [quantity, setQuantity] = useState(1);
  const [adding, setAdding] = useState(false);
  const [addError, setAddError] = useState('');

  const isMounted = useAlive();
  const stillFocused = useStillFocused();
  const ticket = useRef(0);
  const addRunning = useRef(false);

  const loadKey = `${productId}:${reload}`;

  // loadProduct: the answer of a request cancelled by leaving or reloading changes nothing.
  useEffect(() => {
    if (productId === null) return;
    const controller = new AbortController();
    const key = `${productId}:${reload}`;
    getProductDetail(productId, controller.signal).then(
      (product) => {
        if (controller.signal.aborted) return;
        // Variant answers for what was shown before no longer count.
        ticket.current += 1;
        const status = initialStatus(product);
        setLoaded({ key, product, error: '' });
        setChoice({});
        setVariant(null);
        setQuantity(1);
        setAddError('');
        setShown(product.galleries[0] ?? null);
        setVariantState(status.state);
        setMessage(status.message);
      },
      (error: unknown) => {
        if (!controller.signal.aborted) {
          setLoaded({ key, product: null, error: apiError(error, LOAD_FALLBACK) });
        }
      },
    );
    return () => controller.abort();
  }, [productId, reload]);

  const product = loaded.key === loadKey ? loaded.product : null;
  const figures = product ? purchaseFigures(product, variant) : null;

  const selectOption = (groupId: number, optionId: number) => {
    if (!product) return;
    const next = { ...choice, [groupId]: optionId };
    setChoice(next);
    setVariant(null);
    setQuantity(1);
    setAddError('');
    const details = chosenDetails(product.variety_groups, next);
    const seq = ++ticket.current;
    if (!details) {
      setVariantState('waiting');
      setMessage('برای مشاهده قیمت و موجودی، همه گزینه‌ها را انتخاب کنید.');
      setShown(product.galleries[0] ?? null);
      return;
    }
    setVariantState('loading');
    setMessage('در حال بررسی ترکیب انتخابی…');
    const latest = () => isMounted() && seq === ticket.current;
    resolveProductVariant(product.id, details)
      .then((answer) => {
        if (!latest()) return;
        setVariant(answer);
        if (answer.available === true) {
          setVariantState('available');
          setMessage(limitText(answer.quantity_limit ?? 1));
        } else {
          setVariantState('unavailable');
          setMessage(answer.message);
        }
        setShown(
          answer.gallery_url
            ? { id: answer.gallery_id ?? -1, image: answer.gallery_url }
            : (product.galleries[0] ?? null),
        );
      })
      .catch((error: unknown) => {
        if (!latest()) return;
        setVariantState('unavailable');
        setMessage(apiError(error, VARIANT_FALLBACK));
      });
  };

  const addToCart = () => {
    if (!user) {
      router.push('/auth/sign-in');
      return;
    }
    if (!product || !figures?.orderable || addRunning.current) return;
    addRunning.current = true;
    setAdding(true);
    setAddError('');
    addItem(cartRequestOf(product, variant, choice, quantity))
      .then(() => {
        // Only from this page: the user may have opened the cart from the header meanwhile.
        if (stillFocused()) router.push('/cart');
      })
      .catch((error: unknown) => {
        if (isMounted()) setAddError(apiError(error, ADD_FALLBACK));
      })
      .finally(() => {
        addRunning.current = false;
        if (isMounted()) setAdding(false);
      });
  };

  return {
    productId,
    signedIn: user !== null,
    product,
    figures,
    /** The failed read of the product now asked for, or the empty text. */
    loadError: loaded.key === loadKey ? loaded.error : '',
    reloadProduct: () => setReload((n) => n + 1),
    shown,
    setShown,
    fullScreen,
    setFullScreen,
    choice,
    variantState,
    message,
    quantity,
    setQuantity,
    adding,
    addError,
    selectOption,
    addToCart,
  };
}
