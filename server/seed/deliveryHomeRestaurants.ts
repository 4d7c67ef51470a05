/**
 * The delivery home's cities: Ituiutaba (franchised) with 25 ordering businesses, three of which
 * post stories, and Patos de Minas (franchised) with none, whose restaurant search finds nothing.
 * Built here rather than written out, so the seed stays readable.
 */
import { plainOrderSettings } from './orderSettings';

export const DELIVERY_HOME_CITY = 'ituiutaba';
export const EMPTY_DELIVERY_CITY = 'patos-de-minas';
export const FIRST_DELIVERY_HOME_ID = 7501;
export const DELIVERY_HOME_RESTAURANT_COUNT = 25;

const KINDS = [
  { code: 20, label: 'Lanchonetes' },
  { code: 22, label: 'Pizzarias' },
  { code: 38, label: 'Marmitex' },
  { code: 41, label: 'Açaí' },
  { code: 35, label: 'Padarias' },
];
/** In name order, each of the kind above at its place in turn (a lanchonete, a pizzaria, …). */
const NAMES = [
  'Arco-Íris Lanches',
  'Bom Forno Pizzaria',
  'Cantinho da Marmita',
  'Delícias do Açaí',
  'Empório do Pão',
  'Favorito Lanches',
  'Giro da Pizza',
  'Hora do Almoço Marmitex',
  'Ilha do Açaí',
  'Jardim dos Pães',
  'Ki-Delícia Lanches',
  'Lenha & Brasa Pizzaria',
  'Marmitaria Sabor de Casa',
  'Nativo Açaí',
  'Ouro Branco Panificadora',
  'Point do Lanche',
  'Quintal da Pizza',
  'Restaurante Tempero Mineiro',
  'Sol Açaí',
  'Trigo de Ouro Padaria',
  'Universo do Lanche',
  'Vesúvio Pizzaria',
  'Wanda Marmitas',
  'Xodó do Açaí',
  'Yara Pães e Doces',
];

export interface DeliveryHomeRestaurant {
  business: Record<string, unknown> & { Id: number; Url_Cliente: string; citySlug: string };
  menuData: Record<string, unknown> & { zirizadOdovuId: number };
}

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Names sort in id order, so page N of the search holds ids N*10-9.. */
export function deliveryHomeRestaurants(): DeliveryHomeRestaurant[] {
  return Array.from({ length: DELIVERY_HOME_RESTAURANT_COUNT }, (_, index) => {
    const id = FIRST_DELIVERY_HOME_ID + index;
    const kind = KINDS[index % KINDS.length];
    const name = NAMES[index];
    const phone = `3499125${id}`;
    return {
      business: {
        Id: id,
        citySlug: DELIVERY_HOME_CITY,
        Nome: name,
        NomePuro: name,
        NomeParaExibicao: name,
        Url_Cliente: slug(name),
        Url_BannerPagina: index % 3 === 2 ? '' : 'sample-logo.png',
        Descr_BannerPagina: 'Peça pelo cardápio digital',
        Completo: true,
        ModeloPaginaId: index % 4 === 3 ? 3 : 2,
        Cod_Categoria: kind.code,
        Categoria: kind.label,
        Pagamento: index % 2 === 0 ? 'Dinheiro, PIX' : 'Dinheiro',
        Aberto: index % 5 !== 4,
        Entrega: index % 3 !== 1,
        UsaAgenda: false,
        CorMenu: index === 0 ? '#2e7d32' : '',
        CorMenuText: index === 0 ? '#ffffff' : '',
        Celular: [
          {
            Ind_WhatsApp: true,
            NumeroFormatado: `(34) 99125-${id}`,
            NumeroCompletoSemFormato: phone,
          },
        ],
      },
      menuData: {
        id: 7500 + index,
        zirizadOdovuId: id,
        aceitaRetiradaNoLocal: index % 2 === 0,
        entregandoAgora: true,
        pedidoMinimo: 0,
        taxaEntrega: 5,
        Configuracoes: plainOrderSettings(),
        menus: [
          {
            id: id * 10,
            nome: 'Mais pedidos',
            tipoMenu: 0,
            disponivelParaEntrega: true,
            disponivelParaConsumoNoLocal: true,
            itens: [
              {
                id: id * 100 + 1,
                nome: `Especial da casa ${index + 1}`,
                descricao: 'Serve uma pessoa',
                preco: 20 + index,
                gruposDeComplementos: [],
              },
            ],
          },
        ],
        whatsapp: phone,
      },
    };
  });
}

/**
 * Story photos of three of the businesses (ids from 97501 on, clear of the other seeds'). The
 * newest photos belong to 7501, then 7502; 7503's are the oldest and hold a prize draw, so the
 * server's order (newest first) and the app's (unseen prize draws first) differ.
 */
export function deliveryHomeStoryPhotos() {
  return [
    { Id: 97501, ClienteId: 7501, Foto: 'story-01.png', postedMinutesAgo: 10, Promocao: false },
    { Id: 97502, ClienteId: 7501, Foto: 'story-02.png', postedMinutesAgo: 12, Promocao: false },
    { Id: 97503, ClienteId: 7502, Foto: 'story-03.png', postedMinutesAgo: 30, Promocao: false },
    { Id: 97504, ClienteId: 7503, Foto: 'story-04.png', postedMinutesAgo: 120, Promocao: true },
  ].map((photo) => ({ ...photo, Legenda: 'Novidade no cardápio' }));
}
