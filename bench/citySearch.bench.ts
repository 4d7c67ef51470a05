/**
 * Time per city-name search over the whole catalogue, for queries of 1 to 10 letters cut from real
 * city names (what a user types into the pickers). Prints the median and the worst call per length.
 * Run: node_modules/.bin/tsx bench/citySearch.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { getAllCities, searchCityByName } from '../src/data/cityCatalogue';

// The first lookup builds the catalogue; the search is measured on the built one.
const parseStarted = performance.now();
const CITIES = getAllCities();
const parseMs = performance.now() - parseStarted;

const QUERIES_PER_LENGTH = 200;
const ROUNDS = 5;

/** A deterministic spread of names, so that runs compare. */
function queriesOfLength(length: number): string[] {
  const names = CITIES.map((c) => c.Nom_Cidade).filter((n) => n.length >= length);
  const step = Math.max(1, Math.floor(names.length / QUERIES_PER_LENGTH));
  const queries: string[] = [];
  for (let i = 0; i < names.length && queries.length < QUERIES_PER_LENGTH; i += step) {
    const name = names[i];
    // Starts and middles of names: both are typed in real searches.
    const start = i % 2 === 0 ? 0 : Math.floor((name.length - length) / 2);
    queries.push(name.slice(start, start + length));
  }
  return queries;
}

function median(sorted: number[]): number {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Warm up the engine before measuring.
for (let i = 0; i < 2000; i += 1)
  searchCityByName(CITIES[i % CITIES.length].Nom_Cidade.slice(0, 3));

console.log(`city catalogue built on first use in ${parseMs.toFixed(1)} ms`);
console.log(`searchCityByName over ${CITIES.length} cities, ${ROUNDS} rounds per query`);
console.log('letters  queries  median ms  worst ms  mean results');
let overallWorst = 0;
for (let length = 1; length <= 10; length += 1) {
  const queries = queriesOfLength(length);
  const times: number[] = [];
  let results = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const query of queries) {
      const started = performance.now();
      const found = searchCityByName(query);
      times.push(performance.now() - started);
      if (round === 0) results += found.length;
    }
  }
  times.sort((a, b) => a - b);
  const worst = times[times.length - 1];
  overallWorst = Math.max(overallWorst, worst);
  console.log(
    `${String(length).padStart(7)}  ${String(queries.length).padStart(7)}  ` +
      `${median(times).toFixed(4).padStart(9)}  ${worst.toFixed(4).padStart(8)}  ` +
      `${(results / queries.length).toFixed(1).padStart(12)}`,
  );
}
console.log(`worst call overall: ${overallWorst.toFixed(4)} ms`);
