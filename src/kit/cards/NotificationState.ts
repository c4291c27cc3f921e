// The kit's message states; the values are the state classes of cards and notes.

export const NotificationState = {
  error: "_error",
  warning: "_warning",
  success: "_success",
  default: "_default",
} as const;
export type NotificationState = (typeof NotificationState)[keyof typeof NotificationState];
