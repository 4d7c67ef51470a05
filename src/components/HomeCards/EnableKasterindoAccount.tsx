import { useState } from 'react';

import { requestReactivation } from '@/services/kasterindo/reactivationMessage';
import { useKasterindoPocketContext } from '@/state/KasterindoPocketContext';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

import { OWNER_CARD_SCHEMES, OwnerCard } from './OwnerCard';

/** Any of the schemes, each as likely. */
function randomScheme() {
  return OWNER_CARD_SCHEMES[Math.floor(Math.random() * OWNER_CARD_SCHEMES.length)];
}

/** For a signed-in owner whose businesses are all blocked: asks the consultant to reactivate. */
export function EnableKasterindoAccount() {
  const { businesses } = useKasterindoPocketContext();
  const { selectedCity } = useSelectedCityContext();
  // Drawn once: the card keeps its colours while it stays on screen.
  const [scheme] = useState(randomScheme);
  return (
    <OwnerCard
      testID="enable-kasterindo-account"
      scheme={scheme}
      title="Seu acesso está bloqueado!"
      buttonLabel={'Reativar Assinatura'.toUpperCase()}
      onPress={() => requestReactivation(businesses, selectedCity?.Url_Cidade)}
    />
  );
}
