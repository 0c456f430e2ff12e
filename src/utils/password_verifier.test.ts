import { createPasswordVerifier, PBKDF2_ITERATIONS, verifyPassword } from '@/utils/password_verifier';

describe('password verifier', () => {
  it('names its algorithm and cost, salts every verifier afresh and keeps no trace of the password', async () => {
    const [a, b] = await Promise.all([createPasswordVerifier('secret 1'), createPasswordVerifier('secret 1')]);
    expect(a).toMatch(new RegExp(`^pbkdf2-sha256\\$${PBKDF2_ITERATIONS}\\$[A-Za-z0-9+/=]{24}\\$[A-Za-z0-9+/=]{44}$`));
    expect(a).not.toBe(b);
    expect(a).not.toContain('secret');
    expect(PBKDF2_ITERATIONS).toBeGreaterThanOrEqual(600_000);
  });

  it('accepts the password it was made from and refuses any other', async () => {
    const verifier = await createPasswordVerifier('qwerty12', 1000);
    expect(await verifyPassword('qwerty12', verifier)).toBe(true);
    for (const other of ['qwerty13', 'qwerty12 ', '', 'QWERTY12']) expect(await verifyPassword(other, verifier)).toBe(false);
  });

  it('verifies with the cost written in the text, so a raised cost keeps older verifiers working', async () => {
    const older = await createPasswordVerifier('pass', 2000);
    expect(older.split('$')[1]).toBe('2000');
    expect(await verifyPassword('pass', older)).toBe(true);
  });

  it('refuses a changed hash, salt or cost, and texts that are no verifier', async () => {
    const verifier = await createPasswordVerifier('pass', 1000);
    const [name, cost, salt, hash] = verifier.split('$');
    const flip = (text: string) => (text[0] === 'A' ? 'B' : 'A') + text.slice(1);
    for (const changed of [
      [name, cost, salt, flip(hash)],
      [name, cost, flip(salt), hash],
      [name, '1001', salt, hash],
      ['pbkdf2-sha1', cost, salt, hash],
      [name, cost, salt, hash.slice(4)],
      [name, '0', salt, hash],
      [name, '99999999999', salt, hash],
    ]) {
      expect(await verifyPassword('pass', changed.join('$'))).toBe(false);
    }
    for (const text of ['', 'pass', 'a$b$c$d', `${verifier}$x`]) expect(await verifyPassword('pass', text)).toBe(false);
  });
});
