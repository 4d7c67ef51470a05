/** The styled parts every section of the business page is built from. */
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text/Text';

/**
 * The caller's props are spread first and the two styles set after them, so the defaults are
 * merged rather than replaced; within each array the caller's style comes last and wins.
 */
export function Container(props: ScrollViewProps) {
  return (
    <ScrollView
      {...props}
      style={[styles.container, props.style]}
      contentContainerStyle={[styles.content, props.contentContainerStyle]}
    />
  );
}

export function DetailsBox({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The same component under a second name: a change to `DetailsBox` changes the opening hours card
 * too.
 */
export const OpeningHours = DetailsBox;

/**
 * The height differs by caller, so the style is built inline instead of in the sheet.
 */
export function BottomMargin({ height }: { height: number }) {
  return <View testID="bottom-margin" style={{ width: '100%', height }} />;
}

/**
 * Holds the inner padding, which `DetailsBox` leaves out, so a `Spacer` placed directly in the
 * card can run from border to border.
 */
export function ItemDetail({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.item} testID={testID}>
      {children}
    </View>
  );
}

export function TitleBoxItens({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.titleBox}>
      {icon}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * A line one unit high in the same grey as the card's border; change both colours together to keep
 * them matching.
 */
export function Spacer() {
  return <View style={styles.spacer} />;
}

/**
 * The caller's `style` follows the default one, so it can override the height, margin or
 * background, but it does not reach the label's text.
 */
export function ButtonActionDetail({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.action, style]}>
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

export const pageStyles = StyleSheet.create({
  plainText: { color: '#212121', fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', marginTop: 8 },
});

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 10 },
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#eeeeee',
    borderRadius: 4,
    marginBottom: 10,
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  titleBox: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { color: '#7f7f7f', fontSize: 14, fontWeight: 'bold', marginLeft: 6 },
  spacer: { height: 1, backgroundColor: '#eeeeee' },
  action: {
    height: 35,
    paddingHorizontal: 12,
    marginRight: 8,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: '#eceff1',
  },
  actionLabel: { color: '#90a4ae', fontSize: 13, fontWeight: 'bold' },
});
