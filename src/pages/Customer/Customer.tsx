/*
 * Draws a business page from the record that useCustomerPage loads for the route params, and picks
 * one of four views: error, spinner, reduced layout or complete page. Customer holds the data, the
 * colours and the callbacks, while CompletePage and IncompleteClient only draw what they are
 * handed. The navigation header is configured separately, through setOptions, from the same record
 * and colours. Order, tour and chat presses come back up to Customer, which turns them into
 * navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APIErrorMessage } from '@/components/APIErrorMessage/APIErrorMessage';
import { AppIcon } from '@/components/AppIcon/AppIcon';
import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { HeaderButtonShare } from '@/components/HeaderButtonShare/HeaderButtonShare';
import { Colors } from '@/constants/colors';
import { isDeliveryTypePage } from '@/constants/pageModels';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { RESTAURANT_COMING_FROM_OPTIONS } from '@/pages/Restaurant/comingFrom';
import { isTourLink } from '@/pages/VirtualTour/tourPage';
import { showAlert } from '@/platform/alert';
import { shareLink } from '@/platform/share';
import { snackbar } from '@/utils/snackbar';

import { ButtonWhatsApp } from './ButtonWhatsApp';
import { createLinkForShare } from './clientData';
import type { CustomerClientData } from './clientTypes';
import { CUSTOMER_COMING_FROM_OPTIONS, type CustomerParams } from './customerParams';
import { Header } from './Header';
import { OpeningInfo } from './OpeningInfo';
import { BottomMargin, Container } from './pageStyles';
import { CommonSections } from './Sections';
import { PedidosShortcut, ScheduleShortcut } from './Shortcuts';
import { useCustomerPage } from './useCustomerPage';
import { usePageLink } from './usePageLink';

export { CUSTOMER_COMING_FROM_OPTIONS };

/**
 * One component serves both route names, so params, navigation and header set-up have to hold for
 * either.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Customer' | 'Customer2'>;

/** The right side of the header bar: the share button, for a record with a page URL. */
export function BusinessPageHeaderRight({
  client,
  onShare,
  tintColor,
}: {
  client: CustomerClientData | null;
  onShare: () => void;
  tintColor: string;
}) {
  // Covers a null client as well as an absent or empty Url_Cliente, so the share button can be
  // pressed only for a record that has something to link to.
  if (!client?.Url_Cliente) return null;
  return <HeaderButtonShare onPress={onShare} color={tintColor} />;
}

/** The reduced layout of a business that is not complete. */
export function IncompleteClient({
  client,
  onOrderPress,
}: {
  client: CustomerClientData;
  onOrderPress?: () => void;
}) {
  return (
    <Container testID="customer-page-incomplete">
      <Header client={client} isCompleteClient={false} />
      <CommonSections client={client} onOrderPress={onOrderPress} />
    </Container>
  );
}

/**
 * The page of a complete record. It is drawn again only when what it shows changes: the route
 * taking the page's link once the record is in would otherwise draw every section a second time.
 */
const CompletePage = memo(function CompletePage({
  record,
  headerColor,
  hasWhatsapp,
  onOrderPress,
  onPressTour,
  onWhatsappPress,
}: {
  record: CustomerClientData;
  headerColor: string;
  /**
   * Shows the chat button and also raises the bottom margin from 10 to 120, which leaves scroll
   * room under the last section.
   */
  hasWhatsapp: boolean;
  /**
   * The three callbacks count in memo's shallow comparison. Each must keep its identity between
   * renders, or the whole page is drawn again.
   */
  onOrderPress: () => void;
  onPressTour: () => void;
  onWhatsappPress: () => void;
}) {
  // Used twice below: it adds the order shortcut, and it words the schedule shortcut as a table
  // booking instead of an appointment.
  const ordering = isDeliveryTypePage(record.ModeloPaginaId);
  return (
    <View style={styles.screen}>
      <CrossPlatformStatusBar backgroundColor={headerColor} />
      <Container testID="customer-page">
        <Header client={record} onPressTour={onPressTour} />
        {ordering ? <PedidosShortcut opened={record.Aberto} onPress={onOrderPress} /> : null}
        {record.UsaAgenda ? (
          <ScheduleShortcut
            clientId={record.Id}
            label={ordering ? 'Reservar Mesa' : 'Agendar Horário'}
            clientColor={headerColor}
          />
        ) : null}
        {record.Horario && record.Horario.length > 0 ? (
          <OpeningInfo schedules={record.Horario} isOpen={record.Aberto} />
        ) : null}
        <CommonSections client={record} onOrderPress={onOrderPress} />
        <BottomMargin height={hasWhatsapp ? 120 : 10} />
      </Container>
      {hasWhatsapp ? (
        <ButtonWhatsApp isClientOpen={Boolean(record.Aberto)} onPress={onWhatsappPress} />
      ) : null}
    </View>
  );
});

