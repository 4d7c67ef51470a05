// Placeholder until the business owner's sign-in holder is built: the owner always counts as
// signed out. The provider keeps its fixed place in the root's provider stack.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

export interface KasterindoPocketValue {
  isSignedIn: boolean;
}

const KasterindoPocketContext = createContext<KasterindoPocketValue>({ isSignedIn: false });

export function KasterindoPocketProvider({ children }: { children: ReactNode }) {
  return (
    <KasterindoPocketContext.Provider value={{ isSignedIn: false }}>
      {children}
    </KasterindoPocketContext.Provider>
  );
}

export function useKasterindoPocketContext(): KasterindoPocketValue {
  return useContext(KasterindoPocketContext);
}
