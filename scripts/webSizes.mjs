// Sizes of a web export's JavaScript: what the page loads at start (the scripts of index.html)
// and everything the export ships. Plain Node: the budget check and the bench both use it.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const gzipSize = (content) => zlib.gzipSync(content, { level: 9 }).length;

/** The JavaScript files index.html loads at start, as paths inside the export. */
export function entryScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    decodeURIComponent(m[1]).replace(/^\//, ''),
  );
}

/**
 * What the browser loads before the home is drawn: the scripts of index.html and the files of the
 * home's import (its chunk and the shared chunks it needs), which the entry names together, the
 * home's own last (scripts/sharedChunks.js).
 */
export function homeStartScripts(dist, homeChunk = 'DeliveryTabs') {
  const entry = entryScripts(dist);
  const code = entry.map((file) => fs.readFileSync(path.join(dist, file), 'utf8')).join('\n');
  const pattern = new RegExp(`"([^"]*/${homeChunk}-[0-9a-f]{32}\\.js)"`);
  const found = code.match(pattern);
  if (!found) throw new Error(`No import of the ${homeChunk} chunk in the entry of ${dist}`);
  const files = found[1].split(' ').map((file) => decodeURIComponent(file).replace(/^\//, ''));
  return [...new Set([...entry, ...files])];
}

/** Every JavaScript file of the export, as paths inside it. */
export function allScripts(dist) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(path.relative(dist, full));
    }
  };
  walk(dist);
  return found.sort();
}

/** Raw and gzip bytes of each file, and their sums. */
export function measure(dist, files) {
  const each = files.map((file) => {
    const content = fs.readFileSync(path.join(dist, file));
    return { file, raw: content.length, gzip: gzipSize(content) };
  });
  return {
    files: each,
    raw: each.reduce((sum, f) => sum + f.raw, 0),
    gzip: each.reduce((sum, f) => sum + f.gzip, 0),
  };
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
