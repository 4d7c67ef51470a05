/**
 * Seeds of the delivery home: a franchised city with 25 ordering businesses and their stories, and
 * a franchised city without any. The routes that answer them (SiteApi's restaurant search and
 * delivery stories bar, OrdersApi's menus) belong to the orders and stories modules.
 */
import type { DB } from '../db';
import type { StandInModule } from '../module';
import {
  deliveryHomeRestaurants,
  deliveryHomeStoryPhotos,
  EMPTY_DELIVERY_CITY,
} from '../seed/deliveryHomeRestaurants';
import { seedBusinesses } from './pocketOwners';
import { cityBySlug } from './siteApi';
import { saoPauloWallClock } from './stories';

function seedDeliveryHome(db: DB) {
  const restaurants = deliveryHomeRestaurants();
  seedBusinesses(
    db,
    restaurants.map((restaurant) => restaurant.business),
  );
  const insertMenus = db.prepare(
    'INSERT INTO orders_restaurants (path_id, business_id, listed, data) VALUES (?, ?, 1, ?)',
  );
  for (const { business, menuData } of restaurants) {
    insertMenus.run(String(business.Id), business.Id, JSON.stringify(menuData));
  }
  const insertPhoto = db.prepare(
    `INSERT INTO stories_photos (id, cliente_id, foto, legenda, postada_em, promocao)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const now = Date.now();
  for (const photo of deliveryHomeStoryPhotos()) {
    insertPhoto.run(
      photo.Id,
      photo.ClienteId,
      photo.Foto,
      photo.Legenda,
      saoPauloWallClock(new Date(now - photo.postedMinutesAgo * 60_000)),
      photo.Promocao ? 1 : 0,
    );
  }
  const empty = cityBySlug(EMPTY_DELIVERY_CITY);
  const listed = db
    .prepare(
      `SELECT COUNT(*) AS n FROM site_businesses b JOIN orders_restaurants o ON o.business_id = b.id
       WHERE o.listed = 1 AND b.cidade_id = ?`,
    )
    .get(empty.Cod_Cidade) as { n: number };
  if (listed.n !== 0) {
    throw new Error(`${EMPTY_DELIVERY_CITY} must list no ordering business; it lists ${listed.n}.`);
  }
}

export const deliveryHomeModule: StandInModule = {
  name: 'delivery-home',
  seed: seedDeliveryHome,
  register() {},
};
