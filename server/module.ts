import type { FastifyInstance } from 'fastify';

import type { DB, SeededPart } from './db';

export interface StandInContext {
  db: DB;
  /** Where the stand-in is reached from outside, e.g. http://127.0.0.1:8088 (no trailing slash). */
  publicOrigin: () => string;
  /** Folder of the web export, served at "/". */
  webRoot: string;
  /** Folder where uploaded files are kept for this run. */
  uploadDir: string;
  /**
   * NODE_ENV=production: nothing but the maker's servers and the app answers, and nothing a
   * test would read back (such as an access code sent to an owner) is kept.
   */
  production: boolean;
}

/** One feature area of the stand-in: its tables, its seed rows and its routes. */
export interface StandInModule extends SeededPart {
  name: string;
  register: (app: FastifyInstance, context: StandInContext) => void | Promise<void>;
}
