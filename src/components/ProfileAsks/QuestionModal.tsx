import { AskName } from '@/components/AskKit/AskName';
import { AskWhatsapp } from '@/components/AskKit/AskWhatsapp';
import { FullScreenAskModal } from '@/components/AskModal/FullScreenAskModal';
import { useModalEscape } from '@/platform/keyboard';

import { AVAILABLE_ASKS, type AskKind } from './askKinds';
import { AskBirthDate } from './AskBirthDate';
import { AskGender } from './AskGender';
import { AskHasBusiness } from './AskHasBusiness';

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

export interface QuestionModalProps {
  kind: AskKind;
  isVisible: boolean;
  onClose: () => void;
}

/** The full-screen modal with the question of one kind; Escape in the browser closes it. */
export function QuestionModal({ kind, isVisible, onClose }: QuestionModalProps) {
  const onEscape = useModalEscape(onClose);
  return (
    <FullScreenAskModal isVisible={isVisible} onRequestClose={onEscape}>
      <AskContent kind={kind} onClose={onClose} />
    </FullScreenAskModal>
  );
}
