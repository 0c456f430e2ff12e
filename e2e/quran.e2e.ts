// The Quran from the home screen's tile, against the development backend's whole Quran: the sura,
// juz and saved tabs, the reader with its marks, search, settings, last-read position and
// recitation, and a sura opened again offline from the database.
import { expect, test, type Page } from '@playwright/test';
import { quranicText } from '@/utils/quranic_text';
import config from '../playwright.config';
import { pastSplash, seedSignedIn } from './signed_in';

test.use({
  locale: 'en-US',
  timezoneId: 'Asia/Tashkent',
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--autoplay-policy=no-user-gesture-required'],
  },
});

test.beforeEach(({ page }) =>
  seedSignedIn(page, { token: 'e2e-token', user: { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ' }, stored: { locale: 'en' } }),
);

async function openQuran(page: Page) {
  await page.goto('/');
  await pastSplash(page);
  await page.getByRole('button', { name: 'The Holy Quran' }).first().click();
  await expect(page.getByTestId('quran-screen')).toBeVisible();
}

const reader = (page: Page) => page.getByTestId('verse-screen');
const scroller = (page: Page) => reader(page).locator('[data-list-scroller]');

/** Waits until the reader's scroll has come to rest. */
async function scrollSettled(page: Page): Promise<void> {
  let previous = -1;
  await expect
    .poll(async () => {
      const at = await scroller(page).evaluate((el) => el.scrollTop);
      const settled = at === previous;
      previous = at;
      return settled;
    })
    .toBe(true);
}
const card = (page: Page, verseId: string) => reader(page).locator(`[data-verse-id="${verseId}"]`);

/**
 * The combining marks of the matching elements' text that their font does not draw (null when
 * nothing matches): a drawn mark takes no width beside its letter, a missing one is a box that does.
 */
function marksWithoutGlyph(page: Page, selector: string): Promise<string[] | null> {
  return page.evaluate(async (css) => {
    const elements = [...document.querySelectorAll(css)];
    if (elements.length === 0) return null;
    const missing = new Set<string>();
    const context = document.createElement('canvas').getContext('2d')!;
    for (const element of elements) {
      const style = getComputedStyle(element);
      const font = `${style.fontWeight} 40px ${style.fontFamily}`;
      const text = element.textContent ?? '';
      await document.fonts.load(font, text);
      context.font = font;
      const letter = context.measureText('\u0628').width;
      for (const mark of new Set(text.match(/\p{M}/gu) ?? [])) {
        if (Math.abs(context.measureText(`\u0628${mark}`).width - letter) > 0.5) missing.add(`U+${mark.codePointAt(0)!.toString(16).toUpperCase()}`);
      }
    }
    return [...missing].sort();
  }, selector);
}

/** Every verse the development backend serves, its Arabic as the reader prepares it, by "sura:verse". */
async function servedQuran(page: Page): Promise<{ id: string; text: string }[]> {
  const verses: { id: string; text: string }[] = [];
  for (let juz = 1; juz <= 30; juz++) {
    const answer = await page.request.get(`http://127.0.0.1:8787/api/v1/verses/juz/${juz}?lang=english`);
    const { data } = (await answer.json()) as { data: { sura_number: number; verse_number: number; verse_arabic: string }[] };
    for (const v of data) verses.push({ id: `${v.sura_number}:${v.verse_number}`, text: quranicText(v.verse_arabic) });
  }
  return verses;
}

const codes = (text: string) => [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

/**
 * What of the texts is not drawn as glyphs of the font of the element `selector`, each as
 * "sura:verse code points: how". On a canvas in that font, each distinct character must not be the
 * font's missing-glyph box, and each distinct grapheme must look as the same font file draws it
 * under a face with no unicode range, so that no part of it (a space under a mark) goes to another
 * font or to the box. Then each character must be drawn by the font itself, as the browser reports,
 * and the font must have no dotted circle to set under a mark that has no letter.
 */
async function glyphFaults(page: Page, selector: string, verses: { id: string; text: string }[]): Promise<string[]> {
  const found = await page.evaluate(
    async ({ css, texts }) => {
      const style = getComputedStyle(document.querySelector(css)!);
      const font = (family: string) => `${style.fontWeight} 40px ${family}`;
      const rule = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .find((r): r is CSSFontFaceRule => r instanceof CSSFontFaceRule && r.style.getPropertyValue('font-family').includes('Amiri Quran'))!;
      const unranged = new FontFace('Quranic font unranged', rule.style.getPropertyValue('src'));
      document.fonts.add(await unranged.load());
      await document.fonts.load(font(style.fontFamily), '\u0628');

      const canvas = new OffscreenCanvas(160, 160);
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.direction = 'rtl';
      context.textAlign = 'center';
      const draw = (text: string, family = style.fontFamily) => {
        context.clearRect(0, 0, 160, 160);
        context.font = font(family);
        context.fillText(text, 80, 100);
        return new Uint32Array(context.getImageData(0, 0, 160, 160).data.buffer);
      };
      const same = (a: Uint32Array, b: Uint32Array) => a.every((pixel, i) => pixel === b[i]);
      // Two code points in the font's range that no font has: both draw the missing-glyph box.
      const box = draw('\u0890');
      const faults: { id: string; text: string; how: string }[] = [];
      if (!same(box, draw('\u08A0')) || box.every((pixel) => pixel === 0)) faults.push({ id: '-', text: '\u0890', how: 'no missing-glyph box to compare with' });

      const chars = new Map<string, string>();
      const graphemes = new Map<string, string>();
      const segmenter = new Intl.Segmenter('ar', { granularity: 'grapheme' });
      for (const { id, text } of texts) {
        for (const c of text) if (c !== ' ' && !chars.has(c)) chars.set(c, id);
        for (const { segment } of segmenter.segment(text)) if (segment !== ' ' && !graphemes.has(segment)) graphemes.set(segment, id);
      }
      for (const [c, id] of chars) if (same(draw(c), box)) faults.push({ id, text: c, how: 'box' });
      for (const [g, id] of graphemes) if (!same(draw(g), draw(g, '"Quranic font unranged"'))) faults.push({ id, text: g, how: 'not drawn by the font alone' });

      // Each character between two letters, then the dotted circle alone, for the browser to say which fonts draw them.
      const probes = document.createElement('div');
      for (const text of [...[...chars.keys()].map((c) => `\u0628${c}\u0628`), '\u25CC']) {
        const probe = document.createElement('p');
        probe.dataset.probe = '';
        probe.style.font = font(style.fontFamily);
        probe.textContent = text;
        probes.append(probe);
      }
      document.body.append(probes);
      return { faults, chars: [...chars] };
    },
    { css: selector, texts: verses },
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-probe]' });
  const drawnBy = async (nodeId: number) => (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts.map((f) => f.familyName);
  const faults = found.faults.map(({ id, text, how }) => `${id} ${codes(text)}: ${how}`);
  for (const [i, [c, id]] of found.chars.entries()) {
    const fonts = await drawnBy(nodeIds[i]);
    if (fonts.some((f) => f !== 'Amiri Quran')) faults.push(`${id} ${codes(c)}: drawn by ${fonts.join(', ')}`);
  }
  if ((await drawnBy(nodeIds.at(-1)!)).includes('Amiri Quran')) faults.push('the font has a dotted circle');
  await cdp.detach();
  return faults;
}

/**
 * For the Arabic text of the verse card `verseId`: the distance between its lines as laid out, and
 * what its pause marks need, in the card's font at its size: the highest reach of a word with a pause
 * mark above the baseline, plus the lowest reach of the verse's letters (marks left out) below it.
 */
function pauseMarkRoom(page: Page, verseId: string): Promise<{ lines: number; pitch: number; needed: number }> {
  return card(page, verseId)
    .locator('p[lang="ar"]')
    .evaluate(async (p) => {
      const style = getComputedStyle(p);
      const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      await document.fonts.load(font, p.textContent ?? '');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = font;
      const node = p.firstChild!;
      const text = node.textContent ?? '';
      const tops = new Set<number>();
      let rise = 0;
      let fall = 0;
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        tops.add(Math.round(range.getClientRects()[0].top));
        if (/[\u06D6-\u06DC]/.test(match[0])) rise = Math.max(rise, context.measureText(match[0]).actualBoundingBoxAscent);
        fall = Math.max(fall, context.measureText(match[0].replace(/\p{M}/gu, '')).actualBoundingBoxDescent);
      }
      const sorted = [...tops].sort((a, b) => a - b);
      const pitch = Math.min(...sorted.slice(1).map((top, i) => top - sorted[i]));
      return { lines: sorted.length, pitch, needed: Math.ceil(rise + fall) };
    });
}

/** Scrolls the reader until the card `verseId` stands in the middle of the view, the list at rest. */
async function showCard(page: Page, verseId: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    const found = await scroller(page).evaluate((el, id) => {
      const shown = el.querySelector(`[data-verse-id="${id}"]`);
      if (shown === null) el.scrollBy(0, el.clientHeight * 0.8);
      else shown.scrollIntoView({ block: 'center' });
      return shown !== null;
    }, verseId);
    if (!found) {
      await page.waitForTimeout(30);
      continue;
    }
    await scrollSettled(page);
    if (await card(page, verseId).isVisible()) return;
  }
  throw new Error(`${verseId} not reached`);
}

/** Scrolls the reader from top to bottom, collecting the verse ids in the order they were drawn. */
async function readThrough(page: Page): Promise<string[]> {
  const ids: string[] = [];
  for (;;) {
    const { drawn, atEnd } = await scroller(page).evaluate((el) => {
      const shown = [...el.querySelectorAll('[data-verse-id]')].map((e) => e.getAttribute('data-verse-id')!);
      const bottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollBy(0, el.clientHeight / 2);
      return { drawn: shown, atEnd: bottom };
    });
    for (const id of drawn) if (!ids.includes(id)) ids.push(id);
    if (atEnd) return ids;
    await page.waitForTimeout(30);
  }
}

test.describe('the Quran', () => {
  test('suras and juz open in reading order; marks, search, settings and the last-read position', async ({ page }) => {
    await openQuran(page);
    const suras = page.getByTestId('sura-card');
    await expect(suras).toHaveCount(114);
    await expect(suras.first()).toContainText('Al-Fatihah');
    await expect(suras.first()).toContainText('Meccan, 7 verses');
    await expect(suras.nth(1)).toContainText('Medinan, 286 verses');
    await expect(page.getByTestId('last-verse-read')).toHaveCount(0);

    // Juz 1 begins with al-Fatiha, then al-Baqara up to 2:141.
    await page.getByRole('tab', { name: 'Juz' }).click();
    await page.getByTestId('juz-card').first().click();
    await expect(reader(page).getByRole('heading')).toHaveText('1 - Juz');
    const juz = await readThrough(page);
    expect(juz.slice(0, 9)).toEqual(['1001', '1002', '1003', '1004', '1005', '1006', '1007', '2001', '2002']);
    expect([juz.length, juz.at(-1)]).toEqual([148, '2141']);
    await page.goBack();

    await page.getByRole('tab', { name: 'Suras' }).click();
    await suras.nth(1).click();
    await expect(reader(page).getByRole('heading')).toHaveText('Al-Baqarah');
    await expect(card(page, '2001')).toBeVisible();

    // Mark 2:1 read and bookmark 2:2.
    await card(page, '2001').getByRole('button', { name: 'Show actions' }).click();
    await card(page, '2001').getByRole('button', { name: 'Mark as read' }).click();
    await expect(card(page, '2001').getByTestId('verse-read-bar')).toBeVisible();
    await card(page, '2002').getByRole('button', { name: 'Show actions' }).click();
    await card(page, '2002').getByRole('button', { name: 'Save' }).click();
    await expect(card(page, '2002').getByRole('button', { name: 'Save' })).toHaveCSS('background-color', 'rgb(10, 157, 78)');

    // Search: only verses whose reading or meaning has the word; back closes the search, not the reader.
    await reader(page).getByRole('button', { name: 'Search' }).click();
    await reader(page).getByPlaceholder('Search').fill('COW');
    await expect(reader(page).getByTestId('verse-card').first()).toContainText(/cow/i);
    const found = await reader(page).getByTestId('verse-card').allTextContents();
    expect(found.every((text) => /cow/i.test(text))).toBe(true);
    await page.goBack();
    await expect(reader(page).getByPlaceholder('Search')).toHaveCount(0);
    await expect(reader(page).getByRole('heading')).toHaveText('Al-Baqarah');
    await reader(page).getByRole('button', { name: 'Search' }).click();
    await reader(page).getByPlaceholder('Search').fill('');
    await reader(page).getByRole('button', { name: 'Back' }).click();

    // Settings: both scales, then the show switches down to the last one, which stays on.
    await reader(page).getByRole('button', { name: 'Settings' }).click();
    const sheet = page.getByTestId('verse-settings');
    await sheet.getByRole('slider', { name: 'Quran text size' }).fill('1.5');
    await sheet.getByRole('slider', { name: 'Text size', exact: true }).fill('0.5');
    const first = card(page, '2001');
    await expect(first.locator('p[lang="ar"]')).toHaveCSS('font-size', '48px');
    await expect(first.locator('p').nth(1)).toHaveCSS('font-size', '9px');
    await sheet.getByRole('tab', { name: 'Show' }).click();
    await sheet.getByRole('switch', { name: 'Arabic text' }).click();
    await sheet.getByRole('switch', { name: 'Reading' }).click();
    const meaning = sheet.getByRole('switch', { name: 'Translation of the meanings' });
    await meaning.click();
    await expect(page.getByText("Barcha ko'rinishlarni o'chirib bo'lmaydi")).toBeVisible();
    await expect(meaning).toHaveAttribute('aria-checked', 'true');
    await expect(first.locator('p')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // Read on to 2:20, leave, and come back on the continue card.
    await scroller(page).evaluate((el) => el.scrollBy(0, 400));
    for (let i = 0; i < 40 && !(await card(page, '2020').isVisible()); i++) await scroller(page).evaluate((el) => el.scrollBy(0, 150));
    await card(page, '2020').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await scroller(page).evaluate((el) => el.scrollBy(0, -(el.clientHeight * 0.4)));
    await page.waitForTimeout(200);
    await reader(page).getByRole('button', { name: 'Back' }).click();
    const resume = page.getByTestId('last-verse-read');
    await expect(resume).toContainText(/Al-Baqarah 2:\d+/);
    const reached = Number((await resume.textContent())!.match(/2:(\d+)/)![1]);
    expect(reached).toBeGreaterThanOrEqual(15);
    await resume.click();
    await expect(reader(page).getByRole('heading')).toHaveText('Al-Baqarah');
    await expect(card(page, String(2000 + reached))).toBeInViewport();
    // Every text shows again at the next opening, at the stored scales.
    await expect(card(page, String(2000 + reached)).locator('p[lang="ar"]')).toHaveCSS('font-size', '48px');
  });

  test('large wheel steps save the verse on the reading line each time', async ({ page }) => {
    await openQuran(page);
    await page.getByTestId('sura-card').nth(1).click();
    await expect(card(page, '2001')).toBeVisible();
    const box = (await scroller(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const stored = () => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('zemvra.lastVerseRead') ?? '""') || '{}').verse_id ?? null);
    let onLine = '';
    for (let step = 0; step < 4; step++) {
      await page.mouse.wheel(0, 1500);
      // The card under the line at nine tenths of the viewport, once the scroll has come to rest.
      await scrollSettled(page);
      onLine = await scroller(page).evaluate((el) => {
        const line = el.getBoundingClientRect().top + 0.9 * el.clientHeight;
        // Each item of the list, its card and the gap below it, is keyed by its verse id.
        const under = [...el.querySelectorAll('[data-key]')].find((c) => c.getBoundingClientRect().top < line && line < c.getBoundingClientRect().bottom);
        return under?.getAttribute('data-key') ?? '';
      });
      expect(Number(onLine)).toBeGreaterThan(2001);
      await expect.poll(stored).toBe(onLine);
    }
    await reader(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('last-verse-read')).toContainText(`Al-Baqarah 2:${Number(onLine) - 2000}`);
  });

  test('every character of the served Quran draws as a glyph of the Quranic font', async ({ page }) => {
    await openQuran(page);
    await page.getByTestId('sura-card').nth(1).click();
    const verses = await servedQuran(page);
    expect(verses).toHaveLength(6236);
    // The reader draws the text as prepared, pause marks after a space included (2:2).
    const text = card(page, '2002').locator('p[lang="ar"]');
    await expect(text).toHaveText(verses.find((v) => v.id === '2:2')!.text);
    expect(await glyphFaults(page, '[data-verse-id="2002"] p[lang="ar"]', verses)).toEqual([]);
  });

  test('at the largest Quran text size a pause mark stays clear of the letters of the line above', async ({ page }) => {
    await openQuran(page);
    await page.getByTestId('sura-card').nth(1).click();
    await expect(card(page, '2001')).toBeVisible();
    await reader(page).getByRole('button', { name: 'Settings' }).click();
    await page.getByTestId('verse-settings').getByRole('slider', { name: 'Quran text size' }).fill('2');
    await page.keyboard.press('Escape');
    await expect(card(page, '2001').locator('p[lang="ar"]')).toHaveCSS('font-size', '64px');
    for (const verseId of ['2005', '2007', '2072']) {
      await showCard(page, verseId);
      const room = await pauseMarkRoom(page, verseId);
      expect(room.lines, verseId).toBeGreaterThan(1);
      expect(room.pitch, `${verseId}: ${room.needed}px needed`).toBeGreaterThanOrEqual(room.needed);
    }
  });

  test('a verse plays its recitation, and the saved tab lists the bookmark and unbookmarks it', async ({ page }) => {
    await page.goto('/');
    await pastSplash(page);
    // The verse of the day draws every mark in the Quranic font.
    await expect.poll(() => marksWithoutGlyph(page, '[data-testid="daily-quron"] p[class*="arabic"]')).toEqual([]);
    await page.getByRole('button', { name: 'The Holy Quran' }).first().click();
    await page.getByTestId('sura-card').first().click();
    const verse = card(page, '1001');
    await verse.getByRole('button', { name: 'Show actions' }).click();
    const audio = page.waitForResponse((r) => r.url().endsWith('/001001.mp3') && r.ok());
    await verse.getByRole('button', { name: 'Play' }).click();
    await audio;
    await expect(verse.getByRole('button', { name: 'Pause' })).toBeVisible();
    await verse.getByRole('button', { name: 'Save' }).click();
    await reader(page).getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Saved' }).click();
    const saved = page.getByTestId('verse-card');
    await expect(saved).toHaveCount(1);
    await expect(saved).toHaveAttribute('data-verse-id', '1001');
    await saved.getByRole('button', { name: 'Show actions' }).click();
    await saved.getByRole('button', { name: 'Save' }).click();
    await expect(saved).toHaveCount(0);
    await expect(page.getByText('Nothing saved yet')).toBeVisible();
    await page.getByRole('button', { name: 'Continue reading' }).click();
    await expect(page.getByTestId('sura-card')).toHaveCount(114);
  });

  test('a sura read once opens again offline from the database without a request', async ({ page }) => {
    await openQuran(page);
    await page.getByTestId('sura-card').nth(1).click();
    await expect(card(page, '2001')).toBeVisible();

    const requests: string[] = [];
    await page.route('http://127.0.0.1:8787/api/v1/**', (route) => {
      requests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.reload();
    await pastSplash(page);
    requests.length = 0;
    await page.getByRole('button', { name: 'The Holy Quran' }).first().click();
    await page.getByTestId('sura-card').nth(1).click();
    await expect(card(page, '2001')).toBeVisible();
    expect(requests.filter((url) => /\/quran\/|\/verses\//.test(url))).toEqual([]);

    // Every mark drawn, the open tanween of 2:17 and 2:18 included.
    for (let i = 0; i < 40 && !(await card(page, '2018').isVisible()); i++) await scroller(page).evaluate((el) => el.scrollBy(0, 300));
    await expect.poll(() => marksWithoutGlyph(page, '[data-verse-id] p[lang="ar"]')).toEqual([]);
  });
});
