/*
 * Checks the header's bottom row by the order and styles of its rendered children, and the tour
 * rule by calling it directly. The row is rendered with simple nodes in its slots, so no story
 * request, navigation or storage takes part. The tour cases need no rendering at all, since the
 * rule is a plain function of the record and the page kind.
 */
import { renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text/Text';

import { hasTour, HeaderBottomRow } from './Header';
import type { CustomerClientData } from './clientTypes';

/**
 * The row takes its slots as nodes, so tagged texts are enough to tell which one landed where.
 */
const PILL = <Text testID="pill">Tour Virtual 360°</Text>;
const CONTROL = <Text testID="control">Seguindo</Text>;

/**
 * Lists the direct children in rendered order, so toEqual checks order as well as presence. A
 * child without a testID is listed by its content instead.
 */
function childIds(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .children.map((child) =>
      typeof child === 'string' ? child : (child.props.testID ?? child.props.children),
    );
}

describe("the header's bottom row", () => {
  test('with "Delivery": the tag fills the left half, pill and control together at the right end', async () => {
    await renderAsync(<HeaderBottomRow delivery tour={PILL} follow={CONTROL} />);
    expect(
      within(screen.getByTestId('header-bottom-left')).getByText('Delivery'),
    ).toBeOnTheScreen();
    expect(childIds('header-bottom-right')).toEqual(['pill', 'control']);
    // The style prop is an array here, and flatten merges it into one object that can be compared.
    const right = StyleSheet.flatten(screen.getByTestId('header-bottom-right').props.style);
    expect(right).toMatchObject({ flex: 1, justifyContent: 'flex-end' });
  });

  test('without "Delivery": pill at the left, control at the right', async () => {
    await renderAsync(<HeaderBottomRow delivery={false} tour={PILL} follow={CONTROL} />);
    expect(screen.queryByText('Delivery')).toBeNull();
    expect(childIds('header-bottom-row')).toEqual(['pill', 'control']);
    const row = StyleSheet.flatten(screen.getByTestId('header-bottom-row').props.style);
    expect(row.justifyContent).toBe('space-between');
  });

  test('a reduced page without "Delivery": the control alone, at the left', async () => {
    await renderAsync(<HeaderBottomRow delivery={false} tour={null} follow={CONTROL} />);
    expect(childIds('header-bottom-row')).toEqual(['control']);
  });
});

describe('the tour pill', () => {
  const record = (Capa: CustomerClientData['Capa']) =>
    ({ Id: 1, Nome: 'Loja', Capa }) as CustomerClientData;
  // Columns: case name, Capa, whether the page is complete, and whether the pill is expected.
  test.each([
    ['an https tour on a complete page', { Url_Capa: 'https://tour.test/a?b=1&c=2' }, true, true],
    ['an http tour', { Url_Capa: 'http://tour.test/a' }, true, true],
    ['the same tour on a reduced page', { Url_Capa: 'https://tour.test/a' }, false, false],
    ['no Capa', null, true, false],
    ['a Capa whose Url_Capa is null', { Url_Capa: null }, true, false],
    ['a "javascript:" tour', { Url_Capa: 'javascript:alert(1)' }, true, false],
    ['a file tour', { Url_Capa: 'file:///etc/passwd' }, true, false],
  ])('%s', (_case, capa, complete, shown) => {
    expect(hasTour(record(capa), complete)).toBe(shown);
  });
});
