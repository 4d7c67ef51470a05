/*
 * Calls the function the hook returns with business rows of several page models and looks at the
 * route and parameters given to a mocked `navigate`. The cases differ in page model, completeness,
 * name and colours, which together decide the route, the title and the header. A last test checks
 * that the function keeps its identity, which the list needs for a stable `renderItem`.
 */
import { renderHookAsync } from '@testing-library/react-native';

import type { BusinessSearchItem } from '@/services/search/businessSearch';

import { useNavigateToZirizadOdovuBusiness } from './useNavigateToZirizadOdovuBusiness';

const mockNavigate = jest.fn();
/**
 * A single object for all calls, because the hook's callback depends on the navigation object.
 * Building a new one in `useNavigation` would change the callback at each redraw and break the
 * identity test below.
 */
const mockNavigation = { navigate: mockNavigate };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * A complete model 1 business with its own colours; each case overrides only what it is about.
 */
const row = (fields: Partial<BusinessSearchItem>): BusinessSearchItem => ({
  Cod_Cliente: 21001,
  Nome: 'Lanchonete do Zé',
  Nom_Categoria: 'Lanchonetes',
  ModeloPaginaId: 1,
  Completo: true,
  Url_Cliente: 'lanchonete-do-ze',
  Aberto: true,
  Entrega: true,
  CorMenu: '#123456',
  CorMenuText: '#fefefe',
  ...fields,
});

beforeEach(() => mockNavigate.mockClear());

describe('useNavigateToZirizadOdovuBusiness', () => {
  // Model 3 needs `Completo` to reach 'Restaurant': the same row with it false goes to 'Customer'.
  // An empty or null colour falls back to '#ef4b4f' for the background and '#fff' for the text,
  // each on its own, as the last case shows by keeping '#fefefe'.
  it.each([
    {
      kind: 'complete model 3',
      business: row({ ModeloPaginaId: 3 }),
      route: 'Restaurant',
      params: {
        title: 'Lanchonete do Zé',
        headerBackgroundColor: '#123456',
        headerTintColor: '#fefefe',
      },
    },
    {
      kind: 'complete model 3 without colours or name',
      business: row({ ModeloPaginaId: 3, CorMenu: '', CorMenuText: null, Nome: '' }),
      route: 'Restaurant',
      params: { title: '', headerBackgroundColor: '#ef4b4f', headerTintColor: '#fff' },
    },
    {
      kind: 'incomplete model 3',
      business: row({ ModeloPaginaId: 3, Completo: false }),
      route: 'Customer',
      params: {
        client: 'lanchonete-do-ze',
        title: 'Lanchonete do Zé',
        headerBackgroundColor: '#123456',
      },
    },
    {
      kind: 'complete model 2',
      business: row({ ModeloPaginaId: 2 }),
      route: 'Customer',
      params: { client: 'lanchonete-do-ze', headerTintColor: '#fefefe' },
    },
    {
      kind: 'complete model 5',
      business: row({ ModeloPaginaId: 5 }),
      route: 'Customer',
      params: { client: 'lanchonete-do-ze' },
    },
    {
      kind: 'model 1 with an empty CorMenu',
      business: row({ CorMenu: '' }),
      route: 'Customer',
      params: {
        client: 'lanchonete-do-ze',
        headerBackgroundColor: '#ef4b4f',
        headerTintColor: '#fefefe',
      },
    },
  ])('$kind opens $route', async ({ business, route, params }) => {
    const { result } = await renderHookAsync(() => useNavigateToZirizadOdovuBusiness());
    result.current(business);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    const [name, given] = mockNavigate.mock.calls[0];
    expect(name).toBe(route);
    // Compares only the keys a case lists, so a case may leave out parameters it is not about.
    expect(given).toMatchObject(params);
    // The menu route receives the very row that was pressed, not a copy, while the business page
    // gets no record and has to work from `client`.
    if (route === 'Restaurant') expect(given.restaurant).toBe(business);
    else expect(given.restaurant).toBeUndefined();
  });

  it('keeps the same operation across redraws', async () => {
    const { result, rerenderAsync } = await renderHookAsync(() =>
      useNavigateToZirizadOdovuBusiness(),
    );
    const first = result.current;
    await rerenderAsync({});
    expect(result.current).toBe(first);
  });
});
