import { Hono } from 'hono';
import type { Accounts } from './accounts.ts';
import { ApiError, badRequest, isObject, readBody } from './http.ts';
import type { JsonObject } from './http.ts';

const prayers = ['bomdod', 'peshin', 'asr', 'shom', 'xufton'];
const idLists = ['verse_id', 'read_verse', 'zikr_id'];
const countLists = ['name_count', 'zikr_count'];

function newRecord(userId: string): JsonObject {
  return {
    user_id: userId,
    user_qazo: Object.fromEntries(prayers.map((p) => [p, 0])),
    verse_id: [],
    read_verse: [],
    name_count: [],
    zikr_id: [],
    zikr_count: [],
  };
}

const isId = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isInteger(v));
const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Checks an uploaded record; members it leaves out keep their stored value. */
function merged(stored: JsonObject, upload: JsonObject): JsonObject {
  const record = { ...stored };
  if (upload.user_qazo !== undefined) {
    const qazo = upload.user_qazo;
    if (!isObject(qazo) || !prayers.every((p) => isCount(qazo[p]))) throw badRequest('user_qazo must hold five counts');
    record.user_qazo = Object.fromEntries(prayers.map((p) => [p, qazo[p]]));
  }
  for (const key of idLists) {
    const list = upload[key];
    if (list === undefined) continue;
    if (!Array.isArray(list) || !list.every(isId)) throw badRequest(`${key} must be a list of ids`);
    record[key] = list;
  }
  for (const key of countLists) {
    const list = upload[key];
    if (list === undefined) continue;
    const valid = Array.isArray(list) && list.every((e) => isObject(e) && Object.keys(e).length === 1 && isCount(Object.values(e)[0]));
    if (!valid) throw badRequest(`${key} must be a list of one-member counts`);
    record[key] = list;
  }
  return record;
}

export function createStatsRoutes(accounts: Accounts): Hono {
  const app = new Hono();

  // Kept for the signed-in account, whatever user id the device wrote into the record.
  app.post('/add', async (c) => {
    const account = accounts.session(c.req.header('token'));
    const body = await readBody(c);
    const id = account.user.user_id;
    account.stats = { ...merged(account.stats ?? newRecord(id), body), user_id: id };
    return c.json({ data: account.stats });
  });

  app.get('/:userId', (c) => {
    const session = accounts.session(c.req.header('token'));
    const account = accounts.get(c.req.param('userId'));
    if (account !== session) throw new ApiError(403, 'Forbidden');
    return c.json({ data: account.stats ?? newRecord(account.user.user_id) });
  });

  return app;
}
