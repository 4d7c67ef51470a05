/**
 * The stand-in's SQLite database. Every start builds a fresh database from the schema and seed of
 * each module (in memory unless a file is given), so runs never leak into each other.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type DB = Database.Database;

/** What a feature area brings to the database: its tables and its seed rows. */
export interface SeededPart {
  schema?: string;
  seed?: (db: DB) => void;
}

export const SEED_DIR = path.join(__dirname, 'seed');

export function readSeed<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(SEED_DIR, file), 'utf8')) as T;
}

export function openDatabase(modules: readonly SeededPart[], file = ':memory:'): DB {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.transaction(() => {
    for (const module of modules) if (module.schema) db.exec(module.schema);
    for (const module of modules) module.seed?.(db);
  })();
  return db;
}
