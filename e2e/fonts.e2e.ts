import { expect, test } from './support';

type Entry = { name: string; initiator: string; start: number; end: number };

test('the login screen draws in woff2 faces that the page itself started fetching, each once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();

  // The title is drawn in its own face, loaded, not in a fallback.
  const title = page.getByText('ورود | ثبت نام');
  const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toMatch(/^"?IranYekan/);
  expect(await page.evaluate((name) => document.fonts.check(`12px ${name}`), family)).toBe(true);

  const entries: Entry[] = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: new URL(timing.name).pathname,
        initiator: timing.initiatorType,
        start: timing.startTime,
        end: timing.responseEnd,
      };
    }),
  );
  const fonts = entries.filter((entry) => /\.(woff2?|ttf|otf)$/.test(entry.name));
  const names = fonts.map((entry) => entry.name);
  expect(names.every((name) => name.endsWith('.woff2'))).toBe(true);
  // Nine faces (two aliases share the regular one), each fetched once, by its preload link.
  expect(new Set(names).size).toBe(9);
  expect(names).toHaveLength(9);
  expect(fonts.every((entry) => entry.initiator === 'link')).toBe(true);
  // They start before the bundle has even arrived, not after it has run.
  const bundle = entries.find((entry) => entry.name.endsWith('.js'));
  expect(bundle).toBeDefined();
  expect(Math.max(...fonts.map((entry) => entry.start))).toBeLessThan(bundle!.end);
});
