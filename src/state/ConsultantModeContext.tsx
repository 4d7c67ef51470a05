import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import {
  isEnabled,
  setConsultantModeDisabled,
  setConsultantModeEnabled,
} from '@/storage/consultantModeStorage';

export interface ConsultantModeValue {
  consultantModeEnabled: boolean;
  enableConsultantMode: () => void;
  disableConsultantMode: () => void;
}

const ConsultantModeContext = createContext<ConsultantModeValue | null>(null);

function ignore(error: unknown) {
  console.warn('Could not store the consultant mode.', error);
}

export function ConsultantModeContextProvider({ children }: { children: ReactNode }) {
  const [consultantModeEnabled, setEnabled] = useState(false);

  useEffect(() => {
    let active = true;
    isEnabled()
      .then((enabled) => active && setEnabled(enabled))
      .catch(ignore);
    return () => {
      active = false;
    };
  }, []);

  const enableConsultantMode = useCallback(() => {
    setEnabled(true);
    setConsultantModeEnabled().catch(ignore);
  }, []);

  const disableConsultantMode = useCallback(() => {
    setEnabled(false);
    setConsultantModeDisabled().catch(ignore);
  }, []);

  const value = useMemo(
    () => ({ consultantModeEnabled, enableConsultantMode, disableConsultantMode }),
    [consultantModeEnabled, enableConsultantMode, disableConsultantMode],
  );
  return <ConsultantModeContext.Provider value={value}>{children}</ConsultantModeContext.Provider>;
}

export function useConsultantMode(): ConsultantModeValue {
  const value = useContext(ConsultantModeContext);
  if (!value)
    throw new Error('useConsultantMode must be used inside ConsultantModeContextProvider');
  return value;
}
