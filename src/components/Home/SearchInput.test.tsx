import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CALL_HISTORY_KEY, HISTORY_FILTERS, type HistoryFilter } from '@/storage/historyStorage';

import { SearchInput } from './SearchInput';

const onSearch = jest.fn();
let filter: HistoryFilter | undefined;

function Box() {
  const [term, setTerm] = useState('');
  return (
    <SearchInput
      term={term}
      onChangeTerm={setTerm}
      onClear={() => setTerm('')}
      placeholder="Maria, o que procura?"
      onSearch={onSearch}
      historyFilter={filter}
    />
  );
}

const Stack = createNativeStackNavigator();

async function renderBox(history: object[] | null) {
  if (history) await AsyncStorage.setItem(CALL_HISTORY_KEY, JSON.stringify(history));
  await renderAsync(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Box} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets the history read of the focus finish, whatever it found. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const BUSINESS_VISIT = { clientId: 7, ModeloPaginaId: 1 };
const MENU_VISIT = { clientId: 8, ModeloPaginaId: 3, restaurantPage: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  onSearch.mockClear();
  filter = undefined;
});

describe('SearchInput', () => {
  it('offers the history on an empty box, the search once anything is typed, a space included', async () => {
    await renderBox([BUSINESS_VISIT]);
    expect(await screen.findByTestId('search-icon-history')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Limpar busca')).toBeNull();

    await fireEventAsync.changeText(screen.getByTestId('search-input'), ' ');
    expect(screen.getByTestId('search-icon-search')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('search-button'));
    expect(onSearch).toHaveBeenLastCalledWith(true);

    await fireEventAsync.press(screen.getByLabelText('Limpar busca'));
    expect(screen.getByTestId('search-icon-history')).toBeOnTheScreen();
    await fireEventAsync(screen.getByTestId('search-input'), 'submitEditing');
    expect(onSearch).toHaveBeenLastCalledWith(true);
  });

  it('shows the search icon and reports no history when the history is empty', async () => {
    await renderBox([]);
    await settle();
    await fireEventAsync.press(screen.getByTestId('search-button'));
    expect(onSearch).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('search-icon-search')).toBeOnTheScreen();
  });

  it('counts only the visits its filter keeps', async () => {
    filter = HISTORY_FILTERS.PEDIDOS_ONLY;
    await renderBox([BUSINESS_VISIT]);
    await settle();
    await fireEventAsync.press(screen.getByTestId('search-button'));
    expect(onSearch).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('search-icon-search')).toBeOnTheScreen();
  });

  it('finds menu visits through the menu filter', async () => {
    filter = HISTORY_FILTERS.PEDIDOS_ONLY;
    await renderBox([BUSINESS_VISIT, MENU_VISIT]);
    expect(await screen.findByTestId('search-icon-history')).toBeOnTheScreen();
  });
});
