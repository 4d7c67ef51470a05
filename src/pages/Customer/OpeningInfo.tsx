/*
 * Shows whether a business is open, a short summary for today and, on a tap, the hours of the
 * week. The open state comes from the caller, while the weekday is read from the device clock. A
 * tap flips one flag, and an effect answers it by animating the list's height and opacity
 * together. The day rows are created on the first tap and kept afterwards, so that closing the
 * list can animate over its content.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/components/Icons/iconSets';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

import type { ClientSchedule } from './clientTypes';
import { dayHoursText, todaySummary } from './openingHours';
import { OpeningHours } from './pageStyles';

/**
 * The height animation needs a number as its target, so the open list has this fixed size, and
 * overflow 'hidden' clips whatever goes past it.
 */
const LIST_HEIGHT = 285;

/** Open or closed now, today's next time, and the week's hours behind the status row. */
export function OpeningInfo({
  schedules,
  isOpen,
}: {
  schedules: ClientSchedule[];
  isOpen?: boolean;
}) {
  // A missing isOpen counts as closed, which sets the label and the color as well as the summary.
  const open = Boolean(isOpen);
  // Runs from 0 for Sunday to 6 for Saturday, whereas Dia counts from 1; hence the "Dia - 1" in
  // the rows, where Dia 1 is matched on a Sunday.
  const weekday = new Date().getDay();
  const summary = useMemo(() => todaySummary(schedules, open, weekday), [schedules, open, weekday]);
  const [shown, setShown] = useState(false);
  // The week's rows are built the first time the list opens: most visits never open it.
  const [opened, setOpened] = useState(false);
  // The lazy initializer creates the animated value once; a new one on each render would lose the
  // current position.
  const height = useState(() => new Animated.Value(0))[0];
  const opacity = useState(() => new Animated.Value(0))[0];
  // Skips the effect's first run: at mount both values already stand at their closed state, so
  // there is nothing to animate.
  const firstShow = useRef(true);

  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    // Height is a layout property that the native driver cannot animate. Opacity sits in the same
    // animated style and runs on the JavaScript side too.
    const change = Animated.parallel([
      Animated.timing(height, {
        toValue: shown ? LIST_HEIGHT : 0,
        duration: 300,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 100, useNativeDriver: false }),
    ]);
    change.start();
    // A second tap within the 300 ms stops the running animation, and the next one starts from the
    // height reached so far.
    return () => change.stop();
  }, [shown, height, opacity]);

  const color = open ? '#7cb342' : '#d32f2f';
  return (
    <OpeningHours testID="opening-info">
      <Pressable
        accessibilityRole="button"
        aria-expanded={shown}
        testID="opening-status"
        onPress={() => {
          // Stays true after the first tap. Both updates belong to one press, so the rows are
          // there when the list begins to grow.
          setOpened(true);
          setShown((value) => !value);
        }}
        style={styles.status}
      >
        <MaterialCommunityIcons name="clock-outline" size={21} color={color} />
        <Text style={[styles.state, { color }]}>{open ? 'Aberto' : 'Fechado'}</Text>
        {summary ? (
          <>
            <Text style={styles.dot}>•</Text>
            <Text style={styles.summary} testID="opening-summary">
              {summary}
            </Text>
          </>
        ) : null}
        <View style={styles.grow} />
        <MaterialIcons
          testID={shown ? 'opening-arrow-less' : 'opening-arrow-more'}
          name={shown ? 'expand-less' : 'expand-more'}
          size={25}
          color="#9e9e9e"
        />
      </Pressable>
      <Animated.View
        testID="opening-days"
        style={[styles.days, { height, opacity }]}
        pointerEvents={shown ? 'auto' : 'none'}
        aria-hidden={!shown}
      >
        {(opened ? schedules : []).map((day, index) => {
          // Null stands for a day without hours and is shown as "Fechado" in red. The index in the
          // key keeps two entries for the same Dia apart.
          const hours = dayHoursText(day);
          return (
            <View key={`${day.Dia}-${index}`} style={styles.day} testID="opening-day">
              <Text style={[styles.dayName, day.Dia - 1 === weekday && styles.today]}>
                {day.DiaDaSemana}
              </Text>
              <Text style={hours === null ? styles.closedDay : styles.hours}>
                {hours ?? 'Fechado'}
              </Text>
            </View>
          );
        })}
      </Animated.View>
    </OpeningHours>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  state: { fontWeight: 'bold', marginLeft: 6, fontSize: 14 },
  dot: { marginHorizontal: 6, color: '#9e9e9e' },
  summary: { color: '#9e9e9e', fontSize: 14 },
  grow: { flex: 1 },
  days: { overflow: 'hidden', paddingHorizontal: 12 },
  day: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  dayName: { color: '#212121', fontSize: 14 },
  today: { fontWeight: 'bold' },
  hours: { color: '#212121', fontSize: 14 },
  closedDay: { color: '#ef5350', fontSize: 14 },
});
