import { expect, test } from '@playwright/test';

// The development backend's sign-in bot as a user meets it in the browser; the browser tests know its code.
const backend = 'http://127.0.0.1:8787';
const code = '246810';

test('the sign-in bot links a device to a phone number only with the code sent to it', async ({ page, request }) => {
  const device = `bot-device-${Date.now()}`;
  const phone = `+99890${String(Date.now()).slice(-7)}`;
  const registered = await request.post(`${backend}/api/v1/user/register/temporaryuser`, { data: { user_signin_method: 'temporary', user_token: device } });
  const { token } = (await registered.json()) as { token: string };
  const lookUp = async () =>
    ((await (await request.get(`${backend}/api/v1/user/token/${device}`, { headers: { token } })).json()) as { data: { user_phone_number: string | null } }).data;

  await page.goto(`${backend}/telegram/bot?start=${device}`);
  await page.getByLabel('Phone number').fill(phone);
  await page.getByRole('button', { name: 'Share my number' }).click();
  await expect(page.getByText(`We sent a code to ${phone}`)).toBeVisible();
  expect((await lookUp()).user_phone_number).toBeNull();

  await page.getByLabel('Code').fill('111111');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('That code is not right')).toBeVisible();
  await page.getByLabel('Code').fill(code);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(`Linked to ${phone}`)).toBeVisible();
  expect((await lookUp()).user_phone_number).toBe(phone);
});
