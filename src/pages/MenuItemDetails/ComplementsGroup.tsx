import { Ionicons } from '@/components/Icons/iconSets';
import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text/Text';

import { ViewWithShadow } from '@/components/UIKit';
import type { ComplementRecord } from '@/services/restaurant/restaurantTypes';

import type { AmountControlHandle } from './AmountControl';
import { Complement } from './Complement';
import {
  COMPLEMENT_GROUP_DISPLAY_TYPES,
  getComplementGroupSubtitle,
  getInitialSelectedIndex,
  getInitialTotalAmount,
  isGroupValid,
  type ComplementGroupDisplayType,
} from './complementGroups';
import { PAGE_ACTION_TYPES, type PageActionType } from './pageActions';

export interface ComplementsGroupProps {
  complements?: ComplementRecord[];
  title?: string;
  max?: number | null;
  min?: number | null;
  required?: boolean;
  valid?: boolean;
  onValidValueChange: (valid: boolean, position: number) => void;
  onSelectComplement: (index: number, previous: number, complements: ComplementRecord[]) => void;
  onAddComplement: (complement: ComplementRecord, position: number, repeated: boolean) => void;
  onSubtractComplement: (complement: ComplementRecord, position: number, repeated: boolean) => void;
  positionInGroup: number;
  actionType?: PageActionType;
  displayType?: ComplementGroupDisplayType;
}

/** One complement group: name, limits line, required badge or check, and its options. */
export function ComplementsGroup(props: ComplementsGroupProps) {
  const {
    complements = [],
    title,
    required = true,
    valid = false,
    positionInGroup,
    actionType,
    displayType = COMPLEMENT_GROUP_DISPLAY_TYPES.SELECT,
  } = props;
  const max = props.max ?? 1;
  const min = props.min ?? 1;
  const updating = actionType === PAGE_ACTION_TYPES.UPDATE_ITEM;
  const isSelect = displayType === COMPLEMENT_GROUP_DISPLAY_TYPES.SELECT;

  const [count, setCount] = useState(() =>
    updating
      ? isSelect
        ? getInitialSelectedIndex(complements) >= 0
          ? 1
          : 0
        : getInitialTotalAmount(complements)
      : 0,
  );
  const [selectedIndex, setSelectedIndex] = useState(() =>
    updating && isSelect ? getInitialSelectedIndex(complements) : -1,
  );
  // Repeating steppers call back from timers: they read the latest values from here.
  const latest = useRef({ props, count, selectedIndex, max });
  useLayoutEffect(() => {
    latest.current = { props, count, selectedIndex, max };
  });
  const controls = useRef<(AmountControlHandle | null)[]>([]);

  useEffect(() => {
    const { props: current } = latest.current;
    current.onValidValueChange(isGroupValid(required, min, max, count), current.positionInGroup);
  }, [count, required, min, max]);

  const handlers = useMemo(
    () =>
      complements.map((complement, index) => ({
        select: () => {
          const { props: current, selectedIndex: chosen } = latest.current;
          if (chosen === index) {
            complement.amount = 0;
            setSelectedIndex(-1);
            setCount(0);
            current.onSelectComplement(-1, index, complements);
            return;
          }
          if (chosen >= 0) complements[chosen].amount = 0;
          complement.amount = 1;
          setSelectedIndex(index);
          setCount(1);
          current.onSelectComplement(index, chosen, complements);
        },
        plus: (repeated: boolean) => {
          const { props: current, count: units, max: limit } = latest.current;
          if (limit !== -1 && units >= limit) {
            controls.current[index]?.stopPressingEvents();
            return;
          }
          complement.amount = (complement.amount ?? 0) + 1;
          latest.current.count = units + 1;
          setCount(units + 1);
          current.onAddComplement(complement, current.positionInGroup, repeated);
        },
        minus: (repeated: boolean) => {
          const { props: current, count: units } = latest.current;
          if (!complement.amount) {
            controls.current[index]?.stopPressingEvents();
            return;
          }
          complement.amount -= 1;
          latest.current.count = units - 1;
          setCount(units - 1);
          current.onSubtractComplement(complement, current.positionInGroup, repeated);
        },
        ref: (handle: AmountControlHandle | null) => {
          controls.current[index] = handle;
        },
      })),
    [complements],
  );

  const full = max !== -1 && count >= max;
  return (
    <View style={styles.group} testID={`complements-group-${positionInGroup}`}>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {max !== -1 ? (
            <Text style={styles.subtitle} testID="complements-group-subtitle">
              {getComplementGroupSubtitle(min, max, count)}
            </Text>
          ) : null}
        </View>
        {required ? (
          valid ? (
            <Ionicons
              testID="complements-group-valid"
              name="checkmark-circle"
              size={24}
              color="#2eb82e"
            />
          ) : (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>Obrigatório</Text>
            </View>
          )
        ) : null}
      </View>
      <ViewWithShadow style={styles.card}>
        {complements.map((complement, index) => (
          <Fragment key={`${complement.nome}-${index}`}>
            <Complement
              complement={complement}
              type={displayType}
              selected={selectedIndex === index}
              amount={complement.amount ?? 0}
              amountControlDisabled={full}
              onComplementSelect={handlers[index].select}
              onComplementPlusPress={handlers[index].plus}
              onComplementMinusPress={handlers[index].minus}
              onAmountControlRef={handlers[index].ref}
            />
            {index < complements.length - 1 ? <View style={styles.rule} /> : null}
          </Fragment>
        ))}
      </ViewWithShadow>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 10, paddingTop: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerTexts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  subtitle: { color: '#777', marginTop: 2 },
  badge: { backgroundColor: '#444', borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: '#fff', fontSize: 12 },
  card: { backgroundColor: '#fff' },
  rule: { height: 1, backgroundColor: '#eee' },
});
