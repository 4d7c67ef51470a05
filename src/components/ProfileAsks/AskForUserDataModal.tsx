import { useState } from 'react';

import { QuestionModal } from './questionModalLoader';
import { useAskModal } from './useAskModal';

/**
 * The profile-completion question of this start, hosted by the home screen. `shouldDisplay` is
 * false while another modal (the notification) is open; the question waits and shows after it.
 */
export function AskForUserDataModal({ shouldDisplay }: { shouldDisplay: boolean }) {
  const kind = useAskModal();
  // Shown from the moment a kind is chosen until it is closed, which lasts for the whole start.
  const [closed, setClosed] = useState(false);
  if (!kind) return null;
  return (
    <QuestionModal
      kind={kind}
      isVisible={!closed && shouldDisplay}
      onClose={() => setClosed(true)}
    />
  );
}
