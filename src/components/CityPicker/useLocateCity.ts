import { useCallback, useEffect, useRef, useState } from 'react';

import { loadCityCatalogue } from '@/data/cityCatalogue';
import type { City } from '@/data/cityTypes';
import { findCityOfPlace } from '@/data/placeCity';
import { fetchLocationInformation, getCurrentCoords } from '@/services/location/location';
import { Permissions } from '@/services/permissions/Permissions';

import { LOCATION_RATIONALE, SelectCityAlerts, handleLocalizeErrors } from './SelectCityAlerts';

export interface LocateCityOptions {
  /**
   * The city picker asks for the permission every time, with its rationale, and shows the spinner
   * from the start; the registration page asks only when the permission is missing, without one,
   * and shows the spinner once it holds the permission.
   */
  withRationale: boolean;
  /** The "Sim" of the confirmation. */
  onConfirm: (city: City) => void;
}

/** The GPS road of the city pickers: permission, position, place, catalogue city, confirmation. */
export function useLocateCity({ withRationale, onConfirm }: LocateCityOptions) {
  const [runs, setRuns] = useState(0);
  const mounted = useRef(true);
  const confirm = useRef(onConfirm);
  useEffect(() => {
    confirm.current = onConfirm;
  }, [onConfirm]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every press runs its own locate; the spinner shows while any of them runs.
  const locate = useCallback(() => {
    let began = false;
    const begin = () => {
      began = true;
      if (mounted.current) setRuns((count) => count + 1);
    };
    const end = () => {
      if (!began) return;
      began = false;
      if (mounted.current) setRuns((count) => count - 1);
    };
    const run = async () => {
      if (withRationale) {
        begin();
        const result = await Permissions.Geolocation.request(LOCATION_RATIONALE);
        if (result !== Permissions.RESULTS.GRANTED) {
          end();
          SelectCityAlerts.locationPermissionRefused();
          return;
        }
      } else {
        if (!(await Permissions.Geolocation.isGranted())) {
          const result = await Permissions.Geolocation.request();
          if (result !== Permissions.RESULTS.GRANTED) {
            SelectCityAlerts.locationPermissionRefused();
            return;
          }
        }
        begin();
      }
      try {
        const coords = await getCurrentCoords();
        const place = await fetchLocationInformation(coords);
        await loadCityCatalogue();
        const city = findCityOfPlace(place);
        if (!city) SelectCityAlerts.cityNotFound();
        else SelectCityAlerts.confirmCity(city, () => confirm.current(city));
      } catch (error) {
        console.warn(`Could not locate the city: ${(error as Error)?.message}`);
        handleLocalizeErrors(error);
      } finally {
        end();
      }
    };
    run().catch((error: unknown) => {
      // The permission request itself failed.
      end();
      console.warn(`Could not locate the city: ${(error as Error)?.message}`);
      handleLocalizeErrors(error);
    });
  }, [withRationale]);

  return { locating: runs > 0, locate };
}
