import { desk, expect, merchants, signIn, test } from './support';
import { simUrl } from './support/env';

const MAINTENANCE = 'صفحه درحال بروزرسانی می‌باشد!';
const FORCED_TITLE = 'نسخه جدید در دسترس است 🚀';

test.describe('the start gate', () => {
  test('a closed desk shows the maintenance view, and reopening it lets the merchant in', async ({
    page,
  }) => {
    await desk.setMaster({ masterDisabled: 'false' });
    await signIn(page, merchants[0]);

    await expect(page.getByText(MAINTENANCE)).toBeVisible();
    await expect(page.locator('img[src*="update"]')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    await desk.setMaster({ masterDisabled: 'true' });
    // The next 10 s poll brings the open switch.
    await expect(page.getByText(MAINTENANCE)).toBeHidden({ timeout: 20_000 });
    await expect(page.getByText('خانه').first()).toBeVisible();
  });

  test('an app older than the accepted version is covered by the update modal', async ({
    page,
    context,
  }) => {
    const link = 'https://dl.velmoragold.example/app.apk';
    await context.route(link, (route) => route.fulfill({ contentType: 'text/plain', body: 'apk' }));
    await desk.setMaster({ validAppVersion: '99.0.0', linkAppNewVersion: link });
    await page.goto('/');

    await expect(page.getByText(FORCED_TITLE)).toBeVisible();
    await expect(
      page.getByText('لطفاً برای استفاده، نسخه جدید نرم‌افزار را دریافت کنید.'),
    ).toBeVisible();

    // The login screen is underneath, but the modal takes every touch.
    const field = page.getByPlaceholder('شماره موبایل');
    await expect(field).toBeAttached();
    const box = await field.boundingBox();
    expect(box).not.toBeNull();
    const hitsTheField = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('input') !== null,
      { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
    );
    expect(hitsTheField).toBe(false);

    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'دریافت نسخه جدید' }).click();
    expect((await popup).url()).toBe(link);
    await expect(page.getByText(FORCED_TITLE)).toBeVisible();
  });

  for (const [kind, link] of [
    ['plain http', `${simUrl()}/download/app.apk`],
    ['a script', 'javascript:alert(1)'],
  ]) {
    test(`an update link of ${kind} is not followed, and the modal stays`, async ({ page }) => {
      await desk.setMaster({ validAppVersion: '99.0.0', linkAppNewVersion: link });
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      let popups = 0;
      page.on('popup', () => (popups += 1));
      await page.goto('/');

      await page.getByRole('button', { name: 'دریافت نسخه جدید' }).click();
      await expect
        .poll(() => lines.filter((line) => line.startsWith('⚠️ Update link not opened:')).length)
        .toBe(1);
      expect(popups).toBe(0);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText(FORCED_TITLE)).toBeVisible();
    });
  }

  test('when the notices cannot be fetched, the update words still stop the app, and a retry brings the modal', async ({
    page,
  }) => {
    const notices = '**/_expo/static/js/web/deskNotices-*.js';
    await page.route(notices, (route) => route.abort());
    await desk.setMaster({
      validAppVersion: '99.0.0',
      linkAppNewVersion: 'https://dl.example/a.apk',
    });
    await page.goto('/');

    await expect(page.getByText(FORCED_TITLE)).toBeVisible();
    await expect(page.getByText('صفحه بارگذاری نشد. اتصال اینترنت را بررسی کنید.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'دریافت نسخه جدید' })).toHaveCount(0);
    const field = page.getByPlaceholder('شماره موبایل');
    const box = (await field.boundingBox())!;
    const hitsTheField = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('input') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hitsTheField).toBe(false);

    await page.unroute(notices);
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(page.getByRole('button', { name: 'دریافت نسخه جدید' })).toBeVisible();
    await expect(page.getByText(FORCED_TITLE)).toBeVisible();
  });

  test('when the notices cannot be fetched, a closed desk still says so, without the picture', async ({
    page,
  }) => {
    await page.route('**/_expo/static/js/web/deskNotices-*.js', (route) => route.abort());
    await desk.setMaster({ masterDisabled: 'false' });
    await signIn(page, merchants[0]);

    await expect(page.getByRole('heading', { name: MAINTENANCE })).toBeVisible();
    await expect(page.locator('img[src*="update"]')).toHaveCount(0);
  });

  test('a web start looks for no over-the-air update and shows no prompt', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');
    await expect(page.getByPlaceholder('شماره موبایل')).toBeVisible();

    await expect.poll(() => lines.filter((l) => l === '❌ Updates are not enabled').length).toBe(1);
    await expect(page.getByText('به‌روزرسانی جدید')).toHaveCount(0);
    await expect(page.getByText('در حال دانلود')).toHaveCount(0);
  });
});
