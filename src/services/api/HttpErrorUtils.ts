import { isHttpError } from './httpClient';

export const HttpErrorUtils = {
  /** A request that got no answer at all ("Network Error"), not an error status. */
  isNetworkError(error: unknown): boolean {
    return isHttpError(error) && !error.response && error.message === 'Network Error';
  },
};
