import { Hono } from 'hono';
import type { Accounts } from './accounts.ts';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const pageOf = (body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>Sign-in bot</title></head><body style="font-family:sans-serif;max-width:28rem;margin:2rem auto">${body}</body></html>`;

/**
 * Stands in for the sign-in bot: `?start=<device token>` offers to link that device to a phone number. Linking
 * gives the device's account the number, or, when another account already has it, moves the device and its
 * sessions over to that account.
 */
export function createTelegramBot(accounts: Accounts): Hono {
  const app = new Hono();

  app.get('/', (c) => {
    const start = c.req.query('start') ?? '';
    if (start === '') return c.html(pageOf('<h1>Sign-in bot</h1><p>Open this bot from the app to sign in.</p>'));
    return c.html(pageOf(
      `<h1>Sign in</h1><form method="post"><input type="hidden" name="start" value="${escape(start)}">` +
      `<label>Phone number <input name="phone" placeholder="+998901234567" required></label> ` +
      `<button type="submit">Share my number</button></form>`,
    ));
  });

  app.post('/', async (c) => {
    const form = await c.req.parseBody();
    const start = typeof form.start === 'string' ? form.start : '';
    const phone = typeof form.phone === 'string' ? form.phone.trim() : '';
    if (!/^\+\d{7,15}$/.test(phone)) return c.html(pageOf('<p>That is not a phone number.</p>'), 400);
    const device = accounts.byDeviceToken(start);
    if (device === undefined) return c.html(pageOf('<p>This device is not known. Open the bot from the app again.</p>'), 404);
    const owner = accounts.byPhone(phone);
    if (owner === undefined) {
      device.user.user_phone_number = phone;
      device.user.user_signin_method = 'telegram';
    } else if (owner !== device) {
      accounts.merge(device, owner);
    }
    return c.html(pageOf(`<p>Linked to ${escape(phone)}. Go back to the app.</p>`));
  });

  return app;
}
