import type { FastifyInstance } from 'fastify';

import type { DB } from './db';

export interface StandInContext {
  db: DB;
  /** Where the stand-in is reached from outside, e.g. http://127.0.0.1:8088 (no trailing slash). */
  publicOrigin: () => string;
  /** Folder of the web export, served at "/". */
  webRoot: string;
  /** Folder where uploaded files are kept for this run. */
  uploadDir: string;
}

/** One feature area of the stand-in: its tables, its seed rows and its routes. */
export interface StandInModule {
  name: string;
  schema?: string;
  seed?: (db: DB) => void;
  register: (app: FastifyInstance, context: StandInContext) => void | Promise<void>;
}
