// Fast taps on the counters, then the counter is left at once: every tap shows at once and is kept in
// the screen the user returns to, in the counter tables and in the usage statistics.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pastSplash, seedSignedIn, storedStats } from './signed_in';

const harnessPage = 'http://127.0.0.1:4174/app.html';
const user = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ', user_name: 'Aziz' };
const TAPS = 50;

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

async function start(page: Page) {
  await seedSignedIn(page, { token: 'e2e-token', user, stored: { locale: '"en"', chosenCalculationMethod: '2' } });
  await page.goto(harnessPage);
  await pastSplash(page);
}

/** A counter table's rows as [id, all time, today]. */
const counterRows = (page: Page, table: string) =>
  page.evaluate((t) => window.zemvraNotifications.rows(t as 'nameRosary').then((rows) => rows.map((r) => [r.id, r.all_count, r.day_count])), table);

interface Counter {
  name: string;
  /** From the home screen to the counter. */
  open(page: Page): Promise<void>;
  tap(page: Page): Locator;
  /** The count the counter shows and the text it shows after the taps. */
  count(page: Page): Locator;
  counted: string;
  /** From where leaving the counter ends (home after a reload) to the totals; answers them. */
  totals(page: Page, fromHome: boolean): Promise<Locator>;
  total: string;
  /** Checks the stored totals: the counter table's rows and the statistics. */
  expectStored(page: Page): Promise<void>;
}

const namesTile = (page: Page) => page.getByRole('button', { name: '99 names of Allah' }).first();
const dhikrTile = (page: Page) => page.getByRole('button', { name: 'Dhikr', exact: true });

async function openCategory(page: Page) {
  await dhikrTile(page).click();
  await page.getByTestId('zikr-category-card').filter({ hasText: 'Morning and evening' }).click();
}

const counters: Counter[] = [
  {
    name: 'names counter',
    open: async (page) => {
      await namesTile(page).click();
      await page.getByTestId('name-item').first().getByRole('button', { name: 'Dhikr' }).click();
    },
    tap: (page) => page.getByTestId('rosary-screen').getByRole('button', { name: 'Count' }),
    count: (page) => page.getByTestId('rosary-screen').getByTestId('rosary-count'),
    counted: String(TAPS - 33),
    totals: async (page, fromHome) => {
      if (fromHome) await namesTile(page).click();
      return page.getByTestId('name-item').first().getByTestId('name-counts');
    },
    total: `Today: ${TAPS} Total: ${TAPS}`,
    expectStored: async (page) => {
      expect(await counterRows(page, 'nameRosary')).toEqual([['1', TAPS, TAPS]]);
      expect((await storedStats(page)).name_count).toEqual([{ 1: TAPS }]);
    },
  },
  {
    name: 'dhikr counter',
    open: async (page) => {
      await openCategory(page);
      await page.getByTestId('zikr-screen').getByTestId('zikr-card').first().click();
    },
    tap: (page) => page.getByTestId('zikr-rosary-screen').getByRole('button', { name: 'Count' }),
    count: (page) => page.getByTestId('zikr-rosary-screen').getByTestId('rosary-count'),
    counted: String(TAPS - 33),
    totals: async (page, fromHome) => {
      if (fromHome) await openCategory(page);
      return page.getByTestId('zikr-screen').getByTestId('zikr-card').first().getByTestId('zikr-counts');
    },
    total: `Today: ${TAPS} Total: ${TAPS}`,
    expectStored: async (page) => {
      const rows = await counterRows(page, 'zikrRosary');
      expect(rows).toEqual([[expect.any(String), TAPS, TAPS]]);
      expect((await storedStats(page)).zikr_count).toEqual([{ [String(rows[0][0])]: TAPS }]);
    },
  },
  {
    name: 'missed-prayer counter',
    open: (page) => page.getByRole('button', { name: 'Missed prayers' }).click(),
    tap: (page) => page.getByTestId('qazo-screen').getByRole('button', { name: 'Increase Fajr' }),
    count: (page) => page.getByTestId('qazo-bomdod').getByTestId('qazo-count'),
    counted: String(TAPS),
    // It is opened from the home screen, which leaving it always leads to.
    totals: async (page) => {
      await page.getByRole('button', { name: 'Missed prayers' }).click();
      return page.getByTestId('qazo-total');
    },
    total: `Total: ${TAPS}`,
    // Its counts live in the statistics only.
    expectStored: async (page) => expect((await storedStats(page)).user_qazo).toEqual({ bomdod: TAPS, peshin: 0, asr: 0, shom: 0, xufton: 0 }),
  },
];


const leaves = [
  { name: 'Back', fromHome: false, leave: (page: Page) => page.getByRole('button', { name: 'Back' }).click() },
  { name: 'the system back', fromHome: false, leave: (page: Page) => page.goBack() },
  {
    name: 'a reload',
    fromHome: true,
    // No tap's row reaches its table before the page goes: only what a tap keeps at once can last.
    slowDatabase: true,
    // The harness serves the app at its own address only: the reload loads that address again.
    leave: async (page: Page) => {
      await page.goto(harnessPage);
      await pastSplash(page);
    },
  },
];

for (const counter of counters) {
  for (const { name, fromHome, slowDatabase, leave } of leaves) {
    test(`${counter.name}: ${TAPS} fast taps, then ${name} at once, keeps all ${TAPS}`, async ({ page }) => {
      await start(page);
      await counter.open(page);
      const tap = counter.tap(page);
      await expect(tap).toBeVisible();
      if (slowDatabase) await page.evaluate(() => window.zemvraNotifications.holdDatabases());
      for (let i = 0; i < TAPS; i++) await tap.click({ delay: 0, noWaitAfter: true });
      // Read at once: the last tap already shows.
      expect(await counter.count(page).textContent()).toBe(counter.counted);
      await leave(page);

      await expect(await counter.totals(page, fromHome)).toHaveText(counter.total);
      await counter.expectStored(page);
    });
  }
}
