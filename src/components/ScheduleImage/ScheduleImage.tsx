import { Image, StyleSheet } from 'react-native';

const LOGO = require('./logotipo-agenda-microapp.png');

/** Logo of the online-booking service, used as a header title. */
export function ScheduleImage() {
  return <Image testID="schedule-image" source={LOGO} style={styles.logo} resizeMode="contain" />;
}

const styles = StyleSheet.create({ logo: { width: 90, height: 24 } });
