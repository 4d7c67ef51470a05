import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { Text } from '@/components/Text/Text';

/** The white bordered "Aviso Importante" box of the home's warnings. */
export function WarningBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box}>
      <View style={styles.heading}>
        <MaterialCommunityIcons name="alert-circle-outline" size={28} color="#FFB300" />
        <Text accessibilityRole="header" style={styles.title}>
          Aviso Importante
        </Text>
      </View>
      {children}
    </View>
  );
}

export const warningStyles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 22, color: '#6e7073', marginTop: 10 },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#dcdcdc',
    backgroundColor: '#fff',
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#444', marginLeft: 8 },
});
