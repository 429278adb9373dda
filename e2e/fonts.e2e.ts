import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { kindOf, readResources } from '../scripts/resourceTiming';
import { fullFace, type Weight } from '../scripts/subsetFonts';
import { desk, expect, merchants, signIn, test } from './support';

const isFont = (name: string) => kindOf(name) === 'fonts';
const FACE = /Vazirmatn-FD-(\w+?)(-first)?\.[0-9a-f]+\.woff2$/;
const weightOf = (name: string) => name.match(FACE)?.[1];
const isFirst = (name: string) => !!name.match(FACE)?.[2];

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

  // The first faces of the three weights the login draws, each once, by its preload link, in
  // woff2, started before the bundle has even arrived rather than after it has run.
  const fonts = async () => (await readResources(page)).filter((entry) => isFont(entry.name));
  const resources = await readResources(page);
  const bundle = resources.find((entry) => /\/entry-[0-9a-f]+\.js$/.test(entry.name));
  expect(bundle).toBeDefined();
  const preloaded = (await fonts()).filter((entry) => entry.initiator === 'link');
  expect(preloaded.every((entry) => isFirst(entry.name))).toBe(true);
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
  // Each drawn weight's full face fetched once, whichever aliases ask for it, and no first face
  // but by its preload.
  const all = await fonts();
  expect(all.filter((entry) => isFirst(entry.name))).toHaveLength(3);
  const full = all.filter((entry) => !isFirst(entry.name));
  expect(full.map((entry) => weightOf(entry.name)).sort()).toEqual([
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

// Serves the package's full faces in place of the subset ones, first faces included; returns
// the weights served.
async function drawWithFullFaces(page: Page) {
  const served = new Set<string>();
  await page.route(FACE, (route) => {
    const weight = weightOf(new URL(route.request().url()).pathname) as Weight;
    served.add(weight);
    return route.fulfill({
      contentType: 'font/woff2',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: readFileSync(fullFace(weight)),
    });
  });
  return served;
}

// A screenshot of the texts alone (see below), once two in a row agree.
async function steadyShot(page: Page) {
  const pictures = page.locator('img').locator('..');
  const tiles = page.locator('[style*="linear-gradient"]', { has: page.locator('img') });
  const shot = () =>
    page.screenshot({
      animations: 'disabled',
      caret: 'hide',
      mask: [pictures, tiles],
      style: '* { border-radius: 0 !important; }',
    });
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
  // as their edges may differ by a pixel from one draw to the next; a box may still be fading
  // to its colour, so the shot is taken once two draws in a row agree.
  return steadyShot(page);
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

test('the first faces draw the login screen as the full faces do, and a character they lack comes from the full face', async ({
  browser,
}) => {
  const MOBILE = '09121234567';
  const shots: Record<'first' | 'full', Buffer[]> = { first: [], full: [] };
  for (const faces of ['first', 'full'] as const) {
    const context = await browser.newContext();
    const page = await context.newPage();
    if (faces === 'first')
      // No idle moment comes: the full faces load only when a text needs one of them.
      await page.addInitScript(() => {
        window.requestIdleCallback = () => 0;
      });
    else await drawWithFullFaces(page);
    await page.goto('/');
    if (faces === 'full') await settled(page, 'ورود | ثبت نام');
    await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
    if (faces === 'first') {
      // The login screen is the first faces' alone.
      const fetched = (await readResources(page)).filter((entry) => isFont(entry.name));
      expect(fetched.map((entry) => isFirst(entry.name))).toEqual([true, true, true]);
    }
    shots[faces].push(await steadyShot(page));
    // The typed number's Latin digits are in no first face: the full face is fetched for them
    // and draws them, never the system font.
    await page.getByPlaceholder('شماره موبایل').fill(MOBILE);
    await expect
      .poll(() =>
        page.evaluate((text) => document.fonts.check('12px "IranYekanRegular"', text), MOBILE),
      )
      .toBe(true);
    if (faces === 'first') {
      const fetched = (await readResources(page)).filter((entry) => isFont(entry.name));
      expect(fetched.filter((entry) => !isFirst(entry.name)).map((e) => weightOf(e.name))).toEqual([
        'Regular',
      ]);
    }
    shots[faces].push(await steadyShot(page));
    await context.close();
  }
  expect(shots.first[0].equals(shots.full[0])).toBe(true);
  expect(shots.first[1].equals(shots.full[1])).toBe(true);
});

test('a face that cannot be fetched leaves the login screen in the system font, not empty', async ({
  page,
}) => {
  await page.route(/\/Vazirmatn-FD-Regular\.[0-9a-f]+\.woff2$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('ورود | ثبت نام')).toBeVisible();
  await expect(page.getByPlaceholder('شماره موبایل')).toBeVisible();
});
