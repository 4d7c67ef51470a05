import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { openURL } from '@/platform/openURL';

import { ModalRating } from './ModalRating';
import { useModalRating } from './useModalRating';

jest.mock('@/platform/openURL', () => ({ openURL: jest.fn(async () => true) }));

type Routes = { Host: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
const PROMPT = 'O Tovarel Plizo está facilitando sua vida?';

function Host() {
  const due = useModalRating();
  return <ModalRating visible={due} />;
}
const Other = () => null;

async function openHost(counter: number | null, rated?: number) {
  await AsyncStorage.clear();
  if (counter !== null) await AsyncStorage.setItem('rating-action-counter', String(counter));
  if (rated !== undefined) await AsyncStorage.setItem('user-rated-value', String(rated));
  await renderAsync(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function counter() {
  return Number(await AsyncStorage.getItem('rating-action-counter'));
}

describe('rating prompt', () => {
  it.each([
    ['a fresh installation', null, undefined],
    ['a counter not at a multiple of 10', 9, undefined],
    ['a user who already rated', 10, 3],
  ])('stays hidden for %s', async (_, count, rated) => {
    await openHost(count, rated);
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  it('shows at 10, counts the showing, and "Fechar" stores nothing else', async () => {
    await openHost(10);
    expect(await screen.findByText(PROMPT)).toBeTruthy();
    await waitFor(async () => expect(await counter()).toBe(11));
    await fireEventAsync.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    expect(await AsyncStorage.getItem('user-rated-value')).toBeNull();
    // Another focus at 11 is not due.
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(await counter()).toBe(11);
  });

  it('"Avaliar" stores the counter and opens the store page', async () => {
    await openHost(20);
    await fireEventAsync.press(await screen.findByText('Avaliar'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(jest.mocked(openURL).mock.calls[0][0]).toBe(
      'itms-apps://apps.apple.com/app/id1400000000',
    );
    expect(await AsyncStorage.getItem('user-rated-value')).toBe('21');
  });
});