/** The business page: sections of the record, the share button and the floating WhatsApp. */
export function Customer({ navigation, route }: Props) {
  // Params can be undefined when the route is opened without them; the empty object keeps the
  // reads below from throwing.
  const params = (route.params ?? {}) as CustomerParams;
  // Read once, on the first render. Later changes to the route's params leave it as it was, so the
  // order button keeps the behaviour the page was opened with.
  const [comingFrom] = useState(() => params.comingFrom);
  const { record, whatsappNumbers, loading, error, retry } = useCustomerPage(params);
  // A record still shown while another link loads is not this page's.
  usePageLink(navigation, params, loading ? null : record);
  const hasWhatsapp = whatsappNumbers.length > 0;

  // Route param first, then the record's colour, then the default. Because of ||, an empty string
  // counts as not set: a param of '' with CorMenu '#102030' gives '#102030'. Before the record
  // arrives only the param or the default can apply, so the bar may change colour after loading.
  const headerColor =
    params.headerBackgroundColor || record?.CorMenu || Colors.DEFAULT_HEADER_BACKGROUND_COLOR;
  const tintColor =
    params.headerTintColor || record?.CorMenuText || Colors.DEFAULT_HEADER_TINT_COLOR;
  // Needs both a complete record and at least one WhatsApp number; otherwise the header title
  // renders nothing.
  const showGlyph = Boolean(record?.Completo) && hasWhatsapp;

  // Only the 'copied' outcome gets a snackbar here; any other result ends without a message.
  const share = useCallback(async () => {
    if (!record) return;
    const outcome = await shareLink({ title: 'Compartilhar', url: createLinkForShare(record) });
    if (outcome === 'copied') snackbar('Copiado');
  }, [record]);

  // A layout effect applies the header options before the screen is painted, so the bar does not
  // flash with its previous look. The right side stays empty during loading, because the record at
  // hand may still belong to another link. The share callback and the record are dependencies, so
  // the button always acts on the record shown.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: headerColor },
      headerTintColor: tintColor,
      headerTitle: showGlyph
        ? () => (
            <View testID="customer-header-glyph" style={styles.glyph}>
              <AppIcon name="logotipo-bolvetra" size={20} color={tintColor} />
            </View>
          )
        : () => null,
      headerRight: loading
        ? () => null
        : () => <BusinessPageHeaderRight client={record} onShare={share} tintColor={tintColor} />,
    });
  }, [navigation, headerColor, tintColor, showGlyph, loading, record, share]);

  const openChat = useCallback(() => {
    if (record) navigation.navigate('Whatsapp', { clientData: record });
  }, [navigation, record]);

  // A closed business does not block the chat: the alert comes first and its OK button opens the
  // same chat. A missing Aberto value takes this path too.
  const handleWhatsappButtonPress = useCallback(() => {
    if (record?.Aberto) {
      openChat();
    } else {
      showAlert('Aviso', 'No momento este estabelecimento esta fechado!', [
        { text: 'OK', onPress: openChat },
      ]);
    }
  }, [record, openChat]);

  // When the page was opened from the restaurant screen, going back returns to that one rather
  // than stacking a second. Otherwise the restaurant is opened with this record, marked as coming
  // from here. With no record yet, the press does nothing.
  const handleOrderPress = useCallback(() => {
    if (comingFrom === CUSTOMER_COMING_FROM_OPTIONS.RESTAURANT) {
      navigation.goBack();
    } else if (record) {
      navigation.navigate('Restaurant', {
        customerData: record,
        comingFrom: RESTAURANT_COMING_FROM_OPTIONS.CUSTOMER,
      });
    }
  }, [comingFrom, navigation, record]);

  // A missing record or cover gives undefined, which is put to isTourLink like any other value;
  // navigation happens only when that test passes. The tour receives the resolved colours, so its
  // header matches this page's.
  const openTour = useCallback(() => {
    const link = record?.Capa?.Url_Capa;
    if (!isTourLink(link)) return;
    navigation.navigate('VirtualTour', {
      link,
      headerBackgroundColor: headerColor,
      headerTintColor: tintColor,
    });
  }, [navigation, record, headerColor, tintColor]);

  // Shared by the loading and reduced views; CompletePage renders its own from headerColor.
  const statusBar = <CrossPlatformStatusBar backgroundColor={headerColor} />;

  // Tested before loading: with an error and no record, the next branch would show the spinner and
  // never offer the retry.
  if (error) {
    return (
      <View style={styles.screen}>
        <APIErrorMessage error={error} onPress={retry} />
      </View>
    );
  }
  // Loading wins even when a record exists, so the previous link's data is not shown as this
  // page's. Past this point record is non-null.
  if (loading || !record) {
    return (
      <View style={[styles.screen, styles.centered]}>
        {statusBar}
        <ActivityIndicator testID="customer-loading" size={50} color={headerColor} />
      </View>
    );
  }
  if (!record.Completo) {
    return (
      <View style={styles.screen}>
        {statusBar}
        <IncompleteClient client={record} onOrderPress={handleOrderPress} />
      </View>
    );
  }

  return (
    <CompletePage
      record={record}
      headerColor={headerColor}
      hasWhatsapp={hasWhatsapp}
      onOrderPress={handleOrderPress}
      onPressTour={openTour}
      onWhatsappPress={handleWhatsappButtonPress}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  glyph: { paddingTop: 5 },
});
