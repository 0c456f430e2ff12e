import { Hono } from 'hono';
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Accounts } from './accounts.ts';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const pageOf = (body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>Sign-in bot</title></head><body style="font-family:sans-serif;max-width:28rem;margin:2rem auto">${body}</body></html>`;

/** Hands a one-time code to the holder of a phone number. */
export type CodeDelivery = (phone: string, code: string) => void;

export type TelegramBotOptions = {
  /** Where codes go; the backend's console by default. */
  deliver?: CodeDelivery;
  /** Makes every code; six random digits by default. */
  makeCode?: () => string;
  now?: () => number;
};

const codeLifetimeMs = 10 * 60 * 1000;
const triesPerCode = 5;

type Pending = { phone: string; code: string; expires: number; triesLeft: number };

const printCode: CodeDelivery = (phone, code) => console.log(`sign-in bot: code ${code} for ${phone}`);
const randomCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

function sameCode(typed: string, code: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(code);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Stands in for the sign-in bot: `?start=<device token>` offers to link that device to a phone number, and links
 * only a number whose holder proved it: the bot sends a one-time code to the number and takes the code back.
 * Linking gives the device's account the number, or, when another account already has it, moves the device and
 * its sessions over to that account.
 */
export function createTelegramBot(accounts: Accounts, options: TelegramBotOptions = {}): Hono {
  const deliver = options.deliver ?? printCode;
  const makeCode = options.makeCode ?? randomCode;
  const now = options.now ?? Date.now;
  // One code in flight per device token.
  const pending = new Map<string, Pending>();
  const app = new Hono();

  const phoneForm = (start: string) =>
    `<h1>Sign in</h1><form method="post"><input type="hidden" name="start" value="${escape(start)}">` +
    `<label>Phone number <input name="phone" placeholder="+998901234567" required></label> ` +
    `<button type="submit">Share my number</button></form>`;

  const codeForm = (start: string, phone: string, note: string) =>
    `<h1>Sign in</h1><p>${note}</p><form method="post"><input type="hidden" name="start" value="${escape(start)}">` +
    `<input type="hidden" name="phone" value="${escape(phone)}">` +
    `<label>Code <input name="code" inputmode="numeric" autocomplete="one-time-code" required></label> ` +
    `<button type="submit">Confirm</button></form>`;

  app.get('/', (c) => {
    const start = c.req.query('start') ?? '';
    if (start === '') return c.html(pageOf('<h1>Sign-in bot</h1><p>Open this bot from the app to sign in.</p>'));
    return c.html(pageOf(phoneForm(start)));
  });

  app.post('/', async (c) => {
    const form = await c.req.parseBody();
    const start = typeof form.start === 'string' ? form.start : '';
    const phone = typeof form.phone === 'string' ? form.phone.trim() : '';
    const code = typeof form.code === 'string' ? form.code.trim() : undefined;
    if (!/^\+\d{7,15}$/.test(phone)) return c.html(pageOf('<p>That is not a phone number.</p>'), 400);
    const device = accounts.byDeviceToken(start);
    if (device === undefined) return c.html(pageOf('<p>This device is not known. Open the bot from the app again.</p>'), 404);

    if (code === undefined) {
      const sent: Pending = { phone, code: makeCode(), expires: now() + codeLifetimeMs, triesLeft: triesPerCode };
      pending.set(start, sent);
      deliver(phone, sent.code);
      return c.html(pageOf(codeForm(start, phone, `We sent a code to ${escape(phone)}. Type it here.`)));
    }

    const asked = pending.get(start);
    if (asked === undefined || asked.phone !== phone || asked.expires < now()) {
      pending.delete(start);
      return c.html(pageOf(`<p>This code has expired. Ask for a new one.</p>${phoneForm(start)}`), 403);
    }
    if (!sameCode(code, asked.code)) {
      asked.triesLeft -= 1;
      if (asked.triesLeft > 0) return c.html(pageOf(codeForm(start, phone, 'That code is not right. Try again.')), 403);
      pending.delete(start);
      return c.html(pageOf(`<p>Too many wrong codes. Ask for a new one.</p>${phoneForm(start)}`), 403);
    }
    pending.delete(start);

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
