// Test-only: mounts a home card under the real user, city and consultant-mode holders, with the
// storage a registered start would have.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getCityByUrl } from '@/data/cityCatalogue';
import type { City } from '@/data/cityTypes';
import { ConsultantModeContextProvider, useConsultantMode } from '@/state/ConsultantModeContext';
import { SelectedCityContextProvider, useSelectedCityContext } from '@/state/SelectedCityContext';
import { UserDataContextProvider, useUserDataContext } from '@/state/UserDataContext';

export const UBERLANDIA: City = getCityByUrl('uberlandia')!;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface HolderState {
  user?: Record<string, unknown>;
  /** The selected city; null for none. */
  city?: City | null;
  consultantMode?: boolean;
}

/** What the holders hold right now, for tests that check what a press changed. */
export const held: { city?: City | null; consultantMode?: boolean } = {};

function Ready({ children }: { children: ReactNode }) {
  const users = useUserDataContext();
  const cities = useSelectedCityContext();
  const { consultantModeEnabled } = useConsultantMode();
  useLayoutEffect(() => {
    held.city = cities.selectedCity ?? null;
    held.consultantMode = consultantModeEnabled;
  });
  return users.isReady && cities.isReady ? children : null;
}

export async function mountWithHolders(ui: ReactElement, state: HolderState = {}) {
  const city = state.city === undefined ? UBERLANDIA : state.city;
  // Registered in the selected city, so that the holder has no city of the user's to send.
  const user = { name: 'Maria', cellphone: '34991234567', city: city ?? UBERLANDIA, birthDate: {} };
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['user-data', JSON.stringify({ ...user, ...state.user })],
    ['device-id', 'device-1'],
    ...(city ? [['selected-city', JSON.stringify(city)] as [string, string]] : []),
    ...(state.consultantMode ? [['consultant-mode-enabled', 'true'] as [string, string]] : []),
  ]);
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserDataContextProvider>
        <SelectedCityContextProvider>
          <ConsultantModeContextProvider>
            <Ready>{ui}</Ready>
          </ConsultantModeContextProvider>
        </SelectedCityContextProvider>
      </UserDataContextProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  await act(async () => undefined);
  if (state.consultantMode && !held.consultantMode) throw new Error('consultant mode not read');
  return view;
}
