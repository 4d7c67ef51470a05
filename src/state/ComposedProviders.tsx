import type { ReactNode } from 'react';

import { AppStoreProvider } from './appStore';
import { ConsultantModeContextProvider } from './ConsultantModeContext';
import { KasterindoPocketProvider } from './KasterindoPocketContext';
import { SelectedCityContextProvider } from './SelectedCityContext';
import { UserDataContextProvider } from './UserDataContext';

/** The app-wide holders, outermost first; the city holder reads the user-data holder. */
export function ComposedProviders({ children }: { children: ReactNode }) {
  return (
    <UserDataContextProvider>
      <SelectedCityContextProvider>
        <KasterindoPocketProvider>
          <ConsultantModeContextProvider>
            <AppStoreProvider>{children}</AppStoreProvider>
          </ConsultantModeContextProvider>
        </KasterindoPocketProvider>
      </SelectedCityContextProvider>
    </UserDataContextProvider>
  );
}
