import type { Page } from '@playwright/test';

import { expect, merchants, signIn, test } from './support';
import { box, expectInside } from './support/screens';

// A wide desktop window: the app keeps to one centred phone-wide column.
test.use({ viewport: { width: 1280, height: 800 } });

const COLUMN = 480;

/**
 * With a 480 column the left edge is (1280 - 480) / 2 = 400. The 1280 and 800 repeat the viewport
 * set above and must change with it. Precision 0 accepts a difference under half a pixel.
 */
async function expectCentredColumn(page: Page) {
  const column = await box(page.getByTestId('phone-column'));
  expect(column.width).toBeCloseTo(COLUMN, 0);
  expect(column.x).toBeCloseTo((1280 - COLUMN) / 2, 0);
  expect(column.height).toBeCloseTo(800, 0);
  // The page around it is a plain neutral colour, not the app's own white.
  const pageColour = await page
    .getByTestId('phone-column')
    .evaluate((node) => getComputedStyle(node.parentElement as Element).backgroundColor);
  expect(pageColour).toBe('rgb(230, 230, 230)');
  return column;
}

test('the page is Persian but left to right, since the app lays out right to left itself', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  // A missing dir attribute gives null and passes too, as left to right is the default.
  expect(await page.locator('html').getAttribute('dir')).not.toBe('rtl');
});

test('the login screen stands in the centred column, its card and logo together', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const column = await expectCentredColumn(page);

  const mobile = await box(page.getByPlaceholder('شماره موبایل'));
  const logo = await box(page.getByLabel('ولموراگلد'));
  expectInside(mobile, column);
  expectInside(logo, column);
  // The logo is centred over the card, both on the column's middle.
  const middle = column.x + column.width / 2;
  // For a column at 400 the middle is 400 + 240 = 640, whatever the widths of the logo and the
  // field.
  expect(logo.x + logo.width / 2).toBeCloseTo(middle, 0);
  expect(mobile.x + mobile.width / 2).toBeCloseTo(middle, 0);
});

test('the home tab and its tab bar keep to the centred column', async ({ page }) => {
  await signIn(page, merchants[0]);
  // signIn returns once '/' has loaded, which can be before the home tab is drawn, so this wait
  // precedes the measuring.
  await expect(page.getByText('طلای آبشده')).toBeVisible();
  const column = await expectCentredColumn(page);

  expectInside(await box(page.getByRole('button', { name: /خرید/ })), column);
  expectInside(await box(page.getByRole('button', { name: /فروش/ })), column);
  const home = await box(page.getByRole('tab', { name: 'خانه' }));
  const profile = await box(page.getByRole('tab', { name: 'پروفایل' }));
  expectInside(home, column);
  expectInside(profile, column);
  // The bar still runs from the right: home stands right of profile.
  expect(home.x).toBeGreaterThan(profile.x);
});
