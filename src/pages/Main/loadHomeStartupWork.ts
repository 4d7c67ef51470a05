/**
 * Where the home's start-up work comes from. Phone builds and Node (the tests) have it in the
 * bundle; the browser fetches it after the home's first frame (loadHomeStartupWork.web.ts).
 */
import * as work from './homeStartupWork';

export type HomeStartupWork = typeof work;

export function loadHomeStartupWork(): Promise<HomeStartupWork> {
  return Promise.resolve(work);
}
