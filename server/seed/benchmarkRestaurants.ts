/**
 * Two restaurants whose menus differ only in size, for timing how a menu opens: 500 items in 40
 * menus, and 20 items in 2 menus. Built here rather than written out, so the seed stays readable.
 */
const PHOTOS = ['lanche.png', 'pizza.png', 'bebida.png', 'doce.png', 'prato.png'];

export const LARGE_MENU_RESTAURANT_ID = 7390;
export const SMALL_MENU_RESTAURANT_ID = 7391;

/**
 * The id doubles as the last four digits of the phone, so 7390 gives "(34) 99123-7390" and
 * "34991237390". An id of another length would give a number of the wrong length.
 */
function business(id: number, name: string, url: string) {
  return {
    Id: id,
    citySlug: 'uberlandia',
    Nome: name,
    NomePuro: name,
    NomeParaExibicao: name,
    Url_Cliente: url,
    Url_BannerPagina: 'sample-logo.png',
    Descr_BannerPagina: 'Cardápio completo',
    Completo: true,
    ModeloPaginaId: 2,
    Cod_Categoria: 21,
    Categoria: 'Restaurantes',
    Pagamento: 'Dinheiro, PIX',
    Aberto: true,
    Entrega: true,
    UsaAgenda: false,
    CorMenu: '#6a1b9a',
    CorMenuText: '#ffffff',
    Celular: [
      {
        Ind_WhatsApp: true,
        NumeroFormatado: `(34) 99123-${id}`,
        NumeroCompletoSemFormato: `3499123${id}`,
      },
    ],
  };
}

/**
 * Spreads itemCount items over menuCount menus. `made` counts across all menus and is not reset
 * per menu, so names, ids, photos and prices carry on from one menu to the next.
 */
function menus(restaurantId: number, menuCount: number, itemCount: number) {
  const result = [];
  let made = 0;
  for (let m = 0; m < menuCount; m++) {
    // The first itemCount % menuCount menus take one item more, so the sizes add up exactly. 500
    // in 40 gives 20 menus of 13 and 20 of 12; 20 in 2 gives 10 each.
    const size = Math.floor(itemCount / menuCount) + (m < itemCount % menuCount ? 1 : 0);
    const itens = [];
    // `i` fills this menu while `made` numbers the item in the whole restaurant. Prices run from
    // 10.9 to 39.9 and repeat after 30 items; items 0, 3, 6 and so on carry the extras group.
    for (let i = 0; i < size; i++, made++) {
      itens.push({
        id: restaurantId * 1000 + made,
        nome: `Prato ${made + 1}`,
        descricao: `Descrição do prato ${made + 1}, servido com acompanhamentos da casa`,
        preco: 10 + (made % 30) + 0.9,
        foto: PHOTOS[made % PHOTOS.length],
        gruposDeComplementos:
          made % 3 === 0
            ? [
                {
                  id: restaurantId * 1000 + made,
                  nome: 'Adicionais',
                  minimo: 0,
                  maximo: 3,
                  opcional: true,
                  complementos: [
                    { nome: 'Queijo extra', descricao: '', preco: 3 },
                    { nome: 'Bacon', descricao: '', preco: 4.5 },
                  ],
                },
              ]
            : [],
      });
    }
    result.push({
      id: restaurantId * 100 + m,
      nome: `Cardápio ${m + 1}`,
      tipoMenu: 0,
      disponivelParaEntrega: true,
      disponivelParaConsumoNoLocal: true,
      itens,
    });
  }
  return result;
}

/**
 * The WhatsApp number is built from the id just as in business(), so the two records agree; change
 * both together.
 */
function restaurant(id: number, name: string, url: string, menuCount: number, itemCount: number) {
  return {
    unlisted: true,
    business: business(id, name, url),
    menuData: {
      id: id * 10,
      zirizadOdovuId: id,
      aceitaRetiradaNoLocal: true,
      entregandoAgora: true,
      whatsapp: `3499123${id}`,
      pedidoMinimo: 0,
      taxaEntrega: 5,
      Configuracoes: {
        apenasEncomenda: false,
        mostrarValorTotalDoPedido: true,
        cardapioApenasParaVisualizacao: false,
        liberarPagamentoPorPix: false,
      },
      menus: menus(id, menuCount, itemCount),
    },
  };
}

/**
 * Item ids run from 7390000 to 7390499 and from 7391000 to 7391019. The ranges stay apart while a
 * restaurant has at most 1000 items.
 */
export function benchmarkRestaurants() {
  return [
    restaurant(
      LARGE_MENU_RESTAURANT_ID,
      'Restaurante Fartura Mineira',
      'restaurante-fartura-mineira',
      40,
      500,
    ),
    restaurant(SMALL_MENU_RESTAURANT_ID, 'Cantina Dona Nena', 'cantina-dona-nena', 2, 20),
  ];
}
