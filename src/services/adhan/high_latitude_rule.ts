/**
 * Plain string constants, with a union type of the same name derived from them.
 */
export const HighLatitudeRule = {
  middle_of_the_night: 'middle_of_the_night',
  seventh_of_the_night: 'seventh_of_the_night',
  twilight_angle: 'twilight_angle',
} as const;
export type HighLatitudeRule = (typeof HighLatitudeRule)[keyof typeof HighLatitudeRule];
