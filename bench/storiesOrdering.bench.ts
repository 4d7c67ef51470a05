/**
 * Time to order a stories bar of 1,000 groups against a visit list of 300 businesses (the ordering
 * alone; reading the visit list from storage is left out). The reference is the same comparison
 * with each group's visit looked up in the list on every comparison, measured in the same run.
 * Run: node_modules/.bin/tsx bench/storiesOrdering.bench.ts
 */
import { performance } from 'node:perf_hooks';

import {
  orderStoryGroups,
  type OrderedGroup,
  type VisitEntry,
} from '../src/services/stories/storiesOrdering';

const GROUPS = 1000;
const VISITS = 300;
const CALLS = 200;
const NOW = Date.UTC(2026, 0, 1);

/** A deterministic mix: some draws, about half pending, visits spread over two days. */
function fixture(): { groups: OrderedGroup[]; visits: VisitEntry[] } {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const groups = Array.from({ length: GROUPS }, (_, i) => ({
    ClienteId: 10_000 + i,
    ContemPromocao: random() < 0.05,
    Pendente: random() < 0.5,
  }));
  const visits = Array.from({ length: VISITS }, (_, i) => ({
    clientId: 10_000 + Math.floor(random() * GROUPS),
    entryDate: NOW - i * 10 * 60_000,
  }));
  return { groups, visits };
}

/** The reference: the visit of each side is searched on every comparison. */
function referenceOrder(list: OrderedGroup[], visits: VisitEntry[], now: number) {
  const rank = (group: OrderedGroup) => {
    const position = visits.findIndex((v) => v.clientId === group.ClienteId);
    const date = position >= 0 ? visits[position].entryDate : undefined;
    return {
      position,
      recent: typeof date === 'number' && Math.trunc((now - date) / 3600_000) < 24,
    };
  };
  return list.sort((a, b) => {
    const aDraw = Boolean(a.ContemPromocao && a.Pendente);
    const bDraw = Boolean(b.ContemPromocao && b.Pendente);
    if (aDraw !== bDraw) return aDraw ? -1 : 1;
    const ra = rank(a);
    const rb = rank(b);
    const aCounts = ra.position >= 0 && Boolean(a.Pendente) && ra.recent;
    const bCounts = rb.position >= 0 && Boolean(b.Pendente) && rb.recent;
    if (ra.position >= 0 && rb.position >= 0) {
      if (ra.position < rb.position && aCounts) return -1;
      if (rb.position < ra.position && bCounts) return 1;
    } else {
      if (aCounts) return -1;
      if (bCounts) return 1;
    }
    if (Boolean(a.Pendente) === Boolean(b.Pendente)) return 0;
    return a.Pendente ? -1 : 1;
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function measure(order: (list: OrderedGroup[], visits: VisitEntry[], now: number) => unknown) {
  const { groups, visits } = fixture();
  const times: number[] = [];
  for (let call = 0; call < CALLS; call += 1) {
    // Each call starts from the server's order, as a first sort of a fresh fetch does.
    const list = groups.slice();
    const started = performance.now();
    order(list, visits, NOW);
    times.push(performance.now() - started);
  }
  return median(times);
}

const { groups, visits } = fixture();
const ours = orderStoryGroups(groups.slice(), visits, NOW).map((g) => g.ClienteId);
const reference = referenceOrder(groups.slice(), visits, NOW).map((g) => g.ClienteId);
if (ours.join() !== reference.join()) throw new Error('The two orderings disagree.');

// Warm up both before measuring.
measure(orderStoryGroups);
measure(referenceOrder);
const oursMs = measure(orderStoryGroups);
const referenceMs = measure(referenceOrder);
console.log(`stories bar ordering: ${GROUPS} groups, ${VISITS} visits, median of ${CALLS} calls`);
console.log(`  per-comparison lookup (reference): ${referenceMs.toFixed(4)} ms`);
console.log(`  one lookup per group per call:     ${oursMs.toFixed(4)} ms`);
console.log(`  ratio to reference: ${(oursMs / referenceMs).toFixed(3)} (aim: under 1 ms a call)`);
