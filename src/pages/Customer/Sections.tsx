/*
 * Puts together the gallery, the phones and the details card from one client record, leaving out
 * the parts that have no data. Each detail is tested before its component is rendered, so the
 * components receive real text or non-empty lists. The order callback is not used here but handed
 * down to the gallery.
 */
import { normalizeDescription } from '@/utils/formatters';

import type { CustomerClientData } from './clientTypes';
import {
  Address,
  Description,
  Facebook,
  Instagram,
  PaymentMethod,
  ShareLink,
  Site,
  Twitter,
} from './DetailSections';
import { Gallery } from './Gallery';
import { DetailsBox } from './pageStyles';
import { PhonesContainer } from './PhonesContainer';

/**
 * The type predicate lets the compiler treat the field as a string after the test. Text made of
 * spaces alone still passes, which is why the description has a second check.
 */
function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** Gallery, phones and the details card: the part of the page that complete and reduced share. */
export function CommonSections({
  client,
  onOrderPress,
}: {
  client: CustomerClientData;
  onOrderPress?: () => void;
}) {
  // A missing part becomes empty text, so the words "null" or "undefined" never show: 'Recife' and
  // 'PE' give 'Recife, PE'.
  const city = `${client.Nom_Cidade ?? ''}, ${client.Sigla_UF ?? ''}`;
  // Shown only if something remains after normalizing, but the component receives the text as
  // stored; the normalized form serves just for the test.
  const description = client.Nom_DescrLonga;
  return (
    <>
      {client.Fotos && client.Fotos.length > 0 ? (
        <Gallery
          photos={client.Fotos}
          client={client}
          clientUrl={client.Url_Cliente ?? ''}
          onOrderPress={onOrderPress}
        />
      ) : null}
      {Array.isArray(client.Celular) || Array.isArray(client.TelFixo) ? (
        <PhonesContainer client={client} />
      ) : null}
      <DetailsBox testID="details-box">
        {client.Enderecos && client.Enderecos.length > 0 ? (
          <Address
            client={client}
            dataAddress={client.Enderecos}
            city={city}
            customerName={client.NomeParaExibicao}
          />
        ) : null}
        {filled(client.Url_Personalizada) ? (
          <ShareLink link={client.Url_Personalizada} name={client.NomeParaExibicao} />
        ) : null}
        {filled(client.Pagamento) ? (
          <PaymentMethod methods={client.Pagamento} cards={client.Cartoes} />
        ) : null}
        {filled(client.Nom_Site) ? <Site link={client.Nom_Site} /> : null}
        {filled(client.Nom_Facebook) ? <Facebook link={client.Nom_Facebook} /> : null}
        {filled(client.Nom_Instagram) ? <Instagram link={client.Nom_Instagram} /> : null}
        {filled(client.Nom_Twitter) ? <Twitter link={client.Nom_Twitter} /> : null}
        {filled(description) && normalizeDescription(description) !== '' ? (
          <Description text={description} />
        ) : null}
      </DetailsBox>
    </>
  );
}
