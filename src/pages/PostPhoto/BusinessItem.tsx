import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';

export interface BusinessItemProps {
  name: string;
  category?: string;
  /** A logo file name under the small-logo folder; a business without one has none. */
  logo?: string | null;
  logoResizeMode?: ComponentProps<typeof Image>['resizeMode'];
  onPress: () => void;
}

/** One business of a search: check square, name over category, logo. */
export function BusinessItem({
  name,
  category,
  logo,
  logoResizeMode = 'contain',
  onPress,
}: BusinessItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.container}
    >
      <View style={styles.checkBox} />
      <View style={styles.description}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.category}>{category}</Text>
      </View>
      <Logo file={logo} resizeMode={logoResizeMode} />
    </Pressable>
  );
}

type LogoProps = Omit<ComponentProps<typeof Image>, 'source'> & {
  /** A logo file name under the small-logo folder; a business without one has none. */
  file?: string | null;
};

/** The logo's square: empty, asking for no picture, when the business has no logo. */
export function Logo({ file, style, ...props }: LogoProps) {
  if (!file) return <View testID="business-item-no-logo" style={[styles.logo, style]} />;
  return (
    <Image
      testID="business-item-logo"
      resizeMode="contain"
      {...props}
      source={{ uri: URL_SMALL_LOGO + file }}
      style={[styles.logo, style]}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 5,
    padding: 8,
  },
  checkBox: { width: 22, height: 22, borderWidth: 2, borderColor: '#999', borderRadius: 3 },
  description: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#444' },
  category: { fontSize: 13, color: '#999' },
  logo: { width: 50, height: 50 },
});
