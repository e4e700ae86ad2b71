/**
 * The state of one loading action of a controller. Each member's value is its text form, so
 * statuses compare by identity and print as "LoadStatus.loading".
 */
export const LoadStatus = {
  initial: 'LoadStatus.initial',
  loading: 'LoadStatus.loading',
  success: 'LoadStatus.success',
  failure: 'LoadStatus.failure',
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];
