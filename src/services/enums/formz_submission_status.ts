// Request or form status carried by screen states.
export const FormzSubmissionStatus = {
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
  canceled: 'canceled',
} as const;
export type FormzSubmissionStatus = (typeof FormzSubmissionStatus)[keyof typeof FormzSubmissionStatus];
