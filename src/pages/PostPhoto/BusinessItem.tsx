import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type ViewProps,
} from 'react-native';
import type { ComponentProps } from 'react';

import { Text } from '@/components/Text/Text';
import { URL_SMALL_LOGO } from '@/constants/siteWebImages';

// The row's styled parts, shared by every business list that shows search rows.

export function Container({ style, ...props }: PressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      style={(state) => [styles.container, typeof style === 'function' ? style(state) : style]}
    />
  );
}

export function CheckBox({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.checkBox, style]} />;
}

export function DescriptionContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.description, style]} />;
}

export function Name({ style, ...props }: ComponentProps<typeof Text>) {
  return <Text numberOfLines={1} {...props} style={[styles.name, style]} />;
}

export function Category({ style, ...props }: ComponentProps<typeof Text>) {
  return <Text {...props} style={[styles.category, style]} />;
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

export interface BusinessItemProps {
  name: string;
  category?: string;
  /** A logo file name under the small-logo folder. */
  logo?: string;
  onPress: () => void;
}

/** One business of a search: check square, name over category, logo. */
export function BusinessItem({ name, category, logo, onPress }: BusinessItemProps) {
  return (
    <Container accessibilityLabel={name} onPress={onPress}>
      <CheckBox />
      <DescriptionContainer>
        <Name>{name}</Name>
        <Category>{category}</Category>
      </DescriptionContainer>
      <Logo file={logo} />
    </Container>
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
