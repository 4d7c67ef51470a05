import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';

/** Bold text. */
export function Strong({ style, ...props }: ComponentProps<typeof Text>) {
  return <Text {...props} style={[styles.strong, style]} />;
}

const styles = StyleSheet.create({ strong: { fontWeight: 'bold' } });
