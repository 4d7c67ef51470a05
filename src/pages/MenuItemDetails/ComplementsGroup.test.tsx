import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { useRef } from 'react';

import type { ComplementRecord } from '@/services/restaurant/restaurantTypes';

import { ComplementsGroup, type ComplementsGroupProps } from './ComplementsGroup';
import { PAGE_ACTION_TYPES } from './pageActions';
import { ToastAmountComplement, type ToastAmountHandle } from './ToastAmountComplement';

function options(...names: string[]): ComplementRecord[] {
  return names.map((nome, index) => ({ nome, descricao: '', preco: index }));
}

function handlers() {
  return {
    onValidValueChange: jest.fn(),
    onSelectComplement: jest.fn(),
    onAddComplement: jest.fn(),
    onSubtractComplement: jest.fn(),
  };
}

async function draw(props: Partial<ComplementsGroupProps> & { complements: ComplementRecord[] }) {
  const events = handlers();
  await renderAsync(<ComplementsGroup positionInGroup={0} {...events} {...props} />);
  return events;
}

function row(name: string) {
  return screen.getByLabelText(name);
}

describe('ComplementsGroup, single choice', () => {
  it('chooses, moves and clears the choice, leaving at most one amount 1', async () => {
    const complements = options('Mal passado', 'Ao ponto');
    const events = await draw({ complements, min: 1, max: 1, displayType: 'select' });
    expect(events.onValidValueChange).toHaveBeenLastCalledWith(false, 0);

    const checkedRadios = () =>
      screen.getAllByRole('radio', { checked: true }).map((node) => node.props.accessibilityLabel);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

    await fireEventAsync.press(row('Mal passado'));
    expect(complements.map((c) => c.amount ?? 0)).toEqual([1, 0]);
    expect(events.onSelectComplement).toHaveBeenLastCalledWith(0, -1, complements);
    expect(events.onValidValueChange).toHaveBeenLastCalledWith(true, 0);
    expect(checkedRadios()).toEqual(['Mal passado']);

    await fireEventAsync.press(row('Ao ponto'));
    expect(complements.map((c) => c.amount ?? 0)).toEqual([0, 1]);
    expect(events.onSelectComplement).toHaveBeenLastCalledWith(1, 0, complements);
    expect(checkedRadios()).toEqual(['Ao ponto']);

    await fireEventAsync.press(row('Ao ponto'));
    expect(complements.map((c) => c.amount ?? 0)).toEqual([0, 0]);
    expect(events.onSelectComplement).toHaveBeenLastCalledWith(-1, 1, complements);
    expect(events.onValidValueChange).toHaveBeenLastCalledWith(false, 0);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('shows "Obrigatório" until valid, then the check; optional groups show neither', async () => {
    const { rerenderAsync } = await renderAsync(
      <ComplementsGroup
        positionInGroup={0}
        {...handlers()}
        complements={options('A')}
        valid={false}
        displayType="select"
      />,
    );
    expect(screen.getByText('Obrigatório')).toBeTruthy();
    await rerenderAsync(
      <ComplementsGroup
        positionInGroup={0}
        {...handlers()}
        complements={options('A')}
        valid
        displayType="select"
      />,
    );
    expect(screen.queryByText('Obrigatório')).toBeNull();
    expect(screen.getByTestId('complements-group-valid')).toBeTruthy();
    await rerenderAsync(
      <ComplementsGroup
        positionInGroup={0}
        {...handlers()}
        complements={options('A')}
        required={false}
        displayType="select"
      />,
    );
    expect(screen.queryByText('Obrigatório')).toBeNull();
    expect(screen.queryByTestId('complements-group-valid')).toBeNull();
  });

  it('starts from the cart item in update mode', async () => {
    const complements = options('A', 'B');
    complements[1].amount = 1;
    await draw({
      complements,
      min: 1,
      max: 1,
      displayType: 'select',
      actionType: PAGE_ACTION_TYPES.UPDATE_ITEM,
    });
    expect(within(row('B')).getByTestId('complement-selected')).toBeTruthy();
    expect(screen.getByText('Escolha até 1 item (1/1)')).toBeTruthy();
  });
});

describe('ComplementsGroup, steppers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function plus(name: string) {
    return within(row(name)).getByTestId('complement-plus');
  }

  async function tap(element: ReturnType<typeof plus>) {
    await fireEventAsync(element, 'pressIn');
    await fireEventAsync(element, 'pressOut');
    await fireEventAsync.press(element);
  }

  it('stops at maximo 3: counter 3/3 and every plus disabled', async () => {
    const complements = options('Bacon', 'Ovo');
    const events = await draw({ complements, min: 0, max: 3, displayType: 'amount' });
    await tap(plus('Bacon'));
    await tap(plus('Ovo'));
    await tap(plus('Ovo'));
    expect(screen.getByText('Escolha até 3 itens (3/3)')).toBeTruthy();
    expect(plus('Bacon')).toBeDisabled();
    expect(plus('Ovo')).toBeDisabled();
    expect(complements.map((c) => c.amount)).toEqual([1, 2]);
    expect(events.onAddComplement).toHaveBeenCalledTimes(3);
  });

  it.each([
    // [min, max, units, valid after the last unit]
    [2, 4, 1, false],
    [2, 4, 2, true],
    [2, 4, 4, true],
    [1, -1, 7, true],
  ])('min %p max %p: after %p units valid is %p', async (min, max, units, valid) => {
    const events = await draw({ complements: options('A'), min, max, displayType: 'amount' });
    for (let i = 0; i < units; i++) await tap(plus('A'));
    expect(events.onValidValueChange).toHaveBeenLastCalledWith(valid, 0);
    if (max === -1) expect(screen.queryByTestId('complements-group-subtitle')).toBeNull();
  });

  it('missing limits allow one unit in all', async () => {
    const complements = options('A', 'B');
    await draw({ complements, displayType: 'amount' });
    await tap(plus('A'));
    await tap(plus('B'));
    expect(complements.map((c) => c.amount ?? 0)).toEqual([1, 0]);
    expect(screen.getByText('Escolha até 1 item (1/1)')).toBeTruthy();
  });

  it('a held plus steps every 100 ms from 300 ms; a tap steps once', async () => {
    const complements = options('A');
    const events = await draw({ complements, min: 0, max: -1, displayType: 'amount' });
    const button = plus('A');
    await fireEventAsync(button, 'pressIn');
    await act(async () => jest.advanceTimersByTime(299));
    expect(events.onAddComplement).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(events.onAddComplement).toHaveBeenCalledTimes(1);
    expect(events.onAddComplement).toHaveBeenLastCalledWith(complements[0], 0, true);
    await act(async () => jest.advanceTimersByTime(200));
    expect(events.onAddComplement).toHaveBeenCalledTimes(3);
    await fireEventAsync(button, 'pressOut');
    await act(async () => jest.advanceTimersByTime(500));
    expect(events.onAddComplement).toHaveBeenCalledTimes(3);

    await tap(button);
    expect(events.onAddComplement).toHaveBeenCalledTimes(4);
    expect(events.onAddComplement).toHaveBeenLastCalledWith(complements[0], 0, false);
    expect(complements[0].amount).toBe(4);
  });

  it('a press released between 200 and 300 ms changes nothing', async () => {
    const events = await draw({
      complements: options('A'),
      min: 0,
      max: -1,
      displayType: 'amount',
    });
    await fireEventAsync(plus('A'), 'pressIn');
    await act(async () => jest.advanceTimersByTime(250));
    await fireEventAsync(plus('A'), 'pressOut');
    await fireEventAsync.press(plus('A'));
    expect(events.onAddComplement).not.toHaveBeenCalled();
  });

  it('a held plus stops adding at the maximum', async () => {
    const complements = options('A');
    await draw({ complements, min: 0, max: 3, displayType: 'amount' });
    await fireEventAsync(plus('A'), 'pressIn');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(complements[0].amount).toBe(3);
  });
});

describe('ToastAmountComplement', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Probe({ onReady }: { onReady: (toast: ToastAmountHandle) => void }) {
    const ref = useRef<ToastAmountHandle>(null);
    return (
      <ToastAmountComplement
        color="#123456"
        ref={(handle) => {
          ref.current = handle;
          if (handle) onReady(handle);
        }}
      />
    );
  }

  it('shows the latest value and hides 500 ms after the last show', async () => {
    let toast: ToastAmountHandle | null = null;
    await renderAsync(<Probe onReady={(handle) => (toast = handle)} />);
    await act(async () => toast!.show(2));
    await act(async () => jest.advanceTimersByTime(400));
    await act(async () => toast!.show(3));
    await act(async () => jest.advanceTimersByTime(400));
    expect(within(screen.getByTestId('amount-toast')).getByText('3')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('amount-toast')).toBeNull();
  });
});
