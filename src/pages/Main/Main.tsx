/**
 * The directory home, first tab of the app. Besides its body (by the selected city: the city
 * picker's prompt, the full home of a franchised city, or the business list of any other city)
 * it carries the app's start-up duties: push intake with its modal, the link handed over by the
 * registration, short links, the profile questions, the rating prompt and the two-press exit.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { CrossPlatformStatusBar } from '@/components/CrossPlatformStatusBar/CrossPlatformStatusBar';
import { MainHeader } from '@/components/Home/MainHeader';
import { SelectorCity } from '@/components/Home/SelectorCity';
import { useSearch } from '@/components/HomeBusinessList/useSearch';
import { useModalRating } from '@/components/ModalRating/useModalRating';
import { AskForUserDataModal } from '@/components/ProfileAsks/AskForUserDataModal';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import { Colors } from '@/constants/colors';
import { prefetchLikelyScreens } from '@/navigation/prefetchScreens';
import type { DeliveryTabsParamList } from '@/navigation/routeTypes';
import { getFirstName, PROFESSIONAL_STATUS_AVAILABLE } from '@/services/user/userModel';
import { useSelectedCityContext } from '@/state/SelectedCityContext';
import { useUserDataContext } from '@/state/UserDataContext';

import { FranchisedHome } from './FranchisedHome';
import { BusinessesList, FirstAccess, WarningWithoutFranchise } from './homeBodies';
import { ModalRating, NotificationModal } from './homeModals';
import { LoadingModal } from './LoadingModal';
import { useHomeSearchSubmit } from './useHomeSearchSubmit';
import { useHomeStartup } from './useHomeStartup';
import { usePreventExitApp } from './usePreventExitApp';

export const BUSINESS_SEARCH_PATH = '/busca';

export function Main() {
  const route = useRoute<RouteProp<DeliveryTabsParamList, 'Main'>>();
  const { user } = useUserDataContext();
  const { selectedCity } = useSelectedCityContext();

  // The rating prompt never shows on the first focus, nor right after a push message. Kept out of
  // the home's state: the first screen opened over the home would otherwise draw it all again.
  const ratingHeldBack = useRef(true);
  const holdRatingBack = useCallback(() => {
    ratingHeldBack.current = true;
  }, []);
  const isRatingHeldBack = useCallback(() => ratingHeldBack.current, []);
  useFocusEffect(
    useCallback(
      () => () => {
        ratingHeldBack.current = false;
      },
      [],
    ),
  );
  const { notificationModalProps, isLoadingShortLink } = useHomeStartup({
    slug: route.params?.slug,
    initialURLPath: route.params?.initialURLPath ?? undefined,
    onPushMessage: holdRatingBack,
  });
  const ratingDue = useModalRating({ shouldHiddenModal: isRatingHeldBack });
  usePreventExitApp();
  // Once the home is drawn, the browser fetches the likely next screens' code at idle moments.
  useEffect(() => prefetchLikelyScreens(), []);

  // Every search of a city without a franchise carries the selected city.
  const defaultPayload = useMemo(
    () => ({ Cidade: selectedCity?.Url_Cidade ?? '', Uf: selectedCity?.Sigla_UF ?? '' }),
    [selectedCity?.Url_Cidade, selectedCity?.Sigla_UF],
  );
  const globalSearch = useSearch({ url: BUSINESS_SEARCH_PATH, defaultPayload });
  const { search } = globalSearch;
  const cityWithoutFranchise =
    selectedCity && !selectedCity.hasFranchise ? selectedCity.Url_Cidade : null;
  // A city whose first search has not ended yet counts as busy from its first frame on, so the
  // warning never flashes before the spinner.
  const [searchedCity, setSearchedCity] = useState<string | null>(null);
  useEffect(() => {
    if (!cityWithoutFranchise) return;
    void search().finally(() => setSearchedCity(cityWithoutFranchise));
  }, [cityWithoutFranchise, search]);
  const isSearching = globalSearch.isSearching || searchedCity !== cityWithoutFranchise;

  const [term, setTerm] = useState('');
  const inputRef = useRef<TextInputHandle>(null);
  const handleSearchInputSubmit = useHomeSearchSubmit(term, inputRef);
  const firstName = getFirstName(user?.name ?? '');
  const placeholder = firstName ? `${firstName}, o que procura?` : 'O que você procura?';
  const isEntrepreneur = user?.professionalStatus === PROFESSIONAL_STATUS_AVAILABLE.ENTREPRENEUR;

  let body;
  if (!selectedCity) {
    body = <FirstAccess />;
  } else if (selectedCity.hasFranchise) {
    body = (
      <FranchisedHome
        selectedCity={selectedCity}
        isEntrepreneur={isEntrepreneur}
        term={term}
        onChangeTerm={setTerm}
        placeholder={placeholder}
        onSearch={(hasHistory) => void handleSearchInputSubmit(hasHistory)}
        inputRef={inputRef}
      />
    );
  } else if (isSearching) {
    body = (
      <View style={styles.body}>
        <SelectorCity selectedCity={selectedCity} />
        <View style={styles.centred}>
          <ActivityIndicator
            size={Platform.OS === 'ios' ? 'large' : 40}
            color={Colors.PRIMARY_COLOR}
            accessibilityLabel="Carregando"
            testID="home-searching"
          />
        </View>
      </View>
    );
  } else if ((globalSearch.result.Clientes?.length ?? 0) > 0) {
    body = <BusinessesList globalSearch={globalSearch} />;
  } else {
    body = <WarningWithoutFranchise />;
  }

  return (
    <View style={styles.screen}>
      <CrossPlatformStatusBar backgroundColor={Colors.PRIMARY_COLOR} barStyle="light-content" />
      <MainHeader user={user} />
      <ModalRating visible={ratingDue && selectedCity?.hasFranchise === true} />
      <View style={styles.body}>{body}</View>
      <NotificationModal {...notificationModalProps} />
      {/* The profile question waits while a notification is shown. */}
      <AskForUserDataModal shouldDisplay={!notificationModalProps.isVisible} />
      <LoadingModal isVisible={isLoadingShortLink} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
