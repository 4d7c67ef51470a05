import { Children, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagerHandle } from '../useStepsControls';

/**
 * Holds every page alive for the wizard's whole life and shows one at a time. There is no swiping:
 * only the wizard turns the pages, through the handle.
 */
export function StepsPager({ children, ref }: { children: ReactNode; ref?: Ref<PagerHandle> }) {
  const [page, setPage] = useState(0);
  useImperativeHandle(ref, () => ({ setPage }), []);
  return (
    <View style={styles.pager}>
      {Children.toArray(children).map((child, index) => (
        <View
          key={index}
          style={[StyleSheet.absoluteFill, index !== page && styles.hidden]}
          accessibilityElementsHidden={index !== page}
          importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  hidden: { display: 'none' },
});
