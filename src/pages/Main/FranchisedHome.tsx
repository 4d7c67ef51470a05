/*
 * Lays out the home sections in one scrolling column and reloads the stories when it is pulled
 * down. The search text belongs to the parent: it comes in as term and each edit, clearing
 * included, goes back through onChangeTerm. The only state kept here is the refresh indicator,
 * while a ref gives the pull gesture access to the stories section's loader.
 */
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Categories } from '@/components/Categories/Categories';
import { DeliveryBanner } from '@/components/Home/DeliveryBanner';
import { DeliveryOrderInTheTable } from '@/components/Home/DeliveryOrderInTheTable';
import { SearchInput } from '@/components/Home/SearchInput';
import { SelectorCity } from '@/components/Home/SelectorCity';
import { Signature } from '@/components/Home/Signature';
import {
  BannerDownloadBusinessStickers,
  BannerDownloadUserStickers,
} from '@/components/Home/StickersBanners';
import { EntrepreneurCard } from '@/components/HomeCards/entrepreneurCardLoader';
import {
  StoriesSection,
  type StoriesSectionHandle,
} from '@/components/StoriesBar/storiesBarLoader';
import type { TextInputHandle } from '@/components/UserInput/UserInput';
import type { SelectedCity } from '@/data/cityTypes';
import { RefreshableScrollView } from '@/platform/RefreshableScrollView';

export interface FranchisedHomeProps {
  selectedCity: SelectedCity;
  isEntrepreneur: boolean;
  term: string;
  onChangeTerm: (term: string) => void;
  placeholder: string;
  onSearch: (hasHistory: boolean) => void;
  inputRef: RefObject<TextInputHandle | null>;
}

/** The full home of a city with a franchise: one column, pulled down to reload the stories. */
export function FranchisedHome({
  selectedCity,
  isEntrepreneur,
  term,
  onChangeTerm,
  placeholder,
  onSearch,
  inputRef,
}: FranchisedHomeProps) {
  // Stays null until the stories section attaches its handle, so refresh has to cope with a
  // missing one.
  const stories = useRef<StoriesSectionHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The indicator goes on before loading starts and off when the promise settles. With no stories
  // handle, an already resolved promise takes its place, so finally still runs and the indicator
  // cannot stick. A failed reload is swallowed: the indicator just closes and no error reaches the
  // user.
  const refresh = () => {
    setRefreshing(true);
    (stories.current?.loadStoriesData() ?? Promise.resolve())
      .catch(() => {})
      .finally(() => setRefreshing(false));
  };
  // isEntrepreneur decides two things: the entrepreneur card appears only when it is true, and the
  // stickers banner switches between the business and the user version.
  return (
    <RefreshableScrollView
      refreshing={refreshing}
      onRefresh={refresh}
      colors={['#ef4b4f', '#aaa']}
      style={styles.column}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews
      testID="franchised-home"
    >
      <SelectorCity selectedCity={selectedCity} />
      <StoriesSection ref={stories} />
      <SearchInput
        term={term}
        onChangeTerm={onChangeTerm}
        onClear={() => onChangeTerm('')}
        placeholder={placeholder}
        onSearch={onSearch}
        inputRef={inputRef}
      />
      <View style={styles.gap} />
      {isEntrepreneur && <EntrepreneurCard />}
      <DeliveryBanner />
      <DeliveryOrderInTheTable />
      {isEntrepreneur ? <BannerDownloadBusinessStickers /> : <BannerDownloadUserStickers />}
      <Categories />
      <Signature />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flexGrow: 1 },
  gap: { height: 10 },
});
