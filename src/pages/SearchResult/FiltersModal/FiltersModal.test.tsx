/*
 * Checks the option order and the choice comparison directly, then drives the rendered modal by
 * its visible texts. The modal cases tap rows, apply or cancel, and look at the choices handed to
 * onApply and at the ticks. Since the callbacks are mocks, neither button hides the modal; a case
 * that needs a new showing calls reshow.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { filterOptions, objectsEquals } from './filterChoices';
import { FiltersModal, type FiltersModalHandle } from './FiltersModal';

/**
 * Written out of order on purpose of the cases below: JavaScript lists whole-number keys first,
 * ascending, so 5 comes before 12 and A1 last.
 */
const CATEGORIES = { 12: 'Papelarias', 5: 'Livrarias', A1: 'Gráficas' };
const OPERATORS = { 1: 'Cielo', 2: 'Rede' };

/**
 * Payments can be given as a list or a map because the modal takes both; the other props are the
 * same for every case.
 */
async function showModal(payments: string[] | Record<string, string> = ['Dinheiro', 'PIX']) {
  const onApply = jest.fn();
  const onOutside = jest.fn();
  const ref = createRef<FiltersModalHandle>();
  const props = {
    categories: CATEGORIES,
    operators: OPERATORS,
    payments,
    onPressOutside: onOutside,
    onApplyFilterPress: onApply,
    ref,
  };
  const view = await renderAsync(<FiltersModal visible {...props} />);
  // Hides and shows the same mounted modal, so its working and applied choices survive while the
  // rows are drawn anew.
  const reshow = async () => {
    await view.rerenderAsync(<FiltersModal visible={false} {...props} />);
    await view.rerenderAsync(<FiltersModal visible {...props} />);
  };
  return { onApply, onOutside, ref, reshow };
}

/**
 * The components set aria-checked; the rendered node carries it as accessibilityState.checked.
 */
const checked = (label: string) =>
  screen.getByRole('checkbox', { name: label }).props.accessibilityState.checked;
const press = async (name: string) => {
  await fireEventAsync.press(screen.getByText(name));
};
const optionLabels = () =>
  screen.getAllByRole('checkbox').map((node) => node.props.accessibilityLabel as string);

describe('filter options and choices', () => {
  // The second row shows that the other keys keep their written order: B stays before A, after 2
  // and 10. A list uses each text as its own code.
  it.each([
    [CATEGORIES, ['5', '12', 'A1']],
    [{ B: 'b', 10: 'x', 2: 'y', A: 'a' }, ['2', '10', 'B', 'A']],
    [
      ['PIX', 'Dinheiro'],
      ['PIX', 'Dinheiro'],
    ],
    [{}, []],
  ])('orders %j as %j', (collection, codes) => {
    expect(filterOptions(collection).map((option) => option.code)).toEqual(codes);
  });

  // Only the first argument's keys are compared, so {} equals anything, while null and undefined
  // differ.
  it.each([
    [{}, { Aberto: true }, true],
    [{ Aberto: true }, {}, false],
    [{ Aberto: false }, { Aberto: false, Entrega: true }, true],
    [{ Categoria: null }, { Categoria: undefined }, false],
  ])('objectsEquals(%j, %j) is %p', (a, b, equal) => {
    expect(objectsEquals(a, b)).toBe(equal);
  });
});

describe('FiltersModal', () => {
  // An unticked filter stays in the choices as false instead of disappearing, hence { Aberto:
  // false } and not {}.
  it('ticks, unticks (reported as false) and ticks again an on/off filter', async () => {
    const { onApply } = await showModal();
    await press('Aberto agora');
    expect(checked('Aberto agora')).toBe(true);
    await press('Aberto agora');
    expect(checked('Aberto agora')).toBe(false);
    await press('Aplicar filtros');
    expect(onApply).toHaveBeenLastCalledWith({ Aberto: false });
    await press('Aberto agora');
    await press('Aplicar filtros');
    expect(onApply).toHaveBeenLastCalledWith({ Aberto: true });
  });

  // The first cancel falls back to no choices, as nothing was applied yet; the second falls back
  // to the applied { Aberto: true }. The single onApply call at the end shows that cancelling
  // reports no choices.
  it('"Cancelar" throws the edits away and restores the marks last applied', async () => {
    const { onApply, onOutside, reshow } = await showModal();
    await press('Aberto agora');
    await press('Cancelar');
    expect(onOutside).toHaveBeenCalledTimes(1);
    await reshow();
    expect(checked('Aberto agora')).toBe(false);

    await press('Aberto agora');
    await press('Aplicar filtros');
    await reshow();
    expect(checked('Aberto agora')).toBe(true);
    await press('Aberto agora');
    await press('Cancelar');
    await reshow();
    expect(checked('Aberto agora')).toBe(true);
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('lists options in key order, holds one choice per list, and a second tap clears it', async () => {
    const { onApply } = await showModal();
    // The list's header tells whether it is open and whether one of its options is chosen.
    const header = () => screen.getByRole('button', { name: 'Categoria' });
    expect(header()).toBeCollapsed();
    await press('Categoria');
    expect(header()).toBeExpanded();
    expect(header().props.accessibilityState.checked).toBe(false);
    // The three on/off rows are checkboxes too and come first, so the last three are the options
    // of the open list.
    expect(optionLabels().slice(-3)).toEqual(['Livrarias', 'Papelarias', 'Gráficas']);
    await press('Papelarias');
    await press('Gráficas');
    expect(checked('Papelarias')).toBe(false);
    expect(checked('Gráficas')).toBe(true);
    expect(header().props.accessibilityState.checked).toBe(true);
    await press('Aplicar filtros');
    expect(onApply).toHaveBeenLastCalledWith({ Categoria: 'A1' });
    await press('Gráficas');
    expect(checked('Gráficas')).toBe(false);
    expect(header().props.accessibilityState.checked).toBe(false);
    // Closing and reopening the list removes and redraws its options; the cleared choice must
    // still be there as null.
    await press('Categoria');
    expect(header()).toBeCollapsed();
    await press('Categoria');
    await press('Aplicar filtros');
    expect(onApply).toHaveBeenLastCalledWith({ Categoria: null });
  });

  // Payment sends its label in both shapes, whereas the operator sends its code, a string because
  // object keys are strings.
  it.each([
    ['a list', ['Dinheiro', 'PIX']],
    ['a map', { 1: 'Dinheiro', 2: 'PIX' }],
  ])('sends the payment label when payments come as %s', async (_, payments) => {
    const { onApply } = await showModal(payments);
    await press('Pagamento');
    await press('PIX');
    await press('Operadoras');
    await press('Rede');
    await press('Aplicar filtros');
    expect(onApply).toHaveBeenLastCalledWith({ Pagamento: 'PIX', Operadora: '2' });
  });

  it('after clearFilters the next showing has no mark at all', async () => {
    const { ref, reshow, onApply } = await showModal();
    await press('Aberto agora');
    await press('Categoria');
    await press('Livrarias');
    await press('Aplicar filtros');
    // The call comes from outside any event, so act lets the state change finish before the next
    // step.
    await act(async () => ref.current!.clearFilters());
    await reshow();
    // The list must be open, or its options would be missing from the checkboxes examined.
    await press('Categoria');
    expect(
      screen.getAllByRole('checkbox').some((node) => node.props.accessibilityState.checked),
    ).toBe(false);
    await press('Aplicar filtros');
    expect(onApply).toHaveBeenLastCalledWith({});
  });
});
