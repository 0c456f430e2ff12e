// The look of one app-bar action.
export const AppBarActionStatus = {
  back: 'back',
  circle: 'circle',
  circleText: 'circleText',
  simple: 'simple',
} as const;
export type AppBarActionStatus = (typeof AppBarActionStatus)[keyof typeof AppBarActionStatus];
