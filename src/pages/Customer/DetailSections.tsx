/*
 * Draws the contact and information blocks of a business page from plain props, without holding
 * state or fetching anything. Presses are handed to the helpers in contactActions or to shareLink.
 * The site and social blocks share LinkSection and differ in how the stored link becomes the
 * address that is opened. Description alone can render nothing for its input and adds no trailing
 * Spacer; the other blocks end with one, so callers need not separate them.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/components/Icons/iconSets';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { SHORT_LINK_SITE_HOST } from '@/config';
import { FacebookEventLogger } from '@/services/analytics/FacebookEventLogger';
import { shareLink } from '@/platform/share';

import type { ClientAddress, CustomerClientData } from './clientTypes';
import {
  copyWithFeedback,
  instagramProfile,
  openMap,
  openURL,
  openWebLinkSilently,
  putHttpSchema,
  twitterProfile,
} from './contactActions';
import { descriptionPieces } from './descriptionText';
import { ButtonActionDetail, ItemDetail, Spacer, TitleBoxItens, pageStyles } from './pageStyles';

const ICON_COLOR = '#7f7f7f';

/**
 * The name is limited to keys of the icon set's glyph map, so a misspelled icon fails type
 * checking rather than at run time.
 */
function Icon({ name }: { name: keyof typeof MaterialCommunityIcons.glyphMap }) {
  return <MaterialCommunityIcons name={name} size={20} color={ICON_COLOR} />;
}

/**
 * Renders one block per address, each with its own copy and map actions, followed by a single
 * Spacer. An empty list leaves just the Spacer.
 */
export function Address({
  client,
  dataAddress,
  city,
  customerName,
}: {
  client: CustomerClientData;
  dataAddress: ClientAddress[];
  city: string;
  customerName?: string;
}) {
  // Copying and opening the map both record this same event, identified by the business and not by
  // the particular address.
  const logFindLocation = () =>
    FacebookEventLogger.logFindLocationEvent({
      id: client.Id,
      name: client.NomePuro,
      type: 'Bolvetra',
    });
  return (
    <>
      {dataAddress.map((address, index) => {
        // The same string is shown and copied: 'Rua A, 10' with city 'Recife' gives 'Rua A, 10 -
        // Recife.', closing dot included.
        const line = `${address.EnderecoCompleto} - ${city}.`;
        return (
          <ItemDetail key={index} testID="address">
            <View style={pageStyles.row}>
              <Icon name="map-marker" />
              <Text style={[pageStyles.plainText, styles.street]}>{line}</Text>
            </View>
            <View style={pageStyles.actions}>
              <ButtonActionDetail
                label="Copiar"
                onPress={async () => {
                  // Awaited so that the event is logged after the copy has finished; if the copy
                  // rejects, nothing is logged.
                  await copyWithFeedback(line);
                  logFindLocation();
                }}
              />
              <ButtonActionDetail
                label="Ver no Maps"
                onPress={async () => {
                  // The map gets the address without the city and the closing dot; the city
                  // travels in place, next to the business name. Without a customerName, place
                  // starts with the comma, as in ', Recife'.
                  await openMap({
                    address: address.EnderecoCompleto,
                    place: `${customerName ?? ''}, ${city}`,
                  });
                  logFindLocation();
                }}
              />
            </View>
          </ItemDetail>
        );
      })}
      <Spacer />
    </>
  );
}

/**
 * The link is just the path part: the host and the scheme are added here, so passing a full
 * address would double them.
 */
export function ShareLink({ link, name }: { link: string; name?: string }) {
  const bareHost = SHORT_LINK_SITE_HOST.replace(/^www\./i, '');
  return (
    <>
      <ItemDetail testID="share-link">
        <TitleBoxItens icon={<Icon name="link" />} title="Link de Divulgação" />
        <Text style={styles.shortLink}>{`${bareHost}/${link}`.toLowerCase()}</Text>
        <View style={pageStyles.actions}>
          <ButtonActionDetail
            label="Copiar"
            onPress={() => copyWithFeedback(`https://${bareHost}/${link}`)}
          />
          <ButtonActionDetail
            label="Compartilhar"
            onPress={async () => {
              const outcome = await shareLink({
                message: `Acesse ${name ?? ''} no Tovarel Plizo`,
                url: `https://www.${bareHost}/${link}`,
              });
              if (outcome === 'copied') copyWithFeedback(`https://www.${bareHost}/${link}`);
            }}
          />
        </View>
      </ItemDetail>
      <Spacer />
    </>
  );
}

