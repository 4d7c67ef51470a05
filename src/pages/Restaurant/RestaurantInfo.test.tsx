/*
 * Renders the card from one open, delivering base record plus small overrides, then compares the
 * footer's texts as an ordered list. That pins the wording and also which state wins when several
 * apply. The last case leaves the footer out entirely, so it looks for the container instead of
 * the texts.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { RestaurantInfo } from './RestaurantInfo';

const record = {
  Cod_Cliente: 1,
  ModeloPaginaId: 2,
  Nome: 'Casa',
  Url_Cliente: 'casa',
  Aberto: true,
  Entrega: true,
  Descr_BannerPagina: '',
  Nom_Categoria: 'Lanchonetes',
};
const menuData = { id: 1, zirizadOdovuId: 1, menus: [] };

describe('RestaurantInfo footer', () => {
  // The first object overrides the restaurant record and the second the menu data; the list holds
  // the expected texts from left to right.
  it.each([
    ['a counter order, even closed', { Aberto: false, balcao: '4' }, {}, ['Balcão 4']],
    ['a table order', { mesa: '7' }, {}, ['Mesa 7']],
    [
      'a closed delivery restaurant',
      { Aberto: false },
      { aceitaRetiradaNoLocal: true },
      ['Fechado'],
    ],
    [
      'only to order',
      {},
      { Configuracoes: { apenasEncomenda: true } },
      ['Apenas sob encomenda', 'Apenas retirada no local'],
    ],
    [
      'delivering and taking pickups',
      {},
      { entregandoAgora: true, aceitaRetiradaNoLocal: true },
      ['Entregando', 'Retirada no Local'],
    ],
    [
      'not delivering now, taking pickups',
      {},
      { entregandoAgora: false, aceitaRetiradaNoLocal: true },
      ['Não entrega agora', 'Apenas retirada no local'],
    ],
    [
      'pickup only',
      { Entrega: false },
      { aceitaRetiradaNoLocal: true },
      ['Apenas retirada no local'],
    ],
  ])('%s', async (_case, recordFields, dataFields, expected) => {
    // The overrides are spread last so they replace the base values: `Aberto: false` closes a
    // restaurant that is open in `record`.
    await renderAsync(
      <RestaurantInfo
        restaurant={{ ...record, ...recordFields }}
        menuData={{ ...menuData, ...dataFields }}
        onPress={jest.fn()}
      />,
    );
    const footer = screen.getByTestId('restaurant-info-footer');
    // Keeps just non-blank string children, so a Text node holding nested elements or blank text
    // adds nothing to the comparison.
    const texts = footer
      .findAll((node) => (node.type as string) === 'Text')
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string' && text.trim() !== '');
    expect(texts).toEqual(expected);
  });

  it('has no footer for an internal menu opened without a table or counter', async () => {
    // The id -1 makes the menu internal, and `record` has neither `mesa` nor `balcao`.
    await renderAsync(
      <RestaurantInfo
        restaurant={record}
        menuData={{ ...menuData, zirizadOdovuId: -1 }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('restaurant-info-footer')).toBeNull();
  });
});
