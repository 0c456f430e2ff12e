/** The largest avatar the backend takes. */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

const signatures: readonly { type: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v) },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8' },
  { type: 'image/webp', test: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP' },
];

export const AvatarProblem = { type: 'type', size: 'size' } as const;
export type AvatarProblem = (typeof AvatarProblem)[keyof typeof AvatarProblem];

/** The image's type told by its first bytes (PNG, JPEG, GIF or WebP), or what is wrong with it. */
export async function checkAvatar(file: Blob): Promise<{ type: string } | { problem: AvatarProblem }> {
  if (file.size > MAX_AVATAR_BYTES) return { problem: AvatarProblem.size };
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const match = signatures.find((s) => s.test(head));
  return match === undefined ? { problem: AvatarProblem.type } : { type: match.type };
}
