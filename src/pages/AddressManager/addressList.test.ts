import {
  formChanged,
  missingRequiredField,
  withSavedAddress,
  type AddressFormData,
} from '@/pages/AddAndEditAddress/addressForm';
import type { DeliveryAddress } from '@/storage/deliveryStorage';
import { CITY, deliveryAddress, OTHER_CITY } from '@/storage/testing/deliveryAddresses';

import { copyOf, defineMain, duplicate, remove, shownOrder } from './addressList';

const address = (id: string, isMain = false, street = `Rua ${id}`) =>
  deliveryAddress(id, { isMain, street });

/** "a*" is the main address a. */
function flags(list: readonly DeliveryAddress[]): string[] {
  return list.map((entry) => `${entry.id}${entry.isMain ? '*' : ''}`);
}

function mains(list: readonly DeliveryAddress[]): number {
  return list.filter((entry) => entry.isMain).length;
}

const A_MAIN_B_C = () => [address('a', true), address('b'), address('c')];

describe('exactly one address is main, whatever the change', () => {
  it.each<[string, () => DeliveryAddress[], string[]]>([
    [
      'a new main address clears the flag on the old one',
      () => withSavedAddress(A_MAIN_B_C(), address('n', true), null),
      ['a', 'b', 'c', 'n*'],
    ],
    [
      'a new address not ticked leaves the old main as it was',
      () => withSavedAddress(A_MAIN_B_C(), address('n'), null),
      ['a*', 'b', 'c', 'n'],
    ],
    ['the first address is main', () => withSavedAddress([], address('n'), null), ['n*']],
    [
      'a new address is main when no stored one is',
      () => withSavedAddress([address('a'), address('b')], address('n'), null),
      ['a', 'b', 'n*'],
    ],
    [
      'an edit keeps its place and the stored flag, whatever the form held',
      () => withSavedAddress(A_MAIN_B_C(), { ...address('b', true), street: 'Rua Nova' }, 'b'),
      ['a*', 'b', 'c'],
    ],
    [
      'an edit of the main address keeps it main',
      () => withSavedAddress(A_MAIN_B_C(), address('a', false), 'a'),
      ['a*', 'b', 'c'],
    ],
    [
      'an edit of an address removed meanwhile is kept at the end',
      () => withSavedAddress([address('a', true)], address('b'), 'b'),
      ['a*', 'b'],
    ],
    ['the tab makes c main', () => defineMain(A_MAIN_B_C(), 'c').stored, ['a', 'b', 'c*']],
    [
      'the tab makes the main one main again',
      () => defineMain(A_MAIN_B_C(), 'a').stored,
      ['a*', 'b', 'c'],
    ],
    [
      'the tab names an address removed meanwhile',
      () => defineMain(A_MAIN_B_C(), 'gone').stored,
      ['a*', 'b', 'c'],
    ],
    [
      'deleting the main one passes the flag to the first left',
      () => remove(A_MAIN_B_C(), 'a'),
      ['b*', 'c'],
    ],
    ['deleting another keeps the main one', () => remove(A_MAIN_B_C(), 'b'), ['a*', 'c']],
    [
      'a duplicate of the main address is not main',
      () => duplicate(A_MAIN_B_C(), 'a', { ...address('a', true), id: 'copy', isMain: false }),
      ['a*', 'b', 'c', 'copy'],
    ],
  ])('%s', (_, change, expected) => {
    const list = change();
    expect(flags(list)).toEqual(expected);
    expect(mains(list)).toBe(1);
  });

  it('leaves nothing main when the last address goes', () => {
    expect(remove([address('a', true)], 'a')).toEqual([]);
  });

  it('changes no entry other than the flags, and leaves its input alone', () => {
    const list = A_MAIN_B_C();
    const before = JSON.stringify(list);
    const { stored, shown } = defineMain(list, 'c');
    expect(JSON.stringify(list)).toBe(before);
    expect(stored.map(({ isMain: _, ...rest }) => rest)).toEqual(
      list.map(({ isMain: _, ...rest }) => rest),
    );
    // Stored in the order shown before the change; shown with the new main on top.
    expect(flags(shown)).toEqual(['c*', 'a', 'b']);
    expect(flags(withSavedAddress(list, address('n', true), null))).toEqual(['a', 'b', 'c', 'n*']);
    expect(JSON.stringify(list)).toBe(before);
  });

  it('copies every field but the flag and the id', () => {
    const original = { ...address('a', true), name: 'Casa', landmark: 'Perto da praça' };
    const copy = copyOf(original);
    expect(copy).toEqual({ ...original, isMain: false, id: copy.id });
    expect(copy.id).not.toBe(original.id);
    expect(copy.id.endsWith('Casa')).toBe(true);
    expect(duplicate([original], 'gone')).toEqual([original]);
  });

  it('shows the main address first and the others in stored order', () => {
    expect(flags(shownOrder([address('a'), address('b'), address('c', true)]))).toEqual([
      'c*',
      'a',
      'b',
    ]);
  });
});

describe('the address form', () => {
  const empty: AddressFormData = {
    city: CITY,
    isMain: false,
    street: '',
    number: '',
    complement: '',
    neighborhood: '',
    name: '',
    landmark: '',
  };
  const stored = address('casa', true, 'Rua Goiás');
  const asStored: AddressFormData = { ...stored };

  it.each<[string, Partial<AddressFormData>, DeliveryAddress | null, boolean]>([
    ['a new form untouched', {}, null, false],
    ['a new form with only blanks typed', { street: '   ', landmark: ' ' }, null, false],
    ['a new form with a name', { name: 'Trabalho' }, null, true],
    ['a new form with only the landmark', { landmark: 'Perto da praça' }, null, true],
    ['a new form with only another city', { city: OTHER_CITY }, null, true],
    ['a new form with only the main flag changed', { isMain: true }, null, true],
    ['an edit untouched', asStored, stored, false],
    [
      'an edit with blanks around the street',
      { ...asStored, street: ' Rua Goiás ' },
      stored,
      false,
    ],
    ['an edit of the complement', { ...asStored, complement: 'Apto 2' }, stored, true],
    ['an edit of the city', { ...asStored, city: OTHER_CITY }, stored, true],
  ])('%s counts as changed: %p', (_, data, editing, changed) => {
    expect(formChanged({ ...empty, ...data }, editing, CITY, false)).toBe(changed);
  });

  it.each<[string, Partial<DeliveryAddress>, string | null]>([
    ['no street', { street: ' ' }, 'Preencha o campo rua para prosseguir!'],
    ['no number', { number: '' }, 'Preencha o campo número para prosseguir!'],
    ['no neighbourhood', { neighborhood: '  ' }, 'Preencha o campo bairro para prosseguir!'],
    [
      'nothing at all, the street first',
      { street: '', number: '', neighborhood: '' },
      'Preencha o campo rua para prosseguir!',
    ],
    ['no name, complement or landmark', { name: '', complement: '', landmark: '' }, null],
  ])('%s', (_, fields, text) => {
    expect(missingRequiredField({ ...stored, ...fields })).toBe(text);
  });
});
