/**
 * Types the plain JavaScript size helpers for TypeScript callers. Sizes are in bytes until kib
 * formats them, and file paths are relative to dist.
 */
export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}
export interface Sizes {
  files: FileSize[];
  raw: number;
  gzip: number;
}
export function gzipSize(content: Buffer): number;
export function entryScripts(dist: string): string[];
export function homeStartScripts(dist: string, homeChunk?: string): string[];
export function allScripts(dist: string): string[];
export function measure(dist: string, files: string[]): Sizes;
export function kib(bytes: number): string;
