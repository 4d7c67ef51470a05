import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` while the screen that holds the component is the one shown, and cleans it up
 * while another screen covers it (or, in the tabs, while another tab is shown); outside any
 * navigator it simply runs. Nothing is drawn again when the screen is covered or shown. Endless
 * animations use it to stand still where nobody sees them. Pass a memoised callback: a new one
 * starts the effect again.
 */
export function useWhileScreenShown(effect: EffectCallback): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return effect();
    let cleanup: ReturnType<EffectCallback> | undefined;
    let running = false;
    const start = () => {
      if (running) return;
      running = true;
      cleanup = effect();
    };
    const stop = () => {
      if (!running) return;
      running = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, effect]);
}
