/*
 * Builds the row of post buttons that heads the stories list. The user's photo and status arrive
 * as a prop, while sign-in, businesses and the chosen city come from contexts. The general button
 * passes a name check before it opens the photo screen; a business button goes straight to its own
 * screen with the business id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useRequestName } from '@/components/AskKit';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';
import type { RootStackParamList } from '@/navigation/routeTypes';
import type { UserData } from '@/services/user/userModel';
import { PROFESSIONAL_STATUS_AVAILABLE } from '@/services/user/userModel';
import { useKasterindoPocketContext } from '@/state/KasterindoPocketContext';
import { useSelectedCityContext } from '@/state/SelectedCityContext';

import { PostButton } from './PostButton';

const BUTTON_SIZE = 61;

/** The row that holds the header's post buttons. */
export function HeaderListContainer({ style, ...props }: ViewProps & { children?: ReactNode }) {
  // The caller's style is added after the row's own, so it wins on conflicts without removing the
  // rest.
  return <View {...props} style={[styles.row, style]} />;
}

/** "Postar" for everyone, then one button per active business of a signed-in owner in the city. */
export function PreviewListHeader({ user }: { user: UserData | null | undefined }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { AskNameModal, requireNameIfNecessary } = useRequestName();
  const { isLoggedIn, getBusinessesByCity } = useKasterindoPocketContext();
  const { selectedCity } = useSelectedCityContext();
  // A null or undefined user fails the comparison, so no business buttons appear for it.
  const isOwner =
    isLoggedIn && user?.professionalStatus === PROFESSIONAL_STATUS_AVAILABLE.ENTREPRENEUR;
  // Without a chosen city the list is empty too, which leaves just the general button.
  const businesses = isOwner && selectedCity ? getBusinessesByCity(selectedCity.Cod_Cidade) : [];

  // An empty or missing name ends the post here, with no navigation.
  const post = async () => {
    const name = await requireNameIfNecessary();
    if (name) navigation.navigate('PostPhoto');
  };

  return (
    <HeaderListContainer>
      <PostButton
        source={user?.photo ? { uri: user.photo } : null}
        size={BUTTON_SIZE}
        testID="post-button"
        label="Postar"
        onPress={() => {
          // Drops a rejection from the name check, so the press does nothing instead of leaving an
          // unhandled rejection.
          post().catch(() => {});
        }}
      />
      {businesses.map((business) => (
        <PostButton
          key={business.ClienteId}
          testID={`post-button-${business.ClienteId}`}
          isBusinessButton
          source={business.Logo ? { uri: URL_SMALL_LOGO + business.Logo } : null}
          size={BUTTON_SIZE}
          label={business.NomeFantasia}
          onPress={() =>
            navigation.navigate('KasterindoPocketPostPhoto', { businessId: business.ClienteId })
          }
        />
      ))}
      {AskNameModal}
    </HeaderListContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
