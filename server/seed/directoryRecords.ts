/**
 * What a business of the seeds is given when its seed says only part of it: the business record
 * behind a row that the search seed lists on its own, and the menu of a business on an ordering
 * page model whose seed brings none. Both follow from what the business already shows (its
 * category, flags, payments and colours), so its row, page and menu agree.
 */
import type { City } from '../../src/data/cityTypes';

import { plainOrderSettings } from './orderSettings';

/** Area codes of the cities whose businesses are given records here. */
const AREA_CODES: Record<string, string> = {
  araxa: '34',
  uberaba: '34',
  uberlandia: '34',
};

/** A search row as the search table keeps it. */
export interface SearchRow {
  Cod_Cliente: number;
  Cod_Prospect: number | null;
  Nome: string;
  Nom_Categoria: string;
  ModeloPaginaId: number;
  Completo: boolean;
  Url_BannerPagina: string;
  Descr_BannerPagina: string;
  Url_Cliente: string;
  Aberto: boolean;
  Entrega: boolean;
  UsaAgenda: boolean;
  AtendeWhatsApp: boolean;
  CorMenu: string;
  CorMenuText: string;
  FormasPagamento: string[];
}

function phone(areaCode: string, digits: string, whatsapp: boolean) {
  const number = `${digits.slice(0, -4)}-${digits.slice(-4)}`;
  return {
    DDD: areaCode,
    Numero: number,
    Nom_Operadora: '',
    Ind_WhatsApp: whatsapp,
    NumeroFormatado: `(${areaCode}) ${number}`,
    NumeroCompletoSemFormato: `${areaCode}${digits}`,
  };
}

/**
 * The record of a search row, as SiteApi "telefone" answers it. A prospect (no business id) gets
 * the id 0, as its row has: its page opens by its URL name only.
 */
export function recordOfSearchRow(row: SearchRow, city: City, categoryCode: string) {
  const areaCode = AREA_CODES[city.Url_Cidade];
  if (!areaCode) throw new Error(`No area code for ${city.Url_Cidade}: add it to the seed.`);
  const key = String(row.Cod_Cliente || row.Cod_Prospect)
    .padStart(7, '0')
    .slice(-7);
  return {
    Id: row.Cod_Cliente || 0,
    Nome: row.Nome,
    NomePuro: row.Nome,
    NomeParaExibicao: row.Nome,
    Url_Cliente: row.Url_Cliente,
    Url_BannerPagina: row.Url_BannerPagina,
    Descr_BannerPagina: row.Descr_BannerPagina,
    Completo: row.Completo,
    ModeloPaginaId: row.ModeloPaginaId,
    Cod_Categoria: /^\d+$/.test(categoryCode) ? Number(categoryCode) : categoryCode,
    Categoria: row.Nom_Categoria,
    Pagamento: row.FormasPagamento.join(', '),
    Aberto: row.Aberto,
    Entrega: row.Entrega,
    UsaAgenda: row.UsaAgenda,
    CorMenu: row.CorMenu,
    CorMenuText: row.CorMenuText,
    Celular: [phone(areaCode, `99${key}`, row.AtendeWhatsApp)],
    TelFixo: [phone(areaCode, `32${key.slice(1)}`, false)],
    Enderecos: [],
    Fotos: [],
    Horario: [],
    Capa: null,
    Nom_Cidade: city.Nom_Cidade,
    Sigla_UF: city.Sigla_UF,
  };
}

interface MenuKind {
  /** Folded words of a category or name that pick this menu. */
  words: string[];
  menu: string;
  photo?: string;
  items: [name: string, description: string, price: number][];
}

