/*
 * Renders the city's business list with a hand-made search object, so each test decides which
 * rows, flags and answers the list receives. The header and footer widgets are replaced by plain
 * texts that show only whether and where they are drawn, while the business cards are the real
 * ones. The refresh tests follow the order of the list and stories reloads, and what a failure
 * leaves on the screen.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Text as MockText } from '@/components/Text/Text';

import type { BusinessSearchItem } from '@/services/search/businessSearch';
import { snackbar } from '@/utils/snackbar';

import { BusinessesList } from './BusinessesList';
import type { GlobalSearch } from './useSearch';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the other statements and lets
 * their factories use outer variables only when they are named this way.
 */
const mockLoadStories = jest.fn(async () => undefined);
jest.mock('@/components/StoriesBar/StoriesSection', () => {
  const { useImperativeHandle: mockUseHandle } = jest.requireActual('react');
  return {
    StoriesSection: ({ ref }: { ref?: Ref<{ loadStoriesData: () => Promise<void> }> }) => {
      // Publishes a handle on the ref as the real section would, because the list reloads the
      // stories through that ref. With no handle the list's optional call would do nothing, and
      // the refresh order test would never see 'stories'.
      mockUseHandle(ref, () => ({ loadStoriesData: mockLoadStories }));
      return <MockText>stories bar</MockText>;
    },
  };
});
// The home widgets have their own tests; here they only mark their place.
jest.mock('@/components/Home/SelectorCity', () => ({
  // Prints the city it is given, so a test can tell that the context's city reaches the header.
  SelectorCity: ({ selectedCity }: { selectedCity?: { Nom_Cidade: string } }) => (
    <MockText>{`city line ${selectedCity?.Nom_Cidade}`}</MockText>
  ),
}));
jest.mock('@/components/Home/DeliveryBanner', () => ({
  DeliveryBanner: () => <MockText>delivery</MockText>,
}));
jest.mock('@/components/Home/DeliveryOrderInTheTable', () => ({
  DeliveryOrderInTheTable: () => <MockText>table order</MockText>,
}));
jest.mock('@/components/Home/Signature', () => ({
  Signature: () => <MockText>signature</MockText>,
}));
jest.mock('@/utils/snackbar', () => ({ snackbar: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/state/SelectedCityContext', () => ({
  // The city comes from the real catalogue, which is where the expected texts 'Lavras' and
  // 'Lavras/MG' get their values.
  useSelectedCityContext: () => ({
    selectedCity: jest.requireActual('@/data/cityCatalogue').getCityByUrl('lavras'),
  }),
}));

/**
 * Numbers the names and addresses from 1 and the ids from 21001, so `rows(3)` ends with 'Loja 3',
 * 'loja-3' and 21003. Model 1 with `Completo` false makes a pressed card open the 'Customer'
 * route.
 */
const rows = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      ({
        Cod_Cliente: 21001 + i,
        Nome: `Loja ${i + 1}`,
        Nom_Categoria: 'Lojas',
        Url_Cliente: `loja-${i + 1}`,
        ModeloPaginaId: 1,
        Completo: false,
      }) as BusinessSearchItem,
  );

/**
 * Builds new mock functions for each call, so their call counts start at zero in each test. The
 * overrides are spread last and therefore win over the defaults.
 */
function globalSearch(overrides: Partial<GlobalSearch> = {}): GlobalSearch {
  return {
    result: { Clientes: rows(3), Total: 25 },
    isSearching: false,
    isLoadingMore: false,
    isRefreshing: false,
    resultsOver: false,
    search: jest.fn(async () => undefined),
    loadMore: jest.fn(async () => undefined),
    refresh: jest.fn(async () => undefined),
    setPayloadData: jest.fn(),
    ...overrides,
  };
}

