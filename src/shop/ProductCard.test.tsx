import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { ProductCard } from './ProductCard';
import type { ProductSummary } from './shopRecords';

const PROBE: ProductSummary = {
  id: 107,
  name: 'مولتی‌متر کلمپی',
  image: '/media/p/107.svg',
  price_toman: 1250000,
  original_price_toman: 1400000,
  discount_percent: 11,
  is_available: true,
  category: { name: 'مولتی‌متر' },
  brand: { name: 'UNI-T' },
};

// Settles the icon font's load so the tile is drawn as a user sees it.
async function renderCard(product: ProductSummary, onPress?: (p: ProductSummary) => void) {
  const app = renderRouter(
    {
      index: () => (
        <ThemeProvider>
          <ProductCard product={product} onPress={onPress} />
        </ThemeProvider>
      ),
      'product/[id]': () => <Text>صفحه محصول</Text>,
    },
    { initialUrl: '/' },
  );
  await act(async () => {});
  return app;
}

describe('ProductCard', () => {
  it('shows the product, its discount and both prices', async () => {
    await renderCard(PROBE);
    expect(screen.getByText('مولتی‌متر')).toBeTruthy();
    expect(screen.getByText('برند UNI-T')).toBeTruthy();
    expect(screen.getByText('۱۱٪')).toBeTruthy();
    expect(screen.getByText('موجود')).toBeTruthy();
    expect(screen.getByText('۱,۴۰۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('۱,۲۵۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.queryByTestId('product-no-picture')).toBeNull();
  });

  it.each([
    ['no category', { category: null }, () => screen.getByText('فروشگاه')],
    ['no picture', { image: null }, () => screen.getByTestId('product-no-picture')],
    ['out of stock', { is_available: false }, () => screen.getByText('ناموجود')],
    ['an empty brand name', { brand: { name: ' ' } }, () => !screen.queryByText(/برند/)],
    [
      'the same old price',
      { original_price_toman: 1250000 },
      () => screen.getAllByText(/تومان/).length === 1,
    ],
    ['no discount', { discount_percent: 0 }, () => !screen.queryByText(/٪/)],
  ])('%s', async (_case, change, check) => {
    await renderCard({ ...PROBE, ...change });
    expect(check()).toBeTruthy();
  });

  it('is announced as a button that views the product by its name', async () => {
    await renderCard(PROBE);
    expect(screen.getByRole('button', { name: 'مشاهده محصول مولتی\u200cمتر کلمپی' })).toBeTruthy();
  });

  it('dims and shrinks the whole tile while held', async () => {
    await renderCard(PROBE);
    const button = screen.getByRole('button', { name: /مولتی\u200cمتر کلمپی/ });
    // the host view the button lies in
    const tile = () => {
      let node = screen.getByTestId('product-card-107').parent!;
      while (typeof node.type !== 'string') node = node.parent!;
      return node;
    };
    act(() => fireEvent(button, 'pressIn'));
    expect(tile()).toHaveStyle({ opacity: 0.86, transform: [{ scale: 0.99 }] });
    act(() => fireEvent(button, 'pressOut'));
    expect(tile()).not.toHaveStyle({ opacity: 0.86 });
  });

  it('opens the product page by default', async () => {
    const app = await renderCard(PROBE);
    fireEvent.press(screen.getByRole('button', { name: /مولتی‌متر کلمپی/ }));
    expect(app.getPathname()).toBe('/product/107');
  });

  it('a given press replaces the default', async () => {
    const onPress = jest.fn();
    const app = await renderCard(PROBE, onPress);
    fireEvent.press(screen.getByRole('button', { name: /مولتی‌متر کلمپی/ }));
    expect(onPress).toHaveBeenCalledWith(PROBE);
    expect(app.getPathname()).toBe('/');
  });
});
