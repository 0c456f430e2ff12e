import type { Context } from 'hono';

/** A refusal answered as `{ message }` with its status. */
export class ApiError extends Error {
  readonly status: 400 | 401 | 403 | 404 | 409 | 413;
  constructor(status: ApiError['status'], message: string) {
    super(message);
    this.status = status;
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function readBody(c: Context): Promise<JsonObject> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw badRequest('Invalid JSON body');
  }
  if (!isObject(body)) throw badRequest('Invalid JSON body');
  return body;
}

/** A text member, absent for a missing key or null; any other type is refused. */
export function optText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  return value;
}

export function reqText(body: JsonObject, key: string): string {
  const value = optText(body, key);
  if (value === undefined || value.trim() === '') throw badRequest(`${key} is required`);
  return value;
}

export function optInt(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(`${key} must be an integer`);
  return value;
}

export function optBool(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be a boolean`);
  return value;
}

/** An integer query parameter within [min, max], or the fallback when absent. */
export function queryInt(c: Context, key: string, fallback: number, min: number, max: number): number {
  const raw = c.req.query(key);
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) throw badRequest(`${key} must be an integer from ${min} to ${max}`);
  return value;
}

export const langWords = ['uzbek', 'cyrillic', 'russian', 'english'] as const;
export type Lang = (typeof langWords)[number];
export type Localised = Record<Lang, string>;

export function queryLang(c: Context): Lang {
  const raw = c.req.query('lang');
  if (raw === undefined || raw === '') throw badRequest('lang is required');
  const lang = langWords.find((word) => word === raw);
  if (lang === undefined) throw badRequest(`lang must be one of ${langWords.join(', ')}`);
  return lang;
}

/** One page of a list; page numbers start at 1. */
export function page<T>(items: readonly T[], limit: number, pageNumber: number): T[] {
  return items.slice((pageNumber - 1) * limit, pageNumber * limit);
}

/** Paths of served files become absolute addresses on the server the request reached. */
export function absolute(c: Context, path: string | null): string | null {
  if (path === null || !path.startsWith('/')) return path;
  return new URL(c.req.url).origin + path;
}
