// Gender codes: 1 man, 2 woman.
export const GenderStatus = {
  /** The gender word the backend stores. */
  gender: (code: number | null | undefined): string => (code === 2 ? 'Ayol' : 'Erkak'),
  /** The other gender's code. */
  reverseGender: (code: number | null | undefined): number => (code === 1 ? 2 : 1),
};
