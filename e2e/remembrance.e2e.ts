import { expect, test, type Page } from '@playwright/test';
import { pastSplash, seedSignedIn, storedStats } from './signed_in';

// The 99 names, dhikr and the counters, reached from the home screen of a signed-in device.
const user = { user_location: '41.2995, 69.2401', user_region: 'Tashkent', user_country_code: 'UZ', user_name: 'Aziz' };

test.use({ timezoneId: 'Asia/Tashkent', locale: 'en-US' });

async function start(page: Page, { locale = 'en', phone }: { locale?: string; phone?: string } = {}) {
  await seedSignedIn(page, { token: 'e2e-token', user: { ...user, user_phone_number: phone ?? null }, stored: { locale, chosenCalculationMethod: '2' } });
  await page.goto('/');
  await pastSplash(page);
}

const dhikrTile = (page: Page) => page.getByRole('button', { name: 'Dhikr', exact: true });

test.describe('remembrance', () => {
  test('categories grid, a category reversed, the pager at the tapped dhikr, bookmarks and the saved list', async ({ page }) => {
    // A hostile attribute in the backend's text must never run.
    await page.route('**/api/v1/zikr/list**', async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.data[0].zikr_info += '<img src="x" onerror="window.ranScript = true"><script>window.ranScript = true</script>';
      await route.fulfill({ response: answer, json: body });
    });
    await start(page);
    await dhikrTile(page).click();
    const screen = page.getByTestId('zikr-category-screen');
    const cards = screen.getByTestId('zikr-category-card');
    await expect(cards).toHaveText([
      'Electronic counter',
      'Supplications',
      'Forgiveness and blessings',
      'Remembrance after prayer',
      'Morning and evening remembrance',
      '99 names of Allah',
      'Saved',
    ]);

    await cards.filter({ hasText: 'Morning and evening' }).click();
    const list = page.getByTestId('zikr-screen');
    const titles = ['Hasbiyallahu la ilaha illa huwa', 'Subhanallahi wa bihamdihi', 'Bismillahilladhi la yadurru', 'Sayyid al-Istighfar'];
    await expect(list.getByTestId('zikr-card').locator('p').first()).toHaveText(titles[0]);
    await expect(list.getByTestId('zikr-card')).toHaveCount(4);
    for (const [i, title] of titles.entries()) await expect(list.getByTestId('zikr-card').nth(i)).toContainText(`${i + 1}Today: 0 Total: 0${title}`);

    // The pager opens at the tapped dhikr.
    await list.getByTestId('zikr-card').nth(3).click();
    const pager = page.getByTestId('zikr-rosary-screen');
    await expect(pager.getByRole('tab', { selected: true })).toHaveText('Sayyid al-Istighfar');
    await expect(pager.locator('[data-current]')).toBeInViewport();
    for (let i = 0; i < 3; i++) await pager.getByRole('button', { name: 'Count' }).click();
    await expect(pager.getByTestId('rosary-count')).toHaveText('3');

    // The full text is sanitised; its share keeps the paragraphs.
    await pager.locator('[data-current]').getByTestId('zikr-rosary-card').click({ position: { x: 10, y: 10 } });
    const more = page.getByTestId('zikr-more');
    await expect(more).toContainText('Al-Bukhari');
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as { ranScript?: boolean }).ranScript)).toBeUndefined();
    await expect(more.locator('script, [onerror]')).toHaveCount(0);
    await more.getByRole('button', { name: 'Saved' }).click();
    await more.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Back' }).click();
    const last = list.getByTestId('zikr-card').nth(3);
    await expect(last).toContainText('Today: 3 Total: 3');
    await expect(last.getByRole('button', { name: 'Saved' })).toHaveAttribute('aria-pressed', 'true');
    expect((await storedStats(page)).zikr_id).toEqual(expect.arrayContaining([expect.any(String)]));

    await page.getByRole('button', { name: 'Back' }).click();
    await cards.filter({ hasText: 'Saved' }).click();
    await expect(page.getByTestId('zikr-screen').getByTestId('zikr-card')).toHaveCount(1);
    await expect(page.getByTestId('zikr-screen').getByTestId('zikr-card')).toContainText('Sayyid al-Istighfar');
    // Clearing the bookmark in the saved list removes the card.
    await page.getByTestId('zikr-screen').getByRole('button', { name: 'Saved' }).click();
    await expect(page.getByTestId('zikr-screen').getByTestId('zikr-card')).toHaveCount(0);
  });

  test('the dhikr pager: only the dhikr in view is reachable, a tab or a swipe turns it without passing the ones between', async ({ page }) => {
    await start(page);
    await dhikrTile(page).click();
    await page.getByTestId('zikr-category-card').filter({ hasText: 'Morning and evening' }).click();
    const titles = ['Hasbiyallahu la ilaha illa huwa', 'Subhanallahi wa bihamdihi', 'Bismillahilladhi la yadurru', 'Sayyid al-Istighfar'];
    // Every tab the counter selects, in order, from its first drawing on.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as { selectedTabs?: string[] }).selectedTabs = seen;
      new MutationObserver(() => {
        const tab = document.querySelector('[data-testid="zikr-rosary-screen"] [role="tab"][aria-selected="true"]');
        if (tab !== null && seen.at(-1) !== tab.textContent) seen.push(tab.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-selected'] });
    });
    const selectedTabs = () => page.evaluate(() => (window as { selectedTabs?: string[] }).selectedTabs);
    await page.getByTestId('zikr-screen').getByTestId('zikr-card').nth(3).click();
    const screen = page.getByTestId('zikr-rosary-screen');
    const pager = screen.locator(':has(> * > [data-testid="zikr-rosary-card"])');
    const settled = (at: number) => expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(at);
    const card = (title: string) => screen.getByTestId('zikr-rosary-card').filter({ hasText: title });

    await settled(3);
    await expect(card(titles[3])).toBeInViewport();
    await expect(screen.getByRole('button', { name: 'Saved' })).toHaveCount(1);

    await screen.getByRole('tab', { name: titles[0] }).click();
    await settled(0);
    await expect(card(titles[0])).toBeInViewport();
    for (let i = 0; i < 2; i++) await screen.getByRole('button', { name: 'Count' }).click();
    await expect(screen.getByTestId('rosary-count')).toHaveText('2');

    await pager.evaluate((el) => el.scrollTo({ left: 2 * el.clientWidth }));
    await expect(screen.getByRole('tab', { selected: true })).toHaveText(titles[2]);
    await expect(screen.getByTestId('rosary-count')).toHaveText('0');
    await expect(screen.getByRole('button', { name: 'Saved' })).toHaveCount(1);
    expect(await selectedTabs()).toEqual([titles[3], titles[0], titles[2]]);
  });

  test('opened from the saved list, clearing the bookmark of the dhikr in view shows its neighbour in its place', async ({ page }) => {
    await start(page);
    await dhikrTile(page).click();
    const categories = page.getByTestId('zikr-category-card');
    await categories.filter({ hasText: 'Morning and evening' }).click();
    await page.getByTestId('zikr-screen').getByTestId('zikr-card').first().click();
    const screen = page.getByTestId('zikr-rosary-screen');
    const pager = screen.locator(':has(> * > [data-testid="zikr-rosary-card"])');
    const settled = (at: number) => expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(at);
    const bookmark = screen.getByRole('button', { name: 'Saved' });
    await bookmark.click();
    await screen.getByRole('tab').nth(3).click();
    await settled(3);
    await bookmark.click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await categories.filter({ hasText: 'Saved' }).click();
    const saved = page.getByTestId('zikr-screen').getByTestId('zikr-card');
    await expect(saved).toHaveCount(2);
    await saved.last().click();
    await settled(1);
    const [first, second] = await screen.getByRole('tab').allTextContents();
    await expect(screen.getByRole('tab', { selected: true })).toHaveText(second);
    await bookmark.click();
    await expect(screen.getByRole('tab')).toHaveText([first]);
    await expect(screen.getByTestId('zikr-rosary-card').filter({ hasText: first })).toBeInViewport();
    await settled(0);
    await expect(bookmark).toHaveCount(1);
  });

  test('100 fast taps on a name all count and survive a reload, in the table and in the statistics', async ({ page }) => {
    await start(page);
    await page.getByRole('button', { name: '99 names of Allah' }).first().click();
    const names = page.getByTestId('name-screen').getByTestId('name-item');
    await expect(names.first()).toContainText('Ar-Rahman');
    // The list holds all 99; the last is drawn once scrolled to.
    await page.getByTestId('name-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(names.last()).toContainText('name 99.');
    await page.getByTestId('name-list').evaluate((list) => list.scrollTo(0, 0));
    await names.first().getByRole('button', { name: 'Dhikr' }).click();

    const counter = page.getByTestId('rosary-screen');
    const tap = counter.getByRole('button', { name: 'Count' });
    for (let i = 0; i < 100; i++) await tap.click({ delay: 0, noWaitAfter: true });
    await expect(counter.getByTestId('rosary-count')).toHaveText('1');
    await expect(counter.getByTestId('rosary-period')).toHaveText('x 3');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(names.first().getByTestId('name-counts')).toHaveText('Today: 100 Total: 100');

    await page.reload();
    await pastSplash(page);
    await page.getByRole('button', { name: '99 names of Allah' }).first().click();
    await expect(page.getByTestId('name-item').first().getByTestId('name-counts')).toHaveText('Today: 100 Total: 100');
    expect((await storedStats(page)).name_count).toEqual([{ 1: 100 }]);
  });

  test('without the categories the fixed cards stay, and the free counter lists its phrases and counts', async ({ page }) => {
    await page.route('**/api/v1/categories/list**', (route) => route.abort('internetdisconnected'));
    await start(page);
    await dhikrTile(page).click();
    await expect(page.getByTestId('categories-offline')).toBeVisible();
    await expect(page.getByTestId('zikr-category-card')).toHaveText(['Electronic counter', '99 names of Allah', 'Saved']);
    await page.getByTestId('zikr-category-card').filter({ hasText: 'Electronic counter' }).click();
    const counter = page.getByTestId('electronic-rosary-screen');
    await expect(counter.getByTestId('zikr-picker')).toHaveText('Dhikr phrases:');
    await counter.getByTestId('zikr-picker').click();
    const phrases = page.getByTestId('zikr-phrases').getByRole('button');
    await expect(phrases).toHaveCount(9);
    await phrases.nth(1).click();
    await expect(counter.getByTestId('zikr-picker')).toHaveText('Alhamdulillah');
    await counter.getByRole('button', { name: 'Count' }).click();
    await expect(counter.getByTestId('rosary-count')).toHaveText('1');
  });

  test('a failing service behind the categories is told as such, a lost connection as that; the retry loads them', async ({ page, context }) => {
    const categories = '**/api/v1/categories/list**';
    await page.route(categories, (route) => route.fulfill({ status: 500, json: { message: 'boom' } }));
    await start(page);
    await dhikrTile(page).click();
    const banner = page.getByTestId('categories-offline');
    await expect(banner).toContainText('The categories did not load: the service is not answering. Try again in a moment.');

    await context.setOffline(true);
    await banner.getByRole('button', { name: 'Try again' }).click();
    await expect(banner).toContainText('The categories did not load. Check the connection and try again.');

    await context.setOffline(false);
    await page.unroute(categories);
    await banner.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('zikr-category-card').filter({ hasText: 'Supplications' })).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test('categories that never come are told as a service not answering once the time limit is over', async ({ page }) => {
    await page.clock.install();
    let asked: () => void = () => {};
    const stalled = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/api/v1/categories/list**', () => asked());
    await start(page);
    await dhikrTile(page).click();
    await stalled;
    await page.clock.fastForward(31_000);
    await expect(page.getByTestId('categories-offline')).toContainText('the service is not answering');
  });

  test('a failing service behind the 99 names is told as such, not as a lost connection; the retry loads them', async ({ page }) => {
    const names = '**/api/v1/names/list**';
    await page.route(names, (route) => route.fulfill({ status: 500, json: { message: 'boom' } }));
    await start(page);
    await page.getByRole('button', { name: '99 names of Allah' }).first().click();
    await expect(page.getByText('The service is not answering')).toBeVisible();
    await expect(page.getByText('No internet connection')).toHaveCount(0);
    await page.unroute(names);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('name-item').first()).toBeVisible();
  });

  test('in Uzbek the free counter lists ten phrases and the 99 names', async ({ page }) => {
    await start(page, { locale: 'uz' });
    await page.getByRole('button', { name: 'Zikrlar', exact: true }).click();
    await page.getByTestId('zikr-category-card').first().click();
    await page.getByTestId('zikr-picker').click();
    const phrases = page.getByTestId('zikr-phrases').getByRole('button');
    await expect(phrases).toHaveCount(109);
    await expect(phrases.last()).toHaveText(/^99\. /);
  });

  test('the missed-prayer counter draws its pie, never goes below zero, survives a reload and uploads when left', async ({ page }) => {
    const uploads: unknown[] = [];
    await page.route('**/api/v1/user/stats/add', async (route) => {
      uploads.push(route.request().postDataJSON());
      await route.fulfill({ json: { data: route.request().postDataJSON() } });
    });
    await start(page, { phone: '+998901234567' });
    await page.getByRole('button', { name: 'Missed prayers' }).click();
    const qazo = page.getByTestId('qazo-screen');
    await expect(qazo.getByTestId('qazo-disc')).toBeVisible();
    await qazo.getByRole('button', { name: 'Decrease Fajr' }).click();
    await expect(qazo.getByTestId('qazo-total')).toHaveText('Total: 0');
    for (const name of ['Increase Fajr', 'Increase Fajr', 'Increase Asr']) await qazo.getByRole('button', { name }).click();
    await expect(qazo.getByTestId('qazo-total')).toHaveText('Total: 3');
    await expect(qazo.getByTestId('qazo-pie').locator('[data-sector]')).toHaveCount(2);
    // Fajr's two thirds start at three o'clock: its arc ends at 240°, past the bottom on the left.
    const d = await qazo.getByTestId('qazo-pie').locator('[data-sector="0"]').getAttribute('d');
    expect(d).toMatch(/^M 74 74 L 148 74 A 74 74 0 1 1 /);
    expect((await storedStats(page)).user_qazo).toEqual({ bomdod: 2, peshin: 0, asr: 1, shom: 0, xufton: 0 });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => uploads.length).toBeGreaterThan(0);
    expect((uploads.at(-1) as { user_qazo: unknown }).user_qazo).toEqual({ bomdod: 2, peshin: 0, asr: 1, shom: 0, xufton: 0 });

    await page.reload();
    await pastSplash(page);
    await page.getByRole('button', { name: 'Missed prayers' }).click();
    await expect(page.getByTestId('qazo-fajr')).toHaveCount(0);
    await expect(page.getByTestId('qazo-bomdod').getByTestId('qazo-count')).toHaveText('2');
    await expect(page.getByTestId('qazo-total')).toHaveText('Total: 3');
  });
});
