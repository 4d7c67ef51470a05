import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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

function warn(message: string) {
  return (error: unknown) => console.warn(message, error);
}

export function ConsultantModeContextProvider({ children }: { children: ReactNode }) {
  const [consultantModeEnabled, setEnabled] = useState(false);
  // A switch made before the stored value arrives wins over that (older) value.
  const switchedBeforeRead = useRef(false);

  useEffect(() => {
    let active = true;
    isEnabled()
      .then((enabled) => {
        if (active && !switchedBeforeRead.current) setEnabled(enabled);
      })
      .catch(warn('Could not read the consultant mode; it stays off.'));
    return () => {
      active = false;
    };
  }, []);

  const enableConsultantMode = useCallback(() => {
    switchedBeforeRead.current = true;
    setEnabled(true);
    setConsultantModeEnabled().catch(warn('Could not store the consultant mode.'));
  }, []);

  const disableConsultantMode = useCallback(() => {
    switchedBeforeRead.current = true;
    setEnabled(false);
    setConsultantModeDisabled().catch(warn('Could not store the consultant mode.'));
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
