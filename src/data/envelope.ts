// Reading the backend's answers: the payload sits under `data`.

export type JsonObject = Record<string, unknown>;

/** Query parameters of a request. */
export type Query = Readonly<Record<string, string | number | boolean>>;

/** An answer that does not have the shape the call expects. */
export class BadAnswerError extends Error {
  constructor(what: string) {
    super(`bad answer: ${what}`);
    this.name = 'BadAnswerError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer body as an object; a body that did not parse as JSON arrives as text and fails here. */
export function bodyObject(answer: unknown): JsonObject {
  if (!isJsonObject(answer)) throw new BadAnswerError('the body is not a JSON object');
  return answer;
}

export function dataObject(answer: unknown): JsonObject {
  const data = bodyObject(answer).data;
  if (!isJsonObject(data)) throw new BadAnswerError('`data` is not an object');
  return data;
}

export function dataList(answer: unknown): unknown[] {
  const data = bodyObject(answer).data;
  if (!Array.isArray(data)) throw new BadAnswerError('`data` is not a list');
  return data;
}

/** Every item must be an object: items are stored as table rows. */
export function objectItems(items: readonly unknown[], what: string): JsonObject[] {
  return items.map((item, i) => {
    if (!isJsonObject(item)) throw new BadAnswerError(`${what}[${i}] is not an object`);
    return item;
  });
}
