import { useEffect, useRef } from 'react';

import { useRequestName } from '@/components/AskKit/useRequestName';
import { FRANCHISE_CONSULTANT_WHATSAPP_NUMBER } from '@/config';
import type { City } from '@/data/cityTypes';
import { WhatsappUtils } from '@/services/whatsapp/WhatsappUtils';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

import { BusinessNameModal } from './BusinessNameModal';
import { OWNER_CARD_SCHEMES, OwnerCard } from './OwnerCard';
import { useModalControl } from './useModalControl';

/** The hand-over waits for the business-name modal to go away first. */
export const SEND_DELAY_MS = 300;

export const TALK_TO_CONSULTANT_CONTACT_TYPE = 'Falar com Consultor';

/** What the user asks the franchise consultant. */
export function consultantMessage(name: string, city: City | undefined, businessName: string) {
  const cityText = city ? `${city.Nom_Cidade} ${city.Sigla_UF}` : '';
  return (
    `Olá, meu nome é ${name} da cidade de ${cityText} e eu gostaria de colocar meu negócio ` +
    `${businessName} no Tovarel Plizo. Como faço?`
  );
}

/** For an owner not signed in: asks the franchise consultant how to list the business. */
export function TalkToConsultant() {
  const { AskNameModal, requireNameIfNecessary } = useRequestName();
  const { isVisible, open, close } = useModalControl();
  const { selectedCity } = useSelectedCityContext();
  // The name the ask kit gave for this round: the stored one, or the one just typed and saved.
  const userName = useRef('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const city = useRef(selectedCity);
  useEffect(() => {
    city.current = selectedCity;
  });

  const start = async () => {
    const name = await requireNameIfNecessary();
    if (!name?.trim()) return;
    userName.current = name.trim();
    open();
  };

  const send = (businessName: string) => {
    close();
    timers.current.push(
      setTimeout(() => {
        WhatsappUtils.messaging(
          FRANCHISE_CONSULTANT_WHATSAPP_NUMBER,
          consultantMessage(userName.current, city.current, businessName),
          { type: TALK_TO_CONSULTANT_CONTACT_TYPE },
        ).catch(() => {});
      }, SEND_DELAY_MS),
    );
  };

  return (
    <>
      <OwnerCard
        testID="talk-to-consultant"
        scheme={OWNER_CARD_SCHEMES[2]}
        title="Quero cadastrar meu negócio no aplicativo"
        buttonLabel="FALAR COM O CONSULTOR"
        onPress={() => {
          void start();
        }}
      />
      <BusinessNameModal isVisible={isVisible} onClose={close} onSendPress={send} />
      {AskNameModal}
    </>
  );
}
