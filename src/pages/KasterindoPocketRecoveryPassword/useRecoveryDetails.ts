import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { APIKasterindo } from '@/services/api/APIKasterindo';

export interface OwnerContact {
  number: string;
  email: string;
}

const NO_CONTACT: OwnerContact = { number: '', email: '' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The owner's WhatsApp number and sign-in e-mail of the chosen business, loaded whenever the
 * chosen business changes. An answer for a business that is no longer the chosen one is dropped:
 * it would show another owner's number and hand another account's e-mail to the code screen.
 */
export function useRecoveryDetails(businessId: number | null) {
  const [contact, setContact] = useState<OwnerContact>(NO_CONTACT);
  const [loading, setLoading] = useState(false);
  const [trackedId, setTrackedId] = useState<number | null>(null);
  const chosen = useRef<number | null>(null);

  // A new choice forgets the details of the previous one at once.
  if (trackedId !== businessId) {
    setTrackedId(businessId);
    setContact(NO_CONTACT);
    setLoading(businessId !== null);
  }

  useEffect(() => {
    chosen.current = businessId;
    if (businessId === null) return;
    const stillChosen = () => chosen.current === businessId;
    APIKasterindo.fetchBusinessDetails(businessId).then(
      (response) => {
        if (!stillChosen()) return;
        const body = response?.data as { WhatsAppEmpresario?: unknown; Email?: unknown } | null;
        const number = text(body?.WhatsAppEmpresario).trim();
        setContact(number ? { number, email: text(body?.Email) } : NO_CONTACT);
        setLoading(false);
      },
      (error: unknown) => {
        if (!stillChosen()) return;
        console.warn(`Could not load the business details: ${(error as Error)?.message}`);
        showAlert('Ocorreu um erro', 'Verifique sua conexão com a internet e tente novamente');
        setContact(NO_CONTACT);
        setLoading(false);
      },
    );
  }, [businessId]);

  const reset = useCallback(() => {
    chosen.current = null;
    setContact(NO_CONTACT);
    setLoading(false);
  }, []);

  return { contact, loading, accessCodeRoad: contact.number !== '', reset };
}
