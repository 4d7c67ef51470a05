import { useState } from 'react';

import { AskName } from '@/components/AskKit/AskName';
import { AskWhatsapp } from '@/components/AskKit/AskWhatsapp';
import { FullScreenAskModal } from '@/components/AskModal/FullScreenAskModal';
import { useModalEscape } from '@/platform/keyboard';

import { AVAILABLE_ASKS, type AskKind } from './askKinds';
import { AskBirthDate } from './AskBirthDate';
import { AskGender } from './AskGender';
import { AskHasBusiness } from './AskHasBusiness';
import { useAskModal } from './useAskModal';

function AskContent({ kind, onClose }: { kind: AskKind; onClose: () => void }) {
  switch (kind) {
    case AVAILABLE_ASKS.NAME:
      return <AskName onClose={onClose} />;
    case AVAILABLE_ASKS.WHATSAPP:
      return <AskWhatsapp onClose={onClose} />;
    case AVAILABLE_ASKS.GENDER:
      return <AskGender onClose={onClose} />;
    case AVAILABLE_ASKS.PROFESSIONAL_STATUS:
      return <AskHasBusiness onClose={onClose} />;
    case AVAILABLE_ASKS.BIRTH_DATE:
      return <AskBirthDate onClose={onClose} />;
  }
}

/**
 * The profile-completion question of this start, hosted by the home screen. `shouldDisplay` is
 * false while another modal (the notification) is open; the question waits and shows after it.
 */
export function AskForUserDataModal({ shouldDisplay }: { shouldDisplay: boolean }) {
  const kind = useAskModal();
  // Shown from the moment a kind is chosen until it is closed, which lasts for the whole start.
  const [closed, setClosed] = useState(false);
  const close = () => setClosed(true);
  const onEscape = useModalEscape(close);
  if (!kind) return null;
  return (
    <FullScreenAskModal isVisible={!closed && shouldDisplay} onRequestClose={onEscape}>
      <AskContent kind={kind} onClose={close} />
    </FullScreenAskModal>
  );
}
