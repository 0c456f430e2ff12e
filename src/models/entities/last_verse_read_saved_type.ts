/** How the reader was opened when the last-read position was saved. */
export const LastVerseReadSavedType = { verse: 'verse', juz: 'juz' } as const;
export type LastVerseReadSavedType = (typeof LastVerseReadSavedType)[keyof typeof LastVerseReadSavedType];
