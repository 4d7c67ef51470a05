/**
 * Nominatim-compatible reverse geocoder: "/nominatim/reverse?lat=…&lon=…&format=jsonv2" answers the
 * seeded place nearest to the position (within about 5 km) with an `address` record, the way the
 * public service does; a position far from every seeded place gets the service's own
 * {"error":"Unable to geocode"}. Town names and states come from the app's city catalogue.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { getCityByUrl } from '../../src/data/cityCatalogue';
import { readSeed } from '../db';
import type { StandInModule } from '../module';

export const NOMINATIM_REVERSE_PATH = '/nominatim/reverse';

/** How far (in degrees of latitude and longitude) a position may be from a seeded place. */
const MATCH_DISTANCE = 0.05;

export const STATE_NAMES: Record<string, string> = {
  AC: 'Acre',
  AL: 'Alagoas',
  AP: 'Amapá',
  AM: 'Amazonas',
  BA: 'Bahia',
  CE: 'Ceará',
  DF: 'Distrito Federal',
  ES: 'Espírito Santo',
  GO: 'Goiás',
  MA: 'Maranhão',
  MT: 'Mato Grosso',
  MS: 'Mato Grosso do Sul',
  MG: 'Minas Gerais',
  PA: 'Pará',
  PB: 'Paraíba',
  PR: 'Paraná',
  PE: 'Pernambuco',
  PI: 'Piauí',
  RJ: 'Rio de Janeiro',
  RN: 'Rio Grande do Norte',
  RS: 'Rio Grande do Sul',
  RO: 'Rondônia',
  RR: 'Roraima',
  SC: 'Santa Catarina',
  SP: 'São Paulo',
  SE: 'Sergipe',
  TO: 'Tocantins',
};

interface PlaceSeed {
  lat: number;
  lon: number;
  /** `Url_Cidade` of the catalogue city the position lies in; absent for a rural position. */
  city?: string;
  /** Where Nominatim puts the place name: "town" for smaller places, "city" for larger ones. */
  placeKey?: 'town' | 'city';
  /** Also answer an empty "town" beside the "city" (the service sometimes does). */
  emptyTown?: boolean;
  /** State of a rural position (without a city). */
  uf?: string;
  road?: string;
}

interface PlaceRow {
  id: number;
  lat: number;
  lon: number;
  address: string;
  display_name: string;
}

const ReverseQuery = Type.Object({
  lat: Type.Number({ minimum: -90, maximum: 90 }),
  lon: Type.Number({ minimum: -180, maximum: 180 }),
  format: Type.Union([Type.Literal('json'), Type.Literal('jsonv2')], { default: 'xml' }),
});

export const nominatimModule: StandInModule = {
  name: 'nominatim',
  schema: `
    CREATE TABLE nominatim_places (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      lat REAL NOT NULL,
      lon REAL NOT NULL,
      address TEXT NOT NULL,
      display_name TEXT NOT NULL
    );
  `,
  seed(db) {
    const insert = db.prepare(
      'INSERT INTO nominatim_places (lat, lon, address, display_name) VALUES (?, ?, ?, ?)',
    );
    for (const place of readSeed<PlaceSeed[]>('nominatimPlaces.json')) {
      const address: Record<string, string> = {};
      if (place.road) address.road = place.road;
      if (place.city) {
        const city = getCityByUrl(place.city);
        if (!city) {
          // The catalogue is generated; a place whose city left it is skipped, not invented.
          console.warn(`Nominatim stand-in: no catalogue city "${place.city}"; place skipped.`);
          continue;
        }
        if (place.emptyTown) address.town = '';
        address[place.placeKey ?? 'city'] = city.Nom_Cidade;
        address.state = STATE_NAMES[city.Sigla_UF] ?? city.Sigla_UF;
      } else if (place.uf) {
        address.state = STATE_NAMES[place.uf] ?? place.uf;
      }
      address.country = 'Brasil';
      address.country_code = 'br';
      const displayName = [address.road, address.town || address.city, address.state, 'Brasil']
        .filter(Boolean)
        .join(', ');
      insert.run(place.lat, place.lon, JSON.stringify(address), displayName);
    }
  },
  register(app, { db }) {
    const nearest = db.prepare(
      `SELECT * FROM nominatim_places
       WHERE abs(lat - @lat) <= @d AND abs(lon - @lon) <= @d
       ORDER BY (lat - @lat) * (lat - @lat) + (lon - @lon) * (lon - @lon)
       LIMIT 1`,
    );
    // Errors are answered in the public service's own form.
    app
      .withTypeProvider<TypeBoxTypeProvider>()
      .get(
        NOMINATIM_REVERSE_PATH,
        { schema: { querystring: ReverseQuery }, attachValidation: true },
        async (request, reply) => {
          const problem = request.validationError?.validation?.[0]?.instancePath;
          if (problem !== undefined) {
            const message =
              problem === '/format'
                ? 'Only "json" and "jsonv2" are answered here.'
                : 'Parameters "lat" and "lon" must be numbers.';
            return reply.code(400).send({ error: { code: 400, message } });
          }
          const { lat, lon } = request.query;
          const row = nearest.get({ lat, lon, d: MATCH_DISTANCE }) as PlaceRow | undefined;
          if (!row) return reply.send({ error: 'Unable to geocode' });
          return reply.send({
            place_id: row.id,
            licence: 'Dados de teste do servidor local',
            lat: String(row.lat),
            lon: String(row.lon),
            display_name: row.display_name,
            address: JSON.parse(row.address) as Record<string, string>,
          });
        },
      );
  },
};
