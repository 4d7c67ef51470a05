/** The payment and delivery-type choices: the options the cart hands in, the one tapped reported. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/Text/Text';

import { DEFAULT_CART_COLOR, useCartContext } from '../CartContext';
import { PIX_PAYMENT } from '../payments';
import { SectionTitle, sectionStyles } from './CartSections';

/**
 * One radio row. It does not remember being selected; it passes its own label to `onPress`, which
 * lets a whole list share one handler.
 */
export function Option({
  label,
  selected = false,
  onPress,
}: {
  label: string;
  selected?: boolean;
  onPress: (label: string) => void;
}) {
  const color = useCartContext().color ?? DEFAULT_CART_COLOR;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      // The aria form reaches both platforms; the browser build drops accessibilityState.
      aria-checked={selected}
      onPress={() => onPress(label)}
      style={styles.option}
    >
      <Text style={styles.optionLabel}>{label}</Text>
      <View style={[styles.radio, { backgroundColor: selected ? color : '#e8e8e8' }]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The highlight starts at the default; the default is reported when the section shows and each
 * time it changes, so a single offered option is chosen without a tap.
 */
function useChoice(defaultValue: string | null, report: (value: string | null) => void) {
  const [highlighted, setHighlighted] = useState(defaultValue ?? '');
  const reportRef = useRef(report);
  // Without a dependency list this runs after every render and keeps the newest callback in the
  // ref. It has to stand before the next effect: effects run in the order they are declared, so
  // when the default and the callback change together, the new callback gets the report.
  useEffect(() => {
    reportRef.current = report;
  });
  // Depends on the default alone. If `report` were a dependency, a parent passing a new inline
  // function on each render would have the default reported again and again, overwriting what the
  // customer tapped. A null default is reported as well, which tells the parent that nothing is
  // chosen yet.
  useEffect(() => {
    reportRef.current(defaultValue);
  }, [defaultValue]);
  // A tap moves the highlight and reports at once, without waiting for an effect. Tapping the
  // highlighted option again reports it again.
  const choose = (label: string) => {
    setHighlighted(label);
    report(label);
  };
  return { highlighted, choose };
}

/**
 * Labels serve as both key and identity, so they must be unique within `options`; two equal ones
 * would light up together. An empty list shows `emptyText` instead of rows.
 */
function OptionList({
  options,
  highlighted,
  emptyText,
  onPress,
}: {
  options: readonly string[];
  highlighted: string;
  emptyText: string;
  onPress: (label: string) => void;
}) {
  if (options.length === 0) return <Text style={styles.empty}>{emptyText}</Text>;
  return (
    <>
      {options.map((label) => (
        <Option key={label} label={label} selected={label === highlighted} onPress={onPress} />
      ))}
    </>
  );
}

/**
 * The match is on the exact label. Any other label, and also no choice at all, gets the text about
 * paying on delivery.
 */
export function paymentSubtitle(highlighted: string): string {
  if (highlighted === PIX_PAYMENT) {
    return 'Pague assim que efetuar o pedido e envie o comprovante via WhatsApp';
  }
  if (highlighted === 'WhatsApp Pay') return 'Pague assim que efetuar o pedido';
  return 'O pagamento será feito na entrega';
}

/**
 * Omitted payments count as an empty list: the subtitle is left out and the card shows the notice
 * that no payment methods are registered.
 */
export function Payments({
  payments = [],
  defaultPayment = null,
  onChangePayment,
}: {
  payments?: readonly string[];
  defaultPayment?: string | null;
  onChangePayment: (payment: string | null) => void;
}) {
  const { highlighted, choose } = useChoice(defaultPayment, onChangePayment);
  return (
    <View>
      <SectionTitle>Formas de pagamento</SectionTitle>
      {payments.length > 0 ? (
        <Text style={styles.subtitle}>{paymentSubtitle(highlighted)}</Text>
      ) : null}
      <View style={sectionStyles.card}>
        <OptionList
          options={payments}
          highlighted={highlighted}
          emptyText="O estabelecimento ainda não cadastrou suas Formas de Pagamento."
          onPress={choose}
        />
      </View>
    </View>
  );
}

/**
 * Works like the payment section, but without a subtitle. `onLayout` sits on the outermost view,
 * so the parent receives the position and size of the whole section, title included.
 */
export function DeliveryType({
  types,
  defaultType = null,
  onChangeType,
  onLayout,
}: {
  types: readonly string[];
  defaultType?: string | null;
  onChangeType: (type: string | null) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { highlighted, choose } = useChoice(defaultType, onChangeType);
  return (
    <View onLayout={onLayout}>
      <SectionTitle>Tipo de entrega</SectionTitle>
      <View style={sectionStyles.card}>
        <OptionList
          options={types}
          highlighted={highlighted}
          emptyText="O estabelecimento ainda não informou se faz entregas."
          onPress={choose}
        />
      </View>
    </View>
  );
}

/**
 * Each radius is half its side, 13.5 for 27 and 6.5 for 13, which makes the radio and its dot
 * round; change size and radius together.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  optionLabel: { color: '#444', fontSize: 15, flex: 1 },
  radio: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: '#fff' },
  subtitle: { color: '#777', fontSize: 13, marginBottom: 8, marginTop: -4 },
  empty: { color: '#e57373' },
});
