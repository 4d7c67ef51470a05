/**
 * OrdersApi: each restaurant's menus and settings under "/restaurantes/<id>" (a negative id is an
 * internal menu of the directory). The same seed files the restaurants' business records into
 * SiteApi's business table, so "telefone?id=" answers every restaurant, and this module also
 * answers SiteApi's restaurant search and FormsApi's order insights.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { PAGES_MODELS } from '../../src/constants/pageModels';
import { readSeed, type DB } from '../db';
import { benchmarkRestaurants } from '../seed/benchmarkRestaurants';
import type { StandInModule } from '../module';
import { MAX_ID } from '../validation';
import { registerDeliveryInsights } from './deliveryInsights';
import { registerRestaurantSearch } from './restaurantSearch';
import { cityBySlug } from './siteApi';

export const ORDERS_API_BASE = '/orders-api';

/** Page models whose businesses take orders, so have a menu here: both deliveries and Quelvo. */
export const ORDERING_PAGE_MODELS: readonly number[] = [
  PAGES_MODELS.DELIVERY,
  PAGES_MODELS.WHATSAPP_DELIVERY,
  PAGES_MODELS.QUELVO,
];

type SeedBusiness = Record<string, unknown> & { Id: number; Url_Cliente: string; citySlug: string };

interface SeedRestaurant {
  business: SeedBusiness;
  /** An internal menu: OrdersApi knows it by the negative id only, and the search lists it not. */
  internal?: boolean;
  menuData: Record<string, unknown> & { zirizadOdovuId: number };
  /** Opened by its link only (the benchmark's restaurants): the search lists it not. */
  unlisted?: boolean;
}

function seedRestaurants(db: DB) {
  const insertBusiness = db.prepare(
    'INSERT INTO site_businesses (id, url_cliente, cidade_id, record) VALUES (?, ?, ?, ?)',
  );
  const insertMenus = db.prepare(
    'INSERT INTO orders_restaurants (path_id, business_id, listed, data) VALUES (?, ?, ?, ?)',
  );
  const seed = readSeed<{
    restaurants: SeedRestaurant[];
    /** Menus of businesses whose record lives with the business pages' seed. */
    menusOfBusinessPages?: { businessId: number; menuData: Record<string, unknown> }[];
  }>('restaurants.json');
  const seeded = seed.restaurants;
  for (const { business, internal, unlisted, menuData } of [
    ...seeded,
    ...(benchmarkRestaurants() as SeedRestaurant[]),
  ]) {
    const { citySlug, ...record } = business;
    const city = cityBySlug(citySlug);
    insertBusiness.run(
      record.Id,
      record.Url_Cliente,
      city.Cod_Cidade,
      JSON.stringify({ ...record, Nom_Cidade: city.Nom_Cidade, Sigla_UF: city.Sigla_UF }),
    );
    const pathId = internal ? -Math.abs(record.Id) : record.Id;
    insertMenus.run(
      String(pathId),
      record.Id,
      internal || unlisted ? 0 : 1,
      JSON.stringify(menuData),
    );
  }
  for (const { businessId, menuData } of seed.menusOfBusinessPages ?? []) {
    insertMenus.run(String(businessId), businessId, 0, JSON.stringify(menuData));
  }
}

/** A negative id is an internal menu of the directory. */
const RestaurantParams = Type.Object({ id: Type.Integer({ minimum: -MAX_ID, maximum: MAX_ID }) });

function registerOrdersApi(app: FastifyInstance, db: DB) {
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .get(
      `${ORDERS_API_BASE}/restaurantes/:id`,
      { schema: { params: RestaurantParams } },
      async (request, reply) => {
        // "-0" and "007" name the restaurants 0 and 7, as a number would.
        const row = db
          .prepare('SELECT data FROM orders_restaurants WHERE path_id = ?')
          .get(String(request.params.id)) as { data: string } | undefined;
        if (!row) return reply.code(404).send({ error: 'No restaurant with this id.' });
        return reply.type('application/json; charset=utf-8').send(`{"data":${row.data}}`);
      },
    );
}

export const ordersApiModule: StandInModule = {
  name: 'orders-api',
  schema: `
    CREATE TABLE orders_restaurants (
      path_id TEXT PRIMARY KEY,
      business_id INTEGER NOT NULL,
      listed INTEGER NOT NULL,
      data TEXT NOT NULL
    );
  `,
  seed: seedRestaurants,
  register(app, { db }) {
    registerOrdersApi(app, db);
    registerRestaurantSearch(app, db);
    registerDeliveryInsights(app, db);
  },
};
