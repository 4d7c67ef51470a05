import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { DayPicker } from './DayPicker';
import { MonthPicker, type PickerHandle } from './MonthPicker';
import { isPossibleBirthDay } from './months';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The open grid's own cells, apart from the field that opened it. */
const grid = () => within(screen.UNSAFE_getByType(Modal));

describe('date fields', () => {
  it.each([
    [0, 'Janeiro'],
    [11, 'Dezembro'],
    [undefined, 'Mês'],
    [null, 'Mês'],
    [12, 'Mês'],
    ['3', 'Mês'],
  ])('month %p shows %p', async (month, text) => {
    await renderAsync(<MonthPicker month={month} onMonthChange={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    [undefined, 'Dia'],
    [null, 'Dia'],
    [0, 'Dia'],
    [31, '31'],
  ])('day %p shows %p', async (day, text) => {
    await renderAsync(<DayPicker day={day} onDayChange={jest.fn()} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('grids', () => {
  it('a month cell closes the grid at once and reports the month 300 ms later', async () => {
    const onMonthChange = jest.fn();
    await renderAsync(<MonthPicker month={undefined} onMonthChange={onMonthChange} />);
    await fireEventAsync.press(screen.getByText('Mês'));
    expect(screen.getByText('Selecione um MÊS')).toBeOnTheScreen();
    expect(
      screen.getAllByRole('radio', {
        name: /^(Jan|Fev|Mar|Abr|Mai|Jun|Jul|Ago|Set|Out|Nov|Dez)$/,
      }),
    ).toHaveLength(12);

    await fireEventAsync.press(screen.getByRole('radio', { name: 'Fev' }));
    expect(screen.queryByText('Selecione um MÊS')).toBeNull();
    await act(async () => jest.advanceTimersByTime(299));
    expect(onMonthChange).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onMonthChange).toHaveBeenCalledWith(1);
  });

  it('offers 1 to 31 and marks the current day only when it is the same number', async () => {
    await renderAsync(<DayPicker day={5} onDayChange={jest.fn()} />);
    await fireEventAsync.press(screen.getByText('5'));
    expect(screen.getByText('Selecione um DIA')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '31' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: '32' })).toBeNull();
    // The grid is one choice among radios, the current day the checked one.
    expect(grid().getByRole('radio', { name: '5' })).toBeChecked();
    expect(grid().getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(grid().getByRole('radio', { name: '6' })).not.toBeChecked();
  });

  it('re-choosing the current value still calls back', async () => {
    const onDayChange = jest.fn();
    await renderAsync(<DayPicker day={7} onDayChange={onDayChange} />);
    await fireEventAsync.press(screen.getByText('7'));
    await fireEventAsync.press(grid().getByRole('radio', { name: '7' }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(onDayChange).toHaveBeenCalledWith(7);
  });

  it.each(['Cancelar', 'backdrop'])('%s closes the grid without a callback', async (how) => {
    const onDayChange = jest.fn();
    await renderAsync(<DayPicker day={undefined} onDayChange={onDayChange} />);
    await fireEventAsync.press(screen.getByText('Dia'));
    if (how === 'Cancelar') await fireEventAsync.press(screen.getByText('Cancelar'));
    else await fireEventAsync.press(screen.getByTestId('date-modal-backdrop'));
    expect(screen.queryByText('Selecione um DIA')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onDayChange).not.toHaveBeenCalled();
    expect(screen.getByText('Dia')).toBeOnTheScreen();
  });

  it('open() of the month field from the day callback leads on to the month grid', async () => {
    function Form() {
      const monthRef = useRef<PickerHandle>(null);
      const [day, setDay] = useState<number>();
      return (
        <>
          <DayPicker
            day={day}
            onDayChange={(value) => {
              setDay(value);
              monthRef.current?.open();
            }}
          />
          <MonthPicker ref={monthRef} month={undefined} onMonthChange={jest.fn()} />
        </>
      );
    }
    await renderAsync(<Form />);
    await fireEventAsync.press(screen.getByText('Dia'));
    await fireEventAsync.press(screen.getByRole('radio', { name: '12' }));
    expect(screen.queryByText('Selecione um MÊS')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('Selecione um MÊS')).toBeOnTheScreen();
    expect(screen.queryByText('Selecione um DIA')).toBeNull();
  });

  it('the handle closes an open grid', async () => {
    const ref = createRef<PickerHandle>();
    await renderAsync(<MonthPicker ref={ref} month={3} onMonthChange={jest.fn()} />);
    await act(async () => ref.current?.open());
    expect(screen.getByText('Selecione um MÊS')).toBeOnTheScreen();
    await act(async () => ref.current?.close());
    expect(screen.queryByText('Selecione um MÊS')).toBeNull();
  });
});

describe('isPossibleBirthDay', () => {
  it.each([
    [31, 1, undefined, false],
    [30, 1, '', false],
    [29, 1, undefined, true],
    [29, 1, '1985', false],
    [29, 1, 1984, true],
    [29, 1, '84', true],
    [31, 3, undefined, false],
    [31, 11, 1990, true],
    [1, 0, null, true],
  ])('day %p of month %p in year %p: %p', (day, month, year, expected) => {
    expect(isPossibleBirthDay(day, month, year)).toBe(expected);
  });
});
