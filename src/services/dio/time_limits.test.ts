import { AxiosError, CanceledError } from 'axios';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CustomDio } from '@/services/dio/custom_dio';
import { withTimeLimits } from '@/services/dio/time_limits';

// A real server the test drives chunk by chunk, while the page's clock is fake: 30 s pass in no time.
const realSetTimeout = globalThis.setTimeout;
const settle = () => new Promise((resolve) => realSetTimeout(resolve, 400));

let server: Server;
let base: string;
let answers: ServerResponse[];

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') return void response.end();
    answers.push(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  answers = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  for (const response of answers) response.destroy();
  vi.useRealTimers();
});

/** Starts a request and waits until the server holds it. */
async function started(options: { signal?: AbortSignal } = {}) {
  const outcome = CustomDio.custom(base)
    .get('/slow', options)
    .then((response) => ({ data: response.data as unknown }), (error: unknown) => ({ error }));
  await vi.waitFor(() => expect(answers).toHaveLength(1), { interval: 20 });
  return { outcome, answer: answers[0] };
}

function beginBody(answer: ServerResponse) {
  answer.writeHead(200, { 'Content-Type': 'application/json' });
  answer.write('[0');
}

describe('backend client time limits', () => {
  it('a download that keeps arriving is never cut short, however long it takes', async () => {
    const { outcome, answer } = await started();
    await vi.advanceTimersByTimeAsync(25_000);
    beginBody(answer);
    for (let i = 1; i <= 5; i++) {
      await settle();
      await vi.advanceTimersByTimeAsync(25_000);
      answer.write(`,${i}`);
    }
    await settle();
    answer.end(']');
    expect(await outcome).toEqual({ data: [0, 1, 2, 3, 4, 5] });
  });

  it.each([
    { case: 'no answer within 30 s', body: false },
    { case: 'a body silent for 30 s', body: true },
  ])('$case fails the request', async ({ body }) => {
    const { outcome, answer } = await started();
    if (body) {
      await vi.advanceTimersByTimeAsync(20_000);
      beginBody(answer);
      await settle();
    }
    await vi.advanceTimersByTimeAsync(29_000);
    let settled = false;
    void outcome.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1_500);
    const { error } = (await outcome) as { error: unknown };
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ECONNABORTED);
  });

  it("the caller's own abort still cancels the request", async () => {
    const controller = new AbortController();
    const { outcome } = await started({ signal: controller.signal });
    controller.abort();
    const { error } = (await outcome) as { error: unknown };
    expect(error).toBeInstanceOf(CanceledError);
  });

  it('listens to upload progress only for a request with a body', async () => {
    const seen: boolean[] = [];
    const adapter = withTimeLimits(undefined, async (config) => {
      seen.push(config.onUploadProgress !== undefined);
      return { status: 200, statusText: '', data: {}, headers: {}, config };
    });
    const client = CustomDio.custom(base);
    client.defaults.adapter = adapter;
    await client.get('/search');
    await client.post('/upload', { a: 1 });
    expect(seen).toEqual([false, true]);
  });
});
