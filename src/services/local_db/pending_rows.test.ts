// @vitest-environment node
import { MemoryStorage } from '@/test_backend';
import { PendingRows } from '@/services/local_db/pending_rows';
import type { RowValues } from '@/services/local_db/local_database';

/** A table whose writes answer only when told. */
function table() {
  const rows = new Map<string, RowValues>();
  const answers: { row: RowValues; ok: () => void; fail: () => void }[] = [];
  const write = (row: RowValues) =>
    new Promise<void>((resolve, reject) => {
      answers.push({ row, ok: () => resolve(void rows.set(String(row.id), row)), fail: () => reject(new Error('disk full')) });
    });
  return { rows, answers, write };
}

const row = (all: number) => ({ id: '7', all_count: all, day_count: all, init_at: '2026-12-21T10:00:00.000' });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PendingRows', () => {
  it("rows a closed page never saw written are written by the next page's read, then forgotten", async () => {
    const storage = new MemoryStorage();
    const closed = new PendingRows('pending', table().write, () => storage);
    for (let all = 1; all <= 3; all++) void closed.put('7', row(all));

    const next = table();
    const flushed = new PendingRows('pending', next.write, () => storage).flush();
    next.answers.forEach((a) => a.ok());
    await flushed;
    expect([...next.rows.values()]).toEqual([row(3)]);
    expect(storage.length).toBe(0);
  });

  it('keeps the newest row while an older write is confirmed, and a row whose write failed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const storage = new MemoryStorage();
    const { answers, write } = table();
    const pending = new PendingRows('pending', write, () => storage);
    void pending.put('7', row(1));
    void pending.put('7', row(2));
    answers[0].ok();
    answers[1].fail();
    await settle();
    expect(JSON.parse(storage.getItem('zemvra.pending')!)).toEqual({ 7: row(2) });

    const flushed = pending.flush();
    answers[2].ok();
    await flushed;
    expect(storage.length).toBe(0);
  });
});
