import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { kindOf, readResources } from '../scripts/resourceTiming';
import { fullFace, type Weight } from '../scripts/subsetFonts';
import { desk, expect, merchants, signIn, test } from './support';

const isFont = (name: string) => kindOf(name) === 'fonts';
const weightOf = (name: string) => name.match(/Vazirmatn-FD-(\w+)\.[0-9a-f]+\.woff2$/)?.[1];

test('the login screen waits only for its own faces, preloaded by the page; the rest follow', async ({
  page,
}) => {
  await page.goto('/');
  const title = page.getByText('ورود | ثبت نام');
  await expect(title).toBeVisible();

  // The title is drawn in its own face, loaded, not in a fallback.
  const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toMatch(/^"?IranYekanBold/);
  expect(await page.evaluate((name) => document.fonts.check(`12px ${name}`), family)).toBe(true);

  // The three faces the login draws, each once, by its preload link, in woff2, started
  // before the bundle has even arrived rather than after it has run.
  const fonts = async () => (await readResources(page)).filter((entry) => isFont(entry.name));
  const resources = await readResources(page);
  const bundle = resources.find((entry) => /\/entry-[0-9a-f]+\.js$/.test(entry.name));
  expect(bundle).toBeDefined();
  const preloaded = (await fonts()).filter((entry) => entry.initiator === 'link');
  expect(preloaded.map((entry) => weightOf(entry.name)).sort()).toEqual([
    'Bold',
    'Medium',
    'Regular',
  ]);
  expect(Math.max(...preloaded.map((entry) => entry.startTime))).toBeLessThan(bundle!.responseEnd);

  // Then the other drawn weights, asked for once the first ones are in.
  for (const alias of ['IranYekanLight', 'IranYekanSemiBold'])
    await expect
      .poll(() => page.evaluate((name) => document.fonts.check(`12px "${name}"`), alias))
      .toBe(true);
  // The weights nothing draws borrow a drawn face: a text asking for one still gets Vazirmatn.
  for (const alias of [
    'IranYekanThin',
    'IranYekanExtraLight',
    'IranYekanBlack',
    'IranYekanExtraBold',
  ])
    expect(
      await page.evaluate(
        async (name) => (await document.fonts.load(`12px "${name}"`)).length,
        alias,
      ),
    ).toBe(1);
  // Each drawn face fetched once, whichever aliases ask for it.
  const all = await fonts();
  expect(all.map((entry) => weightOf(entry.name)).sort()).toEqual([
    'Bold',
    'Light',
    'Medium',
    'Regular',
    'SemiBold',
  ]);
  const firstIn = Math.max(...preloaded.map((entry) => entry.responseEnd));
  for (const later of all.filter((entry) => entry.initiator !== 'link'))
    expect(later.startTime).toBeGreaterThanOrEqual(firstIn);
});

// Serves the package's full faces in place of the subset ones; returns the weights served.
async function drawWithFullFaces(page: Page) {
  const served = new Set<string>();
  await page.route(/\/Vazirmatn-FD-\w+\.[0-9a-f]+\.woff2$/, (route) => {
    served.add(weightOf(new URL(route.request().url()).pathname)!);
    return route.fulfill({
      contentType: 'font/woff2',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: readFileSync(fullFace(weightOf(new URL(route.request().url()).pathname) as Weight)),
    });
  });
  return served;
}

// Once every drawn face is in: the later ones load after the screen shows.
async function settled(page: Page, text: string) {
  await expect(page.getByText(text).first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'].every((weight) =>
          document.fonts.check(`12px "IranYekan${weight}"`),
        ),
      ),
    )
    .toBe(true);
  // Only the texts are compared: pictures and the logo's tile are masked and corners squared,
  // as their edges may differ by a pixel from one draw to the next.
  const pictures = page.locator('img').locator('..');
  const tiles = page.locator('[style*="linear-gradient"]', { has: page.locator('img') });
  const shot = () =>
    page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: [pictures, tiles],
      style: '* { border-radius: 0 !important; }',
    });
  // Once two draws in a row agree: a box may still be fading to its colour.
  let last = await shot();
  await expect
    .poll(async () => {
      const next = await shot();
      const same = next.equals(last);
      last = next;
      return same;
    })
    .toBe(true);
  return last;
}

test('the subset faces draw the login and home screens exactly as the full faces do', async ({
  browser,
}) => {
  await desk.setPrice({ buy: 433180000, sell: 431200000 });
  const shots: Record<'subset' | 'full', Buffer[]> = { subset: [], full: [] };
  for (const faces of ['subset', 'full'] as const) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const full = faces === 'full' ? await drawWithFullFaces(page) : undefined;
    await page.goto('/');
    shots[faces].push(await settled(page, 'ورود | ثبت نام'));
    await signIn(page, merchants[0]);
    shots[faces].push(await settled(page, 'طلای آبشده'));
    if (full) expect([...full].sort()).toEqual(['Bold', 'Light', 'Medium', 'Regular', 'SemiBold']);
    await context.close();
  }
  // Same pixels: every join, mark and digit the screens show survived the cut.
  expect(shots.subset[0].equals(shots.full[0])).toBe(true);
  expect(shots.subset[1].equals(shots.full[1])).toBe(true);
});

test('a face that cannot be fetched leaves the login screen in the system font, not empty', async ({
  page,
}) => {
  await page.route(/\/Vazirmatn-FD-Regular\.[0-9a-f]+\.woff2$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
  await expect(page.getByPlaceholder('شماره موبایل')).toBeVisible();
});