/**
 * The cards box appears only for a non-empty string. Null is tested as well, although the prop's
 * type does not list it, so a null value in the record does not draw an empty box.
 */
export function PaymentMethod({ methods, cards }: { methods: string; cards?: string }) {
  return (
    <>
      <ItemDetail testID="payment-methods">
        <TitleBoxItens icon={<Icon name="cash" />} title="Formas de Pagamento" />
        <Text style={pageStyles.plainText}>{methods}</Text>
        {cards !== undefined && cards !== null && cards !== '' ? (
          <View style={styles.cards} testID="payment-cards">
            <View style={pageStyles.row}>
              <Icon name="credit-card-multiple" />
              <Text style={styles.cardsTitle}>{'\u00a0\u00a0Cartões Aceitos'}</Text>
            </View>
            <Text style={pageStyles.plainText}>{cards}</Text>
          </View>
        ) : null}
      </ItemDetail>
      <Spacer />
    </>
  );
}

/**
 * The common frame of the link blocks. It shows text exactly as given and knows nothing of the
 * address: the caller's onPress decides what is opened, so the two may differ.
 */
function LinkSection({
  testID,
  icon,
  title,
  text,
  onPress,
}: {
  testID: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  title: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <>
      <Pressable accessibilityRole="link" onPress={onPress} testID={testID}>
        <ItemDetail>
          <TitleBoxItens icon={<Icon name={icon} />} title={title} />
          <Text style={pageStyles.plainText}>{text}</Text>
        </ItemDetail>
      </Pressable>
      <Spacer />
    </>
  );
}

/**
 * The stored link is both the text and the address handed to openURL, with no conversion in
 * between.
 */
export function Site({ link }: { link: string }) {
  return (
    <LinkSection testID="site" icon="web" title="Site" text={link} onPress={() => openURL(link)} />
  );
}

/**
 * putHttpSchema is applied on press only, so the visible text stays as stored.
 */
export function Facebook({ link }: { link: string }) {
  return (
    <LinkSection
      testID="facebook"
      icon="facebook"
      title="Facebook"
      text={link}
      onPress={() => openURL(putHttpSchema(link))}
    />
  );
}

/**
 * The address comes from instagramProfile at press time and is opened with openWebLinkSilently,
 * whereas the Facebook and Twitter blocks use openURL.
 */
export function Instagram({ link }: { link: string }) {
  return (
    <LinkSection
      testID="instagram"
      icon="instagram"
      title="Instagram"
      text={link}
      onPress={() => openWebLinkSilently(instagramProfile(link))}
    />
  );
}

/**
 * twitterProfile builds the address from the stored value when pressed; the text still shows that
 * value.
 */
export function Twitter({ link }: { link: string }) {
  return (
    <LinkSection
      testID="twitter"
      icon="twitter"
      title="Twitter"
      text={link}
      onPress={() => openURL(twitterProfile(link))}
    />
  );
}

export function Description({ text }: { text: string }) {
  // Parsed again only when the text changes. The hook has to stay above the early return, since
  // React needs the same hooks to run on every render.
  const pieces = useMemo(() => descriptionPieces(text), [text]);
  // Markup that leaves only blanks (entities, empty paragraphs) is no description either.
  if (!pieces.some((piece) => piece.text.trim() !== '')) return null;
  // All pieces sit inside one Text so that they flow as a single paragraph. For 'Veja ' followed
  // by 'menu' with an href, the first is a plain string and the second a nested, pressable Text.
  // The cast on href is there because the check made outside the press handler does not narrow the
  // type inside it.
  return (
    <ItemDetail testID="description">
      <TitleBoxItens
        icon={<MaterialIcons name="description" size={20} color={ICON_COLOR} />}
        title="Descrição"
      />
      <Text style={styles.description}>
        {pieces.map((piece, index) =>
          piece.href ? (
            <Text
              key={index}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openWebLinkSilently(piece.href as string)}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </ItemDetail>
  );
}

const styles = StyleSheet.create({
  street: { flex: 1, marginLeft: 6 },
  shortLink: { color: '#212121', fontSize: 14, textTransform: 'none' },
  cards: { marginTop: 8, marginLeft: 10, paddingLeft: 8, borderLeftWidth: 2, borderColor: '#eee' },
  cardsTitle: { color: '#7f7f7f', fontWeight: 'bold', fontSize: 14 },
  description: { color: '#212121', fontSize: 14, textAlign: 'justify' },
  link: { color: '#1e88e5', textDecorationLine: 'underline' },
});
