/** Stored as `user_gender`. */
export const GenderType = { Erkak: 'Erkak', Ayol: 'Ayol' } as const;
/**
 * The union 'Erkak' | 'Ayol', derived from the object's values.
 */
export type GenderType = (typeof GenderType)[keyof typeof GenderType];
