// Test-only: what the cart screen is mounted under in the app (the user, consultant mode and the
// store), on a phone without a notch.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStoreProvider, type AppStore } from '@/state/appStore';
import { ConsultantModeContextProvider } from '@/state/ConsultantModeContext';
import { UserDataContextProvider } from '@/state/UserDataContext';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function CartProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <UserDataContextProvider>
        <ConsultantModeContextProvider>
          <AppStoreProvider store={store}>{children}</AppStoreProvider>
        </ConsultantModeContextProvider>
      </UserDataContextProvider>
    </SafeAreaProvider>
  );
}
