import { useEffect } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import { IS_ANDROID } from '@/constants/platform';

/**
 * Android's old architecture animates layout changes only once switched on; the new one always
 * does, and its switch only warns, so it is left alone there.
 */
function enableLayoutAnimations() {
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (IS_ANDROID && !bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** Animates the next layout change: new views fade in, moved or resized ones ease. */
export function configureNextAnimation(): void {
  if (Platform.OS === 'ios') {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    return;
  }
  LayoutAnimation.configureNext({
    duration: 200,
    create: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}

export function useLayoutAnimationConfiguration(): () => void {
  useEffect(() => {
    enableLayoutAnimations();
  }, []);
  return configureNextAnimation;
}
