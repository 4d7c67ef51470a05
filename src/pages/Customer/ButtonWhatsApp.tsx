/*
 * Draws a round WhatsApp button that slides in from the right and, for an open business, behaves
 * like an incoming message with sound, vibration, hops, a pulsing tooltip and a badge.
 * `ButtonWhatsApp` owns the slide and the `pressed` flag; its child components run their own
 * animations from the moment they mount. These are not chained: fixed delays line them up, with
 * the first hop at 1000 ms, the slide's end at 1100 and the badge at 2500. Pressing the button or
 * the tooltip takes the same path, which removes the tooltip and badge and calls `onPress`.
 */
import { MaterialCommunityIcons } from '@/components/Icons/iconSets';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';
import { createSoundPlayer, vibrate } from '@/platform/sound';

/**
 * Start of the slide, in pixels to the right of the final place.
 */
const SLIDE_FROM = 1000;
const HOP_HEIGHT = 5;
/** Android (and the browser): wait, on, off, on, in ms; iOS takes its own pattern form. */
export function arrivalVibration(os: string): number[] {
  return os === 'ios' ? [0, 100] : [0, 200, 100, 200];
}

/** Five slow pulses of the tooltip: wait 2.5 s, dim to half in 1 s, back in 1 s. */
export function configureTooltipAnimation(opacity: Animated.Value): Animated.CompositeAnimation {
  // One pulse lasts 4.5 s and all five 22.5 s. Each ends back at opacity 1, so the tooltip stays
  // fully visible afterwards.
  return Animated.loop(
    Animated.sequence([
      Animated.delay(2500),
      Animated.timing(opacity, { toValue: 0.5, duration: 1000, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }),
    ]),
    { iterations: 5 },
  );
}

/** Five hops of the button: wait 1 s, then up, down, up, down, up, down, 100 ms each. */
export function configureAnimation(lift: Animated.Value): Animated.CompositeAnimation {
  // `lift` counts upwards as positive; the component that draws it turns the sign round.
  const step = (toValue: number) =>
    Animated.timing(lift, { toValue, duration: 100, useNativeDriver: false });
  // A cycle lasts 1.6 s, the whole run 8 s. The last step returns to 0, so the button rests in its
  // place.
  return Animated.loop(
    Animated.sequence([
      Animated.delay(1000),
      step(HOP_HEIGHT),
      step(0),
      step(HOP_HEIGHT),
      step(0),
      step(HOP_HEIGHT),
      step(0),
    ]),
    { iterations: 5 },
  );
}

function Tooltip({ onPress }: { onPress: () => void }) {
  // The state initializer creates the value once and keeps it for the component's life; a value
  // created on each render would lose the running animation.
  const opacity = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    const pulse = configureTooltipAnimation(opacity);
    pulse.start();
    // A press unmounts the tooltip in mid-pulse, so the loop has to be stopped here.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="whatsapp-tooltip">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.tooltip}>
        <Text style={styles.tooltipText}>Nova mensagem!</Text>
      </Pressable>
    </Animated.View>
  );
}

function NewMessageNumber() {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Invisible for 2.5 s, then there at once.
    const timer = setTimeout(() => opacity.setValue(1), 2500);
    // A press within the first 2.5 s removes the badge before the timer fires.
    return () => clearTimeout(timer);
  }, [opacity]);
  // The badge overlaps the button's corner; without pointer events, a touch there goes to the
  // button.
  return (
    <Animated.View style={[styles.badge, { opacity }]} testID="whatsapp-badge" pointerEvents="none">
      <Text style={styles.badgeText}>1</Text>
    </Animated.View>
  );
}

function ButtonSymbolWhatsapp({
  isClientOpen,
  onPress,
  children,
}: {
  isClientOpen: boolean;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  const lift = useState(() => new Animated.Value(0))[0];
  // Holds the running hop for the final cleanup and also marks that it was started, so a business
  // that closes and opens again does not hop twice.
  const hop = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    // A started hop runs to its end, whatever the open state does next.
    if (!isClientOpen || hop.current) return;
    hop.current = configureAnimation(lift);
    hop.current.start();
  }, [isClientOpen, lift]);
  // Kept apart from the effect above and without dependencies, so it runs on unmount only. As a
  // cleanup of that effect it would cut the hop short whenever `isClientOpen` changed.
  useEffect(() => () => hop.current?.stop(), []);
  // The y axis points down, so a lift of 5 becomes a shift of -5. The badge is a child of the
  // moved view and hops along.
  const translateY = Animated.multiply(lift, -1);
  return (
    <Animated.View style={{ transform: [{ translateY }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="WhatsApp"
        testID="whatsapp-button"
        onPress={onPress}
        style={styles.button}
      >
        <MaterialCommunityIcons name="whatsapp" size={45} color="#fff" />
      </Pressable>
      {children}
    </Animated.View>
  );
}

/** The floating button to the business's chat, which arrives like a new message when open. */
export function ButtonWhatsApp({
  isClientOpen,
  onPress,
}: {
  isClientOpen: boolean;
  onPress: () => void;
}) {
  // Never set back to false, so tooltip and badge stay away for as long as the button is mounted.
  const [pressed, setPressed] = useState(false);
  const offset = useState(() => new Animated.Value(SLIDE_FROM))[0];
  // Keeps the value of the first render. A business that opens 500 ms after the button appears
  // gets its tooltip, badge and hops, but no sound or vibration.
  const openAtFirstShow = useRef(isClientOpen);

  useEffect(() => {
    const player = createSoundPlayer('whatsapp-sound');
    const slideIn = Animated.timing(offset, {
      toValue: 0,
      duration: 1000,
      delay: 100,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    // `finished` is false when the slide was stopped, as on unmount, so nothing sounds for a
    // button that has gone.
    slideIn.start(({ finished }) => {
      if (!finished || !openAtFirstShow.current) return;
      player.play();
      vibrate(arrivalVibration(Platform.OS));
    });
    // The slide is stopped before the player is released, so its callback can no longer play on a
    // released player.
    return () => {
      slideIn.stop();
      player.release();
    };
  }, [offset]);

  const dispatchWhatsappPress = () => {
    setPressed(true);
    onPress();
  };
  // Derived on each render: a business that closes loses tooltip and badge at once, and gets them
  // back, with fresh timers, if it opens again unpressed.
  const calling = isClientOpen && !pressed;

  // With `box-none` the group itself takes no touches, so the page beneath stays usable around the
  // button and tooltip.
  return (
    <Animated.View
      pointerEvents="box-none"
      testID="whatsapp-floating"
      style={[styles.group, { transform: [{ translateX: offset }] }]}
    >
      {calling ? <Tooltip onPress={dispatchWhatsappPress} /> : null}
      <ButtonSymbolWhatsapp isClientOpen={isClientOpen} onPress={dispatchWhatsappPress}>
        {calling ? <NewMessageNumber /> : null}
      </ButtonSymbolWhatsapp>
    </Animated.View>
  );
}

/**
 * `group` floats 20 px from the right and bottom edges, with the tooltip to the left of the
 * button. The radii of 40 and 12.5 are half the sizes of button and badge, which makes both
 * circles.
 */
const styles = StyleSheet.create({
  group: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tooltip: {
    backgroundColor: '#616161',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 10,
  },
  tooltipText: { color: '#fff', fontSize: 14 },
  button: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#44bb6e',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#f44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
});
