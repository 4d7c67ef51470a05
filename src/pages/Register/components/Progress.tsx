import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/colors';

import { STEP_COUNT } from '../steps';

/** One bar per page; only the current page's bar is fully drawn. */
export function Progress({ currentStep }: { currentStep: number }) {
  return (
    <View style={styles.row} testID="register-progress">
      {Array.from({ length: STEP_COUNT }, (_, index) => (
        <View
          key={index}
          testID={`register-progress-${index}`}
          style={[
            styles.bar,
            index > 0 && styles.gap,
            { opacity: index === currentStep ? 1 : 0.2 },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  bar: { flex: 1, height: 5, borderRadius: 3, backgroundColor: Colors.PRIMARY_COLOR },
  gap: { marginLeft: 5 },
});