/** Menus by kind of business; the first whose word is in the category, then the name, wins. */
const MENU_KINDS: MenuKind[] = [
  {
    words: ['pizza'],
    menu: 'Pizzas',
    photo: 'pizza.png',
    items: [
      ['Pizza de mussarela', 'Molho de tomate, mussarela e orégano', 39.9],
      ['Pizza de calabresa', 'Calabresa fatiada e cebola', 42.9],
      ['Pizza portuguesa', 'Presunto, ovo, cebola e azeitona', 45.9],
    ],
  },
  {
    words: ['lanch', 'hamburg', 'quelvo'],
    menu: 'Lanches',
    photo: 'lanche.png',
    items: [
      ['X-Burguer', 'Pão, hambúrguer e queijo', 18.9],
      ['X-Salada', 'Pão, hambúrguer, queijo, alface e tomate', 21.9],
      ['Suco natural 500 ml', 'Laranja, abacaxi ou maracujá', 9],
    ],
  },
  {
    words: ['marmit', 'restaurante', 'cozinha', 'comida'],
    menu: 'Pratos do dia',
    photo: 'prato.png',
    items: [
      ['Marmita executiva', 'Arroz, feijão, bife acebolado e salada', 22],
      ['Marmita grande', 'Arroz, feijão, frango grelhado, farofa e salada', 26],
      ['Refrigerante lata', '350 ml', 6],
    ],
  },
  {
    words: ['padaria', 'doce', 'confeitaria', 'bolo'],
    menu: 'Da vitrine',
    photo: 'doce.png',
    items: [
      ['Pão de queijo (dúzia)', 'Assado na hora', 15],
      ['Bolo de cenoura com chocolate', 'Inteiro, serve 10 pessoas', 38],
      ['Café coado 300 ml', 'Torra média', 6.5],
    ],
  },
  {
    words: ['sorvet', 'acai', 'gelat'],
    menu: 'Sorvetes e açaí',
    photo: 'doce.png',
    items: [
      ['Açaí 500 ml', 'Com banana e granola', 19.9],
      ['Pote de sorvete 2 litros', 'Creme, chocolate ou morango', 32],
      ['Picolé de fruta', 'Limão, uva ou coco', 5],
    ],
  },
  {
    words: ['acougue', 'carne'],
    menu: 'Carnes',
    items: [
      ['Picanha (kg)', 'Peça inteira ou em bifes', 79.9],
      ['Linguiça toscana (kg)', 'Feita na casa', 29.9],
      ['Kit churrasco', 'Contrafilé, linguiça e frango, 2 kg', 99],
    ],
  },
  {
    words: ['quitanda', 'hortifruti', 'mercearia', 'mercado', 'emporio'],
    menu: 'Hortifrúti e mercearia',
    items: [
      ['Cesta de frutas da estação', 'Cerca de 3 kg', 35],
      ['Banana prata (kg)', '', 6.9],
      ['Ovos caipira (dúzia)', '', 14],
    ],
  },
  {
    words: ['farmacia', 'drogaria'],
    menu: 'Farmácia',
    items: [
      ['Protetor solar FPS 50', '200 ml', 49.9],
      ['Vitamina C 1 g', '10 comprimidos efervescentes', 19.9],
      ['Álcool em gel 70%', '500 ml', 12],
    ],
  },
  {
    words: ['barbearia', 'salao', 'beleza', 'estetica'],
    menu: 'Serviços',
    items: [
      ['Corte de cabelo', 'Com lavagem', 40],
      ['Barba', 'Com toalha quente', 30],
      ['Escova', 'Cabelo médio', 45],
    ],
  },
  {
    words: ['chaveiro'],
    menu: 'Serviços',
    items: [
      ['Cópia de chave simples', '', 10],
      ['Abertura de porta', 'Atendimento em até 30 minutos', 80],
    ],
  },
  {
    words: ['papelaria', 'livraria', 'grafica'],
    menu: 'Papelaria',
    items: [
      ['Caderno 10 matérias', 'Capa dura', 24.9],
      ['Kit escolar', 'Lápis, borracha, apontador e canetas', 39.9],
      ['Impressão colorida (folha)', 'Papel A4', 2],
    ],
  },
  {
    words: ['vidracaria', 'vidro', 'espelho'],
    menu: 'Vidros e espelhos',
    items: [
      ['Espelho sob medida (m²)', 'Com instalação', 250],
      ['Box de banheiro', 'Vidro temperado 8 mm, instalado', 890],
    ],
  },
  {
    words: ['oficina', 'mecanica', 'auto'],
    menu: 'Serviços',
    items: [
      ['Troca de óleo', 'Com filtro', 120],
      ['Alinhamento e balanceamento', '', 90],
    ],
  },
  // Last: "bar" begins other words ("barbearia").
  {
    words: ['bar', 'cervej', 'choper'],
    menu: 'Bebidas e porções',
    photo: 'bebida.png',
    items: [
      ['Chopp 300 ml', 'Pilsen', 9.9],
      ['Porção de mandioca', 'Com molho da casa', 28],
    ],
  },
];

const OTHER_KIND: MenuKind = {
  words: [],
  menu: 'Produtos e serviços',
  items: [
    ['Vale-presente', 'Use em qualquer compra na loja', 50],
    ['Atendimento em domicílio', 'Agende pelo WhatsApp', 60],
  ],
};

function fold(text: unknown): string {
  return (typeof text === 'string' ? text : '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function kindOf(business: Record<string, unknown>): MenuKind {
  for (const text of [business.Categoria, business.Nome]) {
    const folded = fold(text);
    const kind = MENU_KINDS.find((k) => k.words.some((word) => folded.includes(word)));
    if (kind) return kind;
  }
  return OTHER_KIND;
}

/** The menu of a business on an ordering page model, as OrdersApi "/restaurantes/<id>" holds it. */
export function menuOfBusiness(business: Record<string, unknown> & { Id: number }) {
  const kind = kindOf(business);
  const phones = Array.isArray(business.Celular) ? business.Celular : [];
  const whatsapp = phones.find((p: { Ind_WhatsApp?: boolean }) => p.Ind_WhatsApp) as
    { NumeroCompletoSemFormato?: string } | undefined;
  const id = business.Id;
  return {
    id,
    zirizadOdovuId: id,
    aceitaRetiradaNoLocal: true,
    entregandoAgora: business.Entrega === true,
    whatsapp: whatsapp?.NumeroCompletoSemFormato ?? '',
    pedidoMinimo: 0,
    taxaEntrega: business.Entrega === true ? 5 : 0,
    Configuracoes: plainOrderSettings(),
    menus: [
      {
        id: id * 10 + 1,
        nome: kind.menu,
        tipoMenu: 0,
        disponivelParaEntrega: true,
        disponivelParaConsumoNoLocal: true,
        itens: kind.items.map(([nome, descricao, preco], index) => ({
          id: id * 100 + index + 1,
          nome,
          descricao,
          preco,
          ...(kind.photo ? { foto: kind.photo } : {}),
          gruposDeComplementos: [],
        })),
      },
    ],
  };
}
