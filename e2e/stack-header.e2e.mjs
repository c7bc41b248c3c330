/*
 * Opens the cart screen from the shop tab and measures its header on screen to prove the
 * right-to-left layout. The backend's cart is seeded before sign-in, then headerLayout reads the
 * box of each header part, and the checks compare their edges. The same header is then used to
 * switch the theme and to go back to the shop.
 */
import { assert, expectPersianText, signInWithPassword, waitForSettled } from './helpers.mjs';

/** Screen boxes of the stack header's parts. */
async function headerLayout(header) {
  // boundingBox gives null for an element that is not visible, so the assert names the problem
  // before any arithmetic on x and width.
  const box = async (locator) => {
    const b = await locator.boundingBox();
    assert(b, 'a header part is not drawn');
    return b;
  };
  return {
    header: await box(header),
    back: await box(header.getByRole('button', { name: 'بازگشت', exact: true })),
    title: await box(header.getByRole('heading')),
    cart: await box(header.getByRole('button', { name: /^سبد خرید/ })),
    theme: await box(header.getByRole('button', { name: 'تغییر پوسته', exact: true })),
  };
}

export default [
  {
    name: 'a Persian stack screen reads right to left: back at the right, controls at the left',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await backend.control('/__test/seed', {
        cart_lines: [{ product_id: 101, quantity: 1 }],
      });
      await signInWithPassword(page, baseUrl);
      await page.getByTestId('tab-shop').click();
      await page.getByTestId('main-header').last().waitFor();
      await page
        .getByTestId('main-header')
        .getByRole('button', { name: /^سبد خرید/ })
        .click();

      const header = page.getByTestId('stack-header');
      await header.getByText('سبد خرید', { exact: true }).waitFor({ timeout: 20000 });
      await expectPersianText(page, 'سبد خرید');
      const at = await headerLayout(header);
      // With a header at x 0 and 400 wide, right is 400. A back button at x 345, 40 wide, ends at
      // 385, and 400 - 385 - 15 is 0, within the 1 px allowed for rounding.
      const right = at.header.x + at.header.width;
      // 15 px in from the right edge, as on the tab headers; the title just left of the arrow.
      assert(Math.abs(right - (at.back.x + at.back.width) - 15) <= 1, `back at ${at.back.x}`);
      assert(at.title.x + at.title.width <= at.back.x + 1, 'the title overlaps the back arrow');
      assert(Math.abs(at.cart.x - at.header.x - 15) <= 1, `cart at ${at.cart.x}`);
      assert(at.cart.x < at.theme.x && at.theme.x + at.theme.width <= at.title.x, 'controls order');
      await waitForSettled(page);
      await shot('persian-cart-dark');

      await header.getByRole('button', { name: 'تغییر پوسته', exact: true }).click();
      await page.waitForFunction(() => localStorage.getItem('theme-mode') === 'light');
      await waitForSettled(page);
      await shot('persian-cart-light');

      await header.getByRole('button', { name: 'بازگشت', exact: true }).click();
      await page.getByTestId('tab-bar').waitFor();
      // Every tab would show the bar, so the exact path is what proves that back led to the shop.
      await page.waitForFunction(() => location.pathname === '/shop');
    },
  },
];
