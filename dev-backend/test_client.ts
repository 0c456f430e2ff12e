import type { Hono } from 'hono';

/** The members tests read; anything else stays unknown. */
export type Answer = { data: { user_id: string; [key: string]: unknown }; token: string; message?: string };

/** JSON calls against an app, without a socket. */
export function client(app: Hono) {
  return async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.token = token;
    const response = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: response.status, json: (await response.json()) as Answer };
  };
}
