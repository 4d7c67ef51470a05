/*
 * Presentational pieces for the pocket mode's home, from its top bar to the card for a blocked
 * account. They hold no state and do not navigate: values and handlers come in as props, and a
 * press does nothing but call its handler, so the screen that renders them decides what follows.
 * They share the style sheet at the end, with the pocket's primary colour as the accent on white
 * surfaces.
 */
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { LOGO_HOME } from '@/components/KasterindoPocket/PocketFrame';
import { Text } from '@/components/Text/Text';
import { ImageIcon, Margin } from '@/components/UIKit';
import { Colors } from '@/constants/colors';

/** White bar: back, logo, and "Sair". */
export function KasterindoPocketHeader({
  onBack,
  onLogout,
}: {
  onBack: () => void;
  /**
   * Called on the first tap. Asking for confirmation is left to the caller, as
   * KasterindoPocketHome does with its alert.
   */
  onLogout: () => void;
}) {
  // The back button and the logo are wrapped in one view so that the bar has just two children:
  // space-between then puts that pair at the left and "Sair" at the right. The back button is an
  // icon without text, so its accessibility label is what a screen reader announces.
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={onBack}>
          <MaterialCommunityIcons name="arrow-left" size={26} color="#A0A0A0" />
        </Pressable>
        <Image
          source={LOGO_HOME}
          resizeMode="contain"
          style={[styles.logo, { tintColor: Colors.KASTERINDO_PRIMARY_COLOR }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sair"
        onPress={onLogout}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>Sair</Text>
        <MaterialCommunityIcons name="logout" size={20} color={Colors.KASTERINDO_PRIMARY_COLOR} />
      </Pressable>
    </View>
  );
}

/**
 * The name goes into the greeting as given. KasterindoPocketHome passes an empty text when there
 * is no business, and the line then reads "Olá," with nothing after it but blanks.
 */
export function WelcomeMessage({ username }: { username: string }) {
  return (
    <View style={styles.welcome}>
      <Text style={styles.hello}>{`Olá, ${username} `}</Text>
      <Text style={styles.welcomeText}>
        Trouxemos a funcionalidade de divulgação de imagens do aplicativo Kasterindo para dentro do
        Tovarel Plizo, mas como assinante você tem acesso liberado a versão completa do aplicativo
        com muito mais benefícios.
      </Text>
    </View>
  );
}

/**
 * The label is both the visible text and the accessibility name, so the two cannot drift apart.
 * The style is a function of the press state: opacity is 0.7 while the button is held down and 1
 * otherwise.
 */
export function HomeButton({
  onPress,
  label,
  imageSource,
}: {
  onPress: () => void;
  label: string;
  imageSource: ImageSourcePropType;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.homeButton, { opacity: pressed ? 0.7 : 1 }]}
    >
      <ImageIcon source={imageSource} size={35} />
      <Text style={styles.homeButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Offers two independent actions, reactivating and refreshing the status. The refresh stays
 * pressable during a check, so the caller has to ignore repeated presses, as KasterindoPocketHome
 * does with its ref.
 */
export function InactiveUserMessage({
  onActiveAccoutPress,
  onCheckStatusPress,
  checking,
}: {
  onActiveAccoutPress: () => void;
  onCheckStatusPress: () => void;
  /**
   * Draws the spinner beside "Atualizar Status" and has no other effect on the card.
   */
  checking: boolean;
}) {
  // "Atualizar Status" is bare text, so hitSlop extends its touch area by 8 on each side. The
  // spinner shares its centred row, which moves the text a little to the left while a check runs.
  return (
    <View style={styles.inactive}>
      <Text style={styles.inactiveTitle}>Seu acesso está bloqueado!</Text>
      <Text style={styles.inactiveText}>
        Para voltar a usufruir de todos os benefícios do Tovarel Plizo reative sua assinatura.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onActiveAccoutPress}
        style={({ pressed }) => [styles.reactivate, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Text style={styles.reactivateText}>Reativar Assinatura</Text>
      </Pressable>
      <Margin top={10} />
      <View style={styles.checkRow}>
        <Pressable accessibilityRole="button" onPress={onCheckStatusPress} hitSlop={8}>
          <Text style={styles.checkText}>Atualizar Status</Text>
        </Pressable>
        {checking ? (
          <ActivityIndicator
            testID="pocket-home-checking"
            size="small"
            color={Colors.KASTERINDO_PRIMARY_COLOR}
            style={styles.checkSpinner}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The radius of reactivate is half its height, 24 of 48, which gives it fully round ends; change
 * the two together. The greeting's texts are white because KasterindoPocketHome lays them straight
 * on the primary colour, while the card and the buttons bring a white background of their own.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 110, height: 40, marginLeft: 10 },
  logout: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  logoutText: { color: Colors.KASTERINDO_PRIMARY_COLOR, fontSize: 15, marginRight: 5 },
  welcome: { paddingHorizontal: 20, paddingVertical: 20 },
  hello: { fontSize: 26, fontWeight: 'bold', color: '#fff' },
  welcomeText: { color: '#fff', fontSize: 14, marginTop: 8 },
  homeButton: {
    height: 51,
    borderRadius: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  homeButtonLabel: {
    marginLeft: 12,
    color: Colors.KASTERINDO_PRIMARY_COLOR,
    fontWeight: 'bold',
    fontSize: 16,
  },
  inactive: { backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  inactiveTitle: { fontSize: 18, fontWeight: 'bold', color: '#444', textAlign: 'center' },
  inactiveText: { fontSize: 14, color: '#666', textAlign: 'center', marginTop: 8 },
  reactivate: {
    marginTop: 15,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#25d366',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reactivateText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  checkText: { color: Colors.KASTERINDO_PRIMARY_COLOR, fontWeight: 'bold', fontSize: 15 },
  checkSpinner: { marginLeft: 8 },
});
