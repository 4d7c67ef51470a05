/*
 * Draws the notice for a search without results and exports its parts for other screens to compose
 * their own. NotFound stacks them in order and puts the term, as given, into both the title and
 * the message. Each part takes the caller's style out of the props and adds it after its own.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewProps } from 'react-native';
import type { ComponentProps } from 'react';

import { Text } from '@/components/Text/Text';

const SAD = require('./sad.png') as ImageSourcePropType;

// The empty result's styled parts, shared by every business search that can find nothing.

export function Container({ style, ...props }: ViewProps) {
  // The caller's style comes last in the array, so its values win over the defaults.
  return <View {...props} style={[styles.container, style]} />;
}

export function Title({ style, ...props }: ComponentProps<typeof Text>) {
  return <Text {...props} style={[styles.title, style]} />;
}

export function Message({ style, ...props }: ComponentProps<typeof Text>) {
  return <Text {...props} style={[styles.message, style]} />;
}

export function SadImage({ style, ...props }: Omit<ComponentProps<typeof Image>, 'source'>) {
  // Props are spread after resizeMode, so a caller can change it; the type leaves out source,
  // which keeps the picture fixed.
  return <Image source={SAD} resizeMode="contain" {...props} style={[styles.image, style]} />;
}

/** "<term> cadê você?": nothing was found for the term. */
export function NotFound({ term }: { term: string }) {
  return (
    <Container>
      <Title>{`${term} cadê você?`}</Title>
      <Message>
        {`Parece que ${term} não está cadastrado como parceiro do Tovarel Plizo ou você digitou errado.`}
      </Message>
      <SadImage />
    </Container>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: -10, paddingHorizontal: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#f44336', textAlign: 'center' },
  message: { textAlign: 'center', color: '#666', marginTop: 5 },
  image: { width: 150, height: 150, opacity: 0.2, marginTop: 15 },
});
