import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppIcon } from '@/components/AppIcon/AppIcon';
import { MaterialIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';
import { getDefaultUserImageIfNull } from '@/services/share/userImage';
import { PROFESSIONAL_STATUS_AVAILABLE, type UserData } from '@/services/user/userModel';
import { useKasterindoPocketContext } from '@/state/KasterindoPocketContext';

import { calculateNumberOfUserFieldsPending } from './userFieldsPending';

const PENDING_COLOR = '#EF4249';
const DONE_COLOR = '#25D366';

/** A count on a button's corner: red with the number while something is pending, green check at 0. */
function Badge({ count, testID }: { count: number; testID: string }) {
  const pending = count > 0;
  return (
    <View
      testID={testID}
      accessibilityLabel={pending ? `${count} pendente${count > 1 ? 's' : ''}` : 'Tudo certo'}
      style={[styles.badge, { backgroundColor: pending ? PENDING_COLOR : DONE_COLOR }]}
    >
      {pending ? (
        <Text style={styles.badgeText}>{count}</Text>
      ) : (
        <MaterialIcons name="check" size={10} color="#fff" />
      )}
    </View>
  );
}

/** The app's horizontal colour logo: its mark and its name, 160 by 32. */
function HorizontalLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Tovarel Plizo">
      <View style={styles.logoMark}>
        <Text style={styles.logoMarkText}>T</Text>
      </View>
      <Text style={styles.logoName} numberOfLines={1}>
        Tovarel <Text style={styles.logoNameStrong}>Plizo</Text>
      </Text>
    </View>
  );
}

export function MainHeader({ user }: { user?: UserData | null }) {
  const navigation = useNavigation();
  const { isLoggedIn } = useKasterindoPocketContext();
  const pending = useMemo(() => calculateNumberOfUserFieldsPending(user ?? {}), [user]);
  const isEntrepreneur = user?.professionalStatus === PROFESSIONAL_STATUS_AVAILABLE.ENTREPRENEUR;

  return (
    <View style={styles.bar} testID="main-header">
      <HorizontalLogo />
      <View style={styles.buttons}>
        {isEntrepreneur && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Área do empresário"
            testID="owner-button"
            style={styles.round}
            onPress={() =>
              navigation.navigate(isLoggedIn ? 'KasterindoPocketHome' : 'KasterindoPocketLogin')
            }
          >
            <AppIcon name="store" size={21} color="#A9ABAE" />
            {/* Not signed in yet: one thing to do. */}
            <Badge count={isLoggedIn ? 0 : 1} testID="owner-badge" />
          </TouchableOpacity>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Meu perfil"
          testID="avatar-button"
          style={[styles.round, isEntrepreneur && styles.gap]}
          onPress={() => requestAnimationFrame(() => navigation.navigate('UserProfile'))}
        >
          <Image source={getDefaultUserImageIfNull(user?.photo)} style={styles.avatar} />
          <Badge count={pending} testID="avatar-badge" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const ROUND = 31;

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  logo: { width: 160, height: 32, flexDirection: 'row', alignItems: 'center' },
  logoMark: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: Colors.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  logoMarkText: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  logoName: { fontSize: 19, color: '#59626D', flexShrink: 1 },
  logoNameStrong: { fontWeight: 'bold', color: Colors.PRIMARY_COLOR },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: 20 },
  avatar: { width: ROUND, height: ROUND, borderRadius: ROUND / 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 10 },
});
