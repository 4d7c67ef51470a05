/** Result values of the permission requests, the same on every platform. */
export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  LIMITED: 'limited',
  GRANTED: 'granted',
  BLOCKED: 'blocked',
} as const;

export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

/** Shown by Android before the system dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}
