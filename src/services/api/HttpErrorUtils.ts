import { isAxiosError } from 'axios';

export const HttpErrorUtils = {
  /** A request that got no answer at all (axios says "Network Error"), not an error status. */
  isNetworkError(error: unknown): boolean {
    return isAxiosError(error) && !error.response && error.message === 'Network Error';
  },
};
