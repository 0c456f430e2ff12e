/**
 * Maps a madhab to the factor used for Asr: hanafi gives 2, and any other value falls through to
 * 1.
 */
export const Madhab = { shafi: 'shafi', hanafi: 'hanafi' } as const;
export type Madhab = (typeof Madhab)[keyof typeof Madhab];

/** The Asr shadow factor. */
export const ShadowLength = { single: 1, double: 2 } as const;
export type ShadowLength = (typeof ShadowLength)[keyof typeof ShadowLength];

export const MadhabExtensions = {
  getShadowLength(madhab: Madhab): ShadowLength {
    return madhab === Madhab.hanafi ? ShadowLength.double : ShadowLength.single;
  },
};
