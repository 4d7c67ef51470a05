/**
 * The stand-in under load, on loopback only, as a process of its own (so its memory is its own):
 * - 100 connections for 10 s on each of the app's busiest reads ("telefone?url=", "/busca",
 *   "restaurantes/<id>", "stories-resume") and one write (a story view), beside GET "/health" in
 *   the same run: requests per second, p50/p99 latency, errors, non-2xx answers and the
 *   stand-in's peak memory, with each read's p99 and rate against "/health". Aims: 0 errors and
 *   0 non-2xx; p99 within 10x of "/health"; memory back within 10 % of its start after the run.
 *   The memory is read as is and after a full GC, which the stand-in runs on SIGUSR2 when started
 *   with STANDIN_GC_ON_SIGNAL (see server/main.ts), so that what it keeps is told from what V8 has
 *   not yet given back. The full GC at the start also clears the seed's garbage before the load,
 *   which keeps the heap V8 grows during the run smaller than it would be without it.
 * - Uploads: 6 parallel public-gallery uploads of 4 × 10 MiB file parts (the first part is kept,
 *   the second refused as it arrives), then 6 parallel uploads of one 10 MiB part; the stand-in's
 *   memory growth during each (aim: under 50 MiB).
 * Run: npm run bench -- standinLoad (or node_modules/.bin/tsx bench/standinLoad.bench.ts)
 */
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { SEARCH_BODY } from '../server/testing/searchBody';

const ROOT = path.join(__dirname, '..');
const CONNECTIONS = 100;
const SECONDS = 10;
const MIB = 1024 * 1024;
const PART_BYTES = 10 * MIB;

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: string;
}

const TARGETS: Target[] = [
  { name: 'GET /health (reference)', method: 'GET', path: '/health' },
  {
    name: 'GET telefone?url=',
    method: 'GET',
    path: '/site-web/api/telefone?url=padaria-pao-quente',
  },
  {
    name: 'POST /busca',
    method: 'POST',
    path: '/site-web/api/busca',
    body: JSON.stringify({ ...SEARCH_BODY, Termo: 'padaria' }),
  },
  { name: 'GET restaurantes/<id>', method: 'GET', path: '/orders-api/restaurantes/7302' },
  {
    name: 'GET stories-resume',
    method: 'GET',
    path: '/site-web/api/stories-resume/uberlandia?start=0&count=300&deviceId=device-e2e',
  },
  {
    name: 'POST stories view',
    method: 'POST',
    path: '/site-web/api/stories/9013/view?deviceId=device-e2e',
  },
];

/** The resident memory of a process, in bytes, from /proc. */
function residentBytes(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
}

/** Samples a process's memory while `work` runs; answers the peak. */
async function peakDuring<T>(pid: number, work: () => Promise<T>): Promise<[T, number]> {
  let peak = residentBytes(pid);
  const timer = setInterval(() => {
    peak = Math.max(peak, residentBytes(pid));
  }, 50);
  try {
    const result = await work();
    return [result, Math.max(peak, residentBytes(pid))];
  } finally {
    clearInterval(timer);
  }
}

