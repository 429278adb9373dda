import { readResources } from '../scripts/resourceTiming';
import { expect, merchants, signIn, test } from './support';

const fetched = async (page: Parameters<typeof readResources>[0], pattern: RegExp) =>
  (await readResources(page)).filter((entry) => pattern.test(entry.name)).length;
const SIGNED_IN_SCRIPT = /\/signedInScreens-[0-9a-f]+\.js$/;
const BACKGROUND = /\/assetsbg\.[0-9a-f]+\.webp$/;
// The start-up script comes in parts; it has arrived when the last of them has.
const startUpArrival = (resources: Awaited<ReturnType<typeof readResources>>) => {
  const parts = resources.filter((item) => /\/entry-[0-9a-f]+\.js$/.test(item.name));
  expect(parts.length).toBeGreaterThan(0);
  return Math.max(...parts.map((item) => item.responseEnd));
};

test('the login screen draws before the later screens are fetched, which follow once, at an idle moment, without their pictures', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
  // Anything the page would fetch early has been asked for by then.
  await page.waitForLoadState('networkidle');
  const resources = await readResources(page);
  const later = resources.filter((entry) => SIGNED_IN_SCRIPT.test(entry.name));
  expect(later).toHaveLength(1);
  // Asked for by the app once the start-up script had run, not by the page beside it.
  const arrived = startUpArrival(resources);
  expect(later[0].initiator).toBe('script');
  expect(later[0].startTime).toBeGreaterThan(arrived);
  // Until then the page fetches the parts of its start-up script, those it names itself, and
  // no other script.
  const named = await page.$$eval('script[src]', (scripts) =>
    scripts.map((script) => new URL((script as HTMLScriptElement).src).pathname),
  );
  expect(named.length).toBeGreaterThan(0);
  expect(
    resources
      .filter((item) => item.name.endsWith('.js') && item.startTime < arrived)
      .map((item) => item.name)
      .sort(),
  ).toEqual([...named].sort());
  // The one picture it draws: the logo.
  const pictures = resources
    .filter((entry) => /\.(png|webp|jpe?g)$/.test(entry.name))
    .map((entry) => entry.name.split('/').pop()!.split('.')[0]);
  expect([...new Set(pictures)]).toEqual(['velmoraLogo']);
});

test('a start with stored credentials asks for the signed-in screens the moment the start-up script has arrived, before the app runs', async ({
  page,
}) => {
  await signIn(page, merchants[0]);
  await expect(page.getByText('طلای آبشده')).toBeVisible();
  await page.reload();
  await expect(page.getByText('طلای آبشده')).toBeVisible();
  const resources = await readResources(page);
  const arrived = startUpArrival(resources);
  const later = resources.filter((item) => SIGNED_IN_SCRIPT.test(item.name));
  // Fetched once, by the hint the start-up script carries: not beside it, where the two would
  // share the line, but once it is in, and before the app has run far enough to ask the desk
  // anything.
  expect(later).toHaveLength(1);
  expect(later[0].initiator).toBe('link');
  expect(later[0].startTime).toBeGreaterThanOrEqual(arrived);
  const deskCalls = resources.filter((item) => item.initiator === 'fetch');
  expect(deskCalls.length).toBeGreaterThan(0);
  expect(later[0].startTime).toBeLessThan(Math.min(...deskCalls.map((item) => item.startTime)));
});

test('the signed-in screens come in one script, and the balance card’s picture with its tab', async ({
  page,
}) => {
  await signIn(page, merchants[0]);
  await expect(page.getByText('طلای آبشده')).toBeVisible();
  expect(await fetched(page, SIGNED_IN_SCRIPT)).toBe(1);
  expect(await fetched(page, BACKGROUND)).toBe(0);

  await page.getByRole('tab', { name: 'حساب' }).click();
  // Polled, since the click returns before the tab has asked for its picture.
  await expect.poll(() => fetched(page, BACKGROUND)).toBe(1);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.getByText('شرایط و قوانین')).toBeVisible();
  expect(await fetched(page, SIGNED_IN_SCRIPT)).toBe(1);
});

test('a signed-in area that cannot be fetched says so, and comes on the next try', async ({
  page,
}) => {
  // In place before signing in: once the script had loaded, there would be no request left to
  // abort.
  await page.route(SIGNED_IN_SCRIPT, (route) => route.abort());
  await signIn(page, merchants[0]);
  await expect(page.getByText('صفحه بارگذاری نشد. اتصال اینترنت را بررسی کنید.')).toBeVisible();
  await expect(page.getByText('طلای آبشده')).toHaveCount(0);

  // Lifted before the button is pressed, or the second try would be aborted too.
  await page.unroute(SIGNED_IN_SCRIPT);
  await page.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByText('طلای آبشده')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'حساب' })).toBeVisible();
});
