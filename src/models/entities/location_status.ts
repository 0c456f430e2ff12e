/** Where a place came from. */
export const LocationStatus = {
  /** The device's position, with the address found by reverse geocoding. */
  devicePosition: 1,
  /** An address picked in the search sheet, or the network guess. */
  pickedOrGuessed: 2,
  /** Going on without a place (first run only). */
  withoutPlace: 3,
} as const;
export type LocationStatus = (typeof LocationStatus)[keyof typeof LocationStatus];
