/** Rewrites src/data/cities.generated.ts from the IBGE municipality list. */
import fs from 'node:fs';
import path from 'node:path';

import {
  GENERATED_CATALOGUE_PATH,
  buildCatalogue,
  readMunicipalities,
  renderCatalogue,
} from './cityCatalogueBuild';

const cities = buildCatalogue(readMunicipalities());
fs.writeFileSync(GENERATED_CATALOGUE_PATH, renderCatalogue(cities));
const states = new Set(cities.map((c) => c.Sigla_UF)).size;
console.log(
  `${path.relative(process.cwd(), GENERATED_CATALOGUE_PATH)}: ${cities.length} cities in ${states} states`,
);
