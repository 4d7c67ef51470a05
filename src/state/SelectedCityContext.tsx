import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { useSelectedCitySync } from './selectedCitySync';
import { readOrAbsent } from './UserDataContext';
import type { City, SelectedCity } from '@/data/cityTypes';
import { isFranchisedCity } from '@/data/franchisedCities';
import { getSelectedCityStored, storeSelectedCityInStorage } from '@/storage/cityStorage';

export interface SelectedCityContextValue {
  /** Absent while no city has been chosen. */
  selectedCity?: SelectedCity;
  defineSelectedCity: (city: City) => void;
  isReady: boolean;
}

const SelectedCityContext = createContext<SelectedCityContextValue | null>(null);

function withFranchiseFlag(city: City): SelectedCity {
  return { ...city, hasFranchise: isFranchisedCity(city.Url_Cidade) };
}

export function SelectedCityContextProvider({ children }: { children: ReactNode }) {
  const [selectedCity, setSelectedCity] = useState<SelectedCity>();
  const [isReady, setIsReady] = useState(false);
  useSelectedCitySync(selectedCity);

  useEffect(() => {
    let active = true;
    // A read that fails counts as absent: start-up always ends.
    void readOrAbsent(getSelectedCityStored, 'the selected city').then((stored) => {
      if (!active) return;
      if (stored) setSelectedCity(withFranchiseFlag(stored));
      setIsReady(true);
    });
    return () => {
      active = false;
    };
  }, []);

  const defineSelectedCity = useCallback((city: City) => {
    storeSelectedCityInStorage(city).catch((error: unknown) =>
      console.warn('Could not store the selected city.', error),
    );
    setSelectedCity(withFranchiseFlag(city));
  }, []);

  const value = useMemo(
    () => ({ selectedCity, defineSelectedCity, isReady }),
    [selectedCity, defineSelectedCity, isReady],
  );
  return <SelectedCityContext.Provider value={value}>{children}</SelectedCityContext.Provider>;
}

export function useSelectedCityContext(): SelectedCityContextValue {
  const value = useContext(SelectedCityContext);
  if (!value) {
    throw new Error('useSelectedCityContext must be used inside SelectedCityContextProvider');
  }
  return value;
}