/** The phone's pull gesture: the refresh control of the list's scroll view. */
async function pullToRefresh() {
  const list = screen.getByTestId('home-business-list');
  // `onRefresh` returns nothing to wait for. The async `act` lets promises that are already
  // resolved run on, so a refresh that answers at once is over afterwards, while a held one is
  // still pending.
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementations, so `mockLoadStories` still
  // returns a resolved promise.
  jest.mocked(snackbar).mockClear();
  mockLoadStories.mockClear();
  mockNavigate.mockClear();
});

describe('BusinessesList', () => {
  it('draws the header, one card per row with the city, and the footer', async () => {
    await renderAsync(<BusinessesList globalSearch={globalSearch()} />);
    expect(screen.getByText('city line Lavras')).toBeOnTheScreen();
    expect(screen.getByText('stories bar')).toBeOnTheScreen();
    expect(screen.getAllByTestId('business-box')).toHaveLength(3);
    expect(screen.getAllByText('Lavras/MG')).toHaveLength(3);
    expect(screen.getByText('signature')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    await fireEventAsync.press(screen.getByText('Loja 2'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'Customer',
      expect.objectContaining({ client: 'loja-2' }),
    );
  });

  it('shows no stories bar without rows, and the footer spinner while a page loads', async () => {
    // An empty result has no `Clientes` at all, which the list must treat as zero rows. Only the
    // stories bar depends on rows; the rest of the header stays.
    await renderAsync(
      <BusinessesList globalSearch={globalSearch({ result: {}, isLoadingMore: true })} />,
    );
    expect(screen.queryByText('stories bar')).toBeNull();
    expect(screen.getByText('delivery')).toBeOnTheScreen();
    expect(screen.getByTestId('list-loading-more')).toBeOnTheScreen();
  });

  it.each([
    { resultsOver: false, asked: 1 },
    { resultsOver: true, asked: 0 },
  ])(
    'end reached with resultsOver $resultsOver asks $asked page(s)',
    async ({ resultsOver, asked }) => {
      const search = globalSearch({ resultsOver });
      await renderAsync(<BusinessesList globalSearch={search} />);
      // The event is fired directly, so this checks the `resultsOver` gate and not the scroll
      // distance that triggers it.
      await fireEventAsync(screen.getByTestId('home-business-list'), 'onEndReached', {
        distanceFromEnd: 0,
      });
      expect(search.loadMore).toHaveBeenCalledTimes(asked);
    },
  );

  it('refreshes the list, then the stories bar, without a snackbar', async () => {
    // Both fakes push into one array, which shows the order of the two reloads and not merely that
    // both ran.
    const order: string[] = [];
    const search = globalSearch({
      refresh: jest.fn(async () => {
        order.push('list');
      }),
    });
    mockLoadStories.mockImplementationOnce(async () => {
      order.push('stories');
    });
    await renderAsync(<BusinessesList globalSearch={search} />);
    await pullToRefresh();
    expect(order).toEqual(['list', 'stories']);
    expect(snackbar).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-business-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('tells a failed refresh by snackbar, keeps the rows and leaves the stories bar alone', async () => {
    // Keeps the promise's reject function, so the test can look at the spinner while the refresh
    // is pending and only then make it fail.
    let fail: (error: Error) => void = () => undefined;
    const search = globalSearch({
      refresh: jest.fn(() => new Promise<void>((_, reject) => (fail = reject))),
    });
    await renderAsync(<BusinessesList globalSearch={search} />);
    await pullToRefresh();
    // Reads the props again at each call; an object kept from before the failure would go on
    // showing `refreshing` as true.
    const control = () => screen.getByTestId('home-business-list').props.refreshControl.props;
    expect(control().refreshing).toBe(true);
    await act(async () => fail(new Error('Network Error')));
    expect(snackbar).toHaveBeenCalledWith(
      'Não conseguimos atualizar os dados. Verifique sua conexão com a internet.',
    );
    // The stories reload comes after the awaited refresh, so a rejection skips it.
    expect(mockLoadStories).not.toHaveBeenCalled();
    expect(control().refreshing).toBe(false);
    expect(screen.getAllByTestId('business-box')).toHaveLength(3);
  });
});
