/**
 * Gets the restaurant's record (held, made from the business page, or requested by id), then its
 * menus and settings; records the visit and the content view. Failures ask the user to go back or
 * try again; a load superseded or outlived by the screen changes nothing.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { AlertAsync } from '@/components/AlertAsync/AlertAsync';
import type { RestaurantParams } from '@/navigation/routeTypes';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import {
  fetchRestaurantData,
  fetchZirizadOdovuDataInRestaurantFormat,
} from '@/services/restaurant/RestaurantClient';
import type { RestaurantMenuData, RestaurantRecord } from '@/services/restaurant/restaurantTypes';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { storePageInHistory } from '@/storage/historyStorage';
import {
  mapCustomerDataToRestaurantFormat,
  type BusinessRecordForMenu,
} from '@/utils/restaurantRecord';

import { RESTAURANT_COMING_FROM_OPTIONS } from './comingFrom';
import { enrichRestaurantData } from './menus';

export const RECORD_ERROR_MESSAGE =
  'Ocorreu um erro ao carregar os dados. Verifique sua conexão com a internet e tente novamente!';
export const MENU_ERROR_MESSAGE =
  'Ocorreu um erro ao exibir o cardápio. Verifique sua conexão com a internet e tente novamente';

/**
 * The texts serve twice: as button labels and as the answers that ask compares, so a changed label
 * needs the same change there.
 */
const BUTTONS = [{ text: 'Voltar' }, { text: 'Tentar Novamente' }];

/**
 * A thrown null or undefined gives an empty string, so the dialog never ends in "undefined".
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

/**
 * During a reload, record and menuData can still hold the previous link's values; loading tells
 * whether the menus belong to the current one.
 */
export interface RestaurantLoad {
  record: RestaurantRecord | null;
  menuData: RestaurantMenuData | null;
  loading: boolean;
}

export function useRestaurantLoad(params: RestaurantParams, onLeave: () => void): RestaurantLoad {
  // Read once, when the screen opens.
  const [initial] = useState(() => ({
    comingFrom: params.comingFrom,
    customerData: params.customerData,
    zirizadOdovuId: params.zirizadOdovuId,
  }));
  const { selectedCity } = useSelectedCityContext();

  // Only the first render reads params.restaurant; a later record comes from the effect below.
  const [record, setRecord] = useState<RestaurantRecord | null>(params.restaurant ?? null);
  // The link the held record came with: a new id, table or counter while open reloads it.
  const recordLinkRef = useRef(`${params.id}|${params.mesa}|${params.balcao}`);
  // Effect events read the latest record, city and onLeave without being dependencies. As a
  // dependency, record would restart the load each time setRecord stored a new one.
  const readHeld = useEffectEvent(() => ({ held: record, city: selectedCity }));
  const leave = useEffectEvent(() => onLeave());
  const [menuData, setMenuData] = useState<RestaurantMenuData | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const { id, mesa, balcao } = params;
  // Loading is derived, not set: with id 7 and no table or counter the key is
  // "7|undefined|undefined|0". A retry makes it end in 1, which differs from loadedFor, so loading
  // is true in that same render.
  const loadKey = `${id}|${mesa}|${balcao}|${attempt}`;
  const loading = loadedFor !== loadKey;

  useEffect(() => {
    // Each run has its own flag, cleared by the cleanup, and checks it after every wait before
    // touching state.
    let current = true;
    const ask = async (title: string, message: string) => {
      const answer = await AlertAsync.alert(title, message, BUTTONS);
      if (!current) return;
      if (answer === 'Tentar Novamente') retry();
      else if (answer === 'Voltar') leave();
    };

    const run = async () => {
      const { held: heldRecord, city } = readHeld();
      let held = heldRecord;
      // A new link (another id, table or counter) while open loads that link's own record.
      const link = `${id}|${mesa}|${balcao}`;
      // The link leaves out the attempt, so a retry can keep the held record. Going from
      // "7|undefined|undefined" to table 4 gives "7|4|undefined", and the held record is dropped.
      if (held && id !== undefined && recordLinkRef.current !== link) held = null;
      let next: RestaurantRecord | null = held;
      try {
        if (!next && initial.comingFrom === RESTAURANT_COMING_FROM_OPTIONS.CUSTOMER) {
          // Without customerData next stays null, and the request by id below can still fill it.
          next = initial.customerData
            ? mapCustomerDataToRestaurantFormat(
                initial.customerData as unknown as BusinessRecordForMenu,
              )
            : null;
        }
        // The route's id wins over zirizadOdovuId. Table and counter are written only onto a
        // record requested by that id.
        if (!next && id !== undefined) {
          next = await fetchZirizadOdovuDataInRestaurantFormat(id);
          if (mesa) next.mesa = mesa;
          if (balcao) next.balcao = balcao;
        } else if (!next && initial.zirizadOdovuId != null) {
          next = await fetchZirizadOdovuDataInRestaurantFormat(initial.zirizadOdovuId);
        }
      } catch (error) {
        if (!current) return;
        console.warn(`Could not load the restaurant record: ${messageOf(error)}`);
        setRecord(null);
        await ask('Aviso', RECORD_ERROR_MESSAGE);
        return;
      }
      if (!current) return;
      // Set together with the record and after the check, so the ref names the link of the record
      // in state.
      recordLinkRef.current = link;
      setRecord(next);
      if (!next) return;
      try {
        // A held record may come without a route id; its Cod_Cliente then finds the menus.
        const data = enrichRestaurantData(await fetchRestaurantData(id ?? next.Cod_Cliente));
        if (!current) return;
        setMenuData(data);
        setLoadedFor(loadKey);
        // The selected city's fields come after the record's and replace them. A visit opened from
        // the history keeps the record's own.
        const entry = {
          ...next,
          clientId: next.Cod_Cliente,
          isCompleteClient: true,
          restaurantPage: true,
          ...(initial.comingFrom !== RESTAURANT_COMING_FROM_OPTIONS.HISTORY && city
            ? {
                Cod_Cidade: city.Cod_Cidade,
                Nom_Cidade: city.Nom_Cidade,
                Sigla_UF: city.Sigla_UF,
                Url_Cidade: city.Url_Cidade,
                hasFranchise: city.hasFranchise,
              }
            : {}),
          ModeloPaginaId: next.ModeloPaginaId,
        };
        storePageInHistory(entry);
        FacebookEventLogger.logRestaurantContentView({
          id: data.id,
          name: next.NomePuro || next.Nome,
          category: next.Nom_Categoria || '',
        });
      } catch (error) {
        if (!current) return;
        // The record is in state by now and its link matches the ref, so a retry from here repeats
        // only the menu request.
        await ask('Erro', `${MENU_ERROR_MESSAGE}${messageOf(error)}`);
      }
    };
    run();
    return () => {
      current = false;
    };
  }, [id, mesa, balcao, loadKey, initial, retry]);

  return { record, menuData, loading };
}