const mib = (bytes: number) => (bytes / MIB).toFixed(1);
const change = (from: number, to: number) => {
  const percent = ((to - from) / from) * 100;
  return `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
};
const heapOf = (memory: CollectedMemory) =>
  `V8 heap used ${mib(memory.heapUsed)} of ${mib(memory.heapTotal)} MiB, ` +
  `external ${mib(memory.external)} MiB`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface StandInProcess {
  child: ChildProcess;
  origin: string;
  webRoot: string;
  /** Has the stand-in collect its garbage at once; answers its memory then. */
  collect(): Promise<CollectedMemory>;
}

interface CollectedMemory {
  rss: number;
  heapTotal: number;
  heapUsed: number;
  external: number;
  arrayBuffers: number;
}

async function startStandIn(): Promise<StandInProcess> {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'load-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<html></html>');
  const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      STANDIN_PORT: '0',
      STANDIN_HOST: '127.0.0.1',
      STANDIN_WEB_ROOT: webRoot,
      STANDIN_GC_ON_SIGNAL: 'true',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const waiting: ((memory: CollectedMemory) => void)[] = [];
  const lines = readline.createInterface({ input: child.stdout! });
  const listened = new Promise<string>((resolve, reject) => {
    lines.on('line', (line) => {
      const listening = /listening on (http:\/\/\S+)/.exec(line);
      if (listening) resolve(listening[1]);
      const collected = /^memory after gc: (.*)$/.exec(line);
      if (collected) waiting.shift()?.(JSON.parse(collected[1]) as CollectedMemory);
    });
    child.once('exit', (code) =>
      reject(new Error(`The stand-in ended (${code}) before it listened.`)),
    );
  });
  let origin: string;
  try {
    origin = await listened;
  } catch (error) {
    fs.rmSync(webRoot, { recursive: true, force: true });
    throw error;
  }
  const collect = () =>
    new Promise<CollectedMemory>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The stand-in did not collect.')), 10_000);
      waiting.push((memory) => {
        clearTimeout(timer);
        resolve(memory);
      });
      child.kill('SIGUSR2');
    });
  return { child, origin, webRoot, collect };
}

async function load(origin: string, target: Target) {
  return autocannon({
    url: origin + target.path,
    method: target.method,
    body: target.body,
    headers: target.body ? { 'content-type': 'application/json' } : {},
    connections: CONNECTIONS,
    duration: SECONDS,
  });
}

/** A multipart body of `parts` file parts of PART_BYTES each, PNG bytes at their start. */
function uploadBody(parts: number, boundary: string): Buffer[] {
  const picture = Buffer.alloc(PART_BYTES);
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(picture);
  const chunks: Buffer[] = [];
  for (let i = 1; i <= parts; i++) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file:${i}"; filename="p${i}.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      picture,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return chunks;
}

/** Posts one upload from `localAddress`; answers the status (0 when no answer came). */
function upload(origin: string, parts: number, localAddress: string): Promise<number> {
  const boundary = `bench${Math.random().toString(16).slice(2)}`;
  const chunks = uploadBody(parts, boundary);
  const url = new URL('/core-api/v1/clientes/9101/galeria/public/seed-device-uberlandia', origin);
  return new Promise((resolve) => {
    let status = 0;
    const request = http.request(
      url,
      {
        method: 'POST',
        localAddress,
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': chunks.reduce((sum, chunk) => sum + chunk.length, 0),
        },
      },
      (response) => {
        status = response.statusCode ?? 0;
        response.resume();
        response.on('end', () => resolve(status));
      },
    );
    // A refused upload is answered before its body is all sent: the socket may close under it.
    request.on('error', () => resolve(status));
    (async () => {
      for (const chunk of chunks) {
        if (!request.write(chunk)) await new Promise((r) => request.once('drain', r));
        if (request.destroyed) return;
      }
      request.end();
    })().catch(() => resolve(status));
  });
}

async function uploadRun(origin: string, pid: number, parts: number, localAddress: string) {
  const before = residentBytes(pid);
  const [statuses, peak] = await peakDuring(pid, () =>
    Promise.all(Array.from({ length: 6 }, () => upload(origin, parts, localAddress))),
  );
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  const answers = [...counts].map(([status, n]) => `${n} × ${status}`).join(', ');
  console.log(
    `6 parallel uploads of ${parts} × 10 MiB: ${answers}; memory ${mib(before)} → peak ` +
      `${mib(peak)} MiB, growth ${mib(peak - before)} MiB (aim: under 50 MiB)`,
  );
}

async function main() {
  const { child, origin, webRoot, collect } = await startStandIn();
  const pid = child.pid!;
  try {
    // A short warm-up, so the first run does not pay for compiling the routes.
    for (const target of TARGETS) {
      await autocannon({
        url: origin + target.path,
        method: target.method,
        body: target.body,
        headers: target.body ? { 'content-type': 'application/json' } : {},
        connections: 10,
        amount: 200,
      });
    }
    await sleep(1000);
    const start = residentBytes(pid);
    const startCollected = await collect();
    console.log(
      `stand-in load on loopback: ${CONNECTIONS} connections, ${SECONDS} s each; memory at ` +
        `start: RSS ${mib(start)} MiB as is; after a full GC RSS ${mib(startCollected.rss)} MiB, ` +
        heapOf(startCollected),
    );
    console.log(
      'route                      req/s   p50 ms  p99 ms  errors  non-2xx  peak MiB  p99/ref  req/s/ref',
    );
    let reference: { p99: number; rate: number } | null = null;
    for (const target of TARGETS) {
      const [result, peak] = await peakDuring(pid, () => load(origin, target));
      const rate = result.requests.average;
      const p99 = result.latency.p99;
      reference ??= { p99: Math.max(p99, 1), rate };
      console.log(
        `${target.name.padEnd(25)} ${rate.toFixed(0).padStart(6)}  ` +
          `${String(result.latency.p50).padStart(6)}  ${String(p99).padStart(6)}  ` +
          `${String(result.errors + result.timeouts).padStart(6)}  ` +
          `${String(result.non2xx).padStart(7)}  ${mib(peak).padStart(8)}  ` +
          `${(p99 / reference.p99).toFixed(1).padStart(7)}  ${(rate / reference.rate).toFixed(2).padStart(9)}`,
      );
    }
    await sleep(3000);
    const after = residentBytes(pid);
    const afterCollected = await collect();
    // V8 keeps a grown heap until its memory reducer runs, some 10-20 s after the load ends; the
    // figures after a full GC are what the stand-in itself still holds.
    console.log(
      `memory 3 s after the run: RSS ${mib(after)} MiB as is, ${change(start, after)} from its ` +
        'start as is (aim: within 10 %)',
    );
    console.log(
      `  after a full GC, against the start after one: RSS ${mib(afterCollected.rss)} MiB, ` +
        `${change(startCollected.rss, afterCollected.rss)} (aim: within 10 %); ` +
        `${heapOf(afterCollected)}, heap used ` +
        change(startCollected.heapUsed, afterCollected.heapUsed),
    );
    await uploadRun(origin, pid, 4, '127.0.0.1');
    await uploadRun(origin, pid, 1, '127.0.0.2');
  } finally {
    child.kill('SIGTERM');
    fs.rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
