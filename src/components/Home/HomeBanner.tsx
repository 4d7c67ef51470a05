import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { Colors } from '@/constants/colors';

export interface HomeBannerProps {
  picture: ReactNode;
  title: string;
  subtitle?: string;
  buttonLabel: string;
  onPress: () => void;
  testID?: string;
}

/** A rounded card of the home: its picture on the left, texts and one button on the right. */
export function HomeBanner({
  picture,
  title,
  subtitle,
  buttonLabel,
  onPress,
  testID,
}: HomeBannerProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonLabel}>{buttonLabel}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export const BANNER_PICTURE_SIZE = 84;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: {
    width: BANNER_PICTURE_SIZE,
    height: BANNER_PICTURE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#424242' },
  subtitle: { fontSize: 13, color: '#6F7479', marginTop: 2 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.PRIMARY_COLOR,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 10,
  },
  buttonLabel: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
});
