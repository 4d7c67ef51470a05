/**
 * The rows of the business search, filed at seed time: every business record of the other
 * modules (SiteApi's, the restaurants', the pocket and home seeds') and the search seed's own
 * rows, families of businesses of one kind, prospects and the generated bench city. Each row keeps
 * its folded name and category, category ids and flags; payments and card operators go into join
 * tables.
 */
import { readSeed, type DB } from '../db';
import { cityBySlug } from './siteApi';

/**
 * One business as the seed describes it. An `Id` of 0 marks a prospect, which is then known by
 * `prospectId`. `Pagamento` is one text with its labels parted by ", ".
 */
interface SearchSeedRow {
  Id: number;
  prospectId?: number;
  citySlug: string;
  Nome: string;
  Cod_Categoria: string;
  Categoria: string;
  group: number;
  ModeloPaginaId: number;
  Completo: boolean;
  Url_BannerPagina: string;
  Aberto: boolean;
  Entrega: boolean;
  UsaAgenda: boolean;
  whatsapp: boolean;
  Pagamento: string;
  CorMenu?: string;
  CorMenuText?: string;
  operators: string[];
}

/**
 * `groupsByCategoryCode` gives a group to the records of other modules, which carry a category
 * code but no group; the search seed's own rows state theirs.
 */
interface SearchSeed {
  paymentMapCities: string[];
  operators: Record<string, string>;
  groupsByCategoryCode: Record<string, number>;
  families: {
    citySlug: string;
    firstId: number;
    names: string[];
    category: { code: string; label: string; group: number };
  }[];
  businesses: SearchSeedRow[];
  benchCity: {
    citySlug: string;
    firstId: number;
    count: number;
    /** One category per kind of business, and the word its businesses' names start with. */
    kinds: { category: string; word: string }[];
    names: string[];
    districts: string[];
  };
}

/**
 * Stored names and categories and the searched term all pass through here, so a change affects
 * both sides and they keep matching. NFD first splits "ç" into "c" and a combining mark, which the
 * next step drops: " Vidraçaria " becomes "vidracaria". Anything but a string becomes the empty
 * text.
 */
export function foldSearchText(text: unknown): string {
  return (typeof text === 'string' ? text : '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/**
 * "Quitanda Bom Preço" becomes "quitanda-bom-preco". A run of other characters gives a single
 * hyphen, so trimming one at each end is enough.
 */
function slug(text: string): string {
  return foldSearchText(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Splitting an empty text would give a list with one empty label, hence the separate case.
 */
function paymentList(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(', ') : [];
}

/** Rows of a family: one per name, flags varied by position so that every filter narrows. */
function familyRows(family: SearchSeed['families'][number]): SearchSeedRow[] {
  // Each row takes the first one, two or three of these in turn, so PIX comes with every third
  // name, starting at index 2.
  const payments = ['Dinheiro', 'Cartão de Crédito', 'PIX'];
  return family.names.map((name, index) => ({
    Id: family.firstId + index,
    citySlug: family.citySlug,
    Nome: name,
    Cod_Categoria: family.category.code,
    Categoria: family.category.label,
    group: family.category.group,
    ModeloPaginaId: 1,
    Completo: index % 4 !== 3,
    Url_BannerPagina: index % 2 === 0 ? 'sample-logo.png' : '',
    Aberto: index % 2 === 0,
    Entrega: index % 3 === 0,
    UsaAgenda: index % 5 === 1,
    whatsapp: index % 3 === 1,
    Pagamento: payments.slice(0, 1 + (index % 3)).join(', '),
    operators: index % 2 === 0 ? ['1'] : ['2', '3'],
  }));
}

/**
 * The bench city: many businesses spread over every category group, deterministic. Each is named
 * "<kind> <name> - <district>", every such name once.
 */
function benchRows(bench: SearchSeed['benchCity']): SearchSeedRow[] {
  const { kinds, names, districts } = bench;
  // Past this product the district index would run off its list and names would end in
  // "undefined".
  if (bench.count > kinds.length * names.length * districts.length) {
    throw new Error('The bench city has more businesses than names for them.');
  }
  return Array.from({ length: bench.count }, (_, index) => {
    // The index is read like a number with mixed digits: the kind turns fastest, then the name,
    // then the district. With 2 kinds and 3 names, index 7 gives kind 1, rest 3, name 0 and
    // district 1, so no combination comes twice.
    const kind = index % kinds.length;
    const rest = Math.floor(index / kinds.length);
    // Groups run from 1 to 49 by index, not by kind, so businesses of one kind can fall into
    // different groups.
    const group = 1 + (index % 49);
    return {
      Id: bench.firstId + index,
      citySlug: bench.citySlug,
      Nome: `${kinds[kind].word} ${names[rest % names.length]} - ${
        districts[Math.floor(rest / names.length)]
      }`,
      Cod_Categoria: String(100 + kind),
      Categoria: kinds[kind].category,
      group,
      ModeloPaginaId: [1, 1, 2, 3, 5][index % 5],
      Completo: index % 3 !== 0,
      Url_BannerPagina: index % 2 === 0 ? 'sample-logo.png' : '',
      Aberto: index % 2 === 0,
      Entrega: index % 3 === 0,
      UsaAgenda: index % 7 === 0,
      whatsapp: index % 4 !== 0,
      Pagamento: ['Dinheiro', 'Dinheiro, PIX', 'Cartão de Crédito, PIX'][index % 3],
      operators: [String(1 + (index % 3))],
    };
  });
}

/**
 * `row` is the answer sent to the app; the fields beside it feed the columns and join tables. The
 * flags and sort key are derived from `row` when it is filed.
 */
interface IndexedRow {
  cidadeId: number;
  row: Record<string, unknown>;
  categoryCode: string;
  categoryLabel: string;
  group: number | null;
  payments: string[];
  operators: string[];
}

function seedRowToIndexed(seed: SearchSeedRow): IndexedRow {
  const city = cityBySlug(seed.citySlug);
  const payments = paymentList(seed.Pagamento);
  // A prospect gets `Cod_Cliente` 0, its own id in `Cod_Prospect` and an address such as
  // "prospecto-880001". For a business `Cod_Prospect` is null and the address is made from the
  // name.
  const prospect = seed.Id === 0;
  return {
    cidadeId: city.Cod_Cidade,
    categoryCode: seed.Cod_Categoria,
    categoryLabel: seed.Categoria,
    group: seed.group,
    payments,
    operators: seed.operators,
    row: {
      Cod_Cliente: prospect ? 0 : seed.Id,
      Cod_Prospect: prospect ? (seed.prospectId ?? null) : null,
      Nome: seed.Nome,
      NomePuro: seed.Nome,
      Nom_Categoria: seed.Categoria,
      ModeloPaginaId: seed.ModeloPaginaId,
      Completo: seed.Completo,
      Url_BannerPagina: seed.Url_BannerPagina,
      Descr_BannerPagina: '',
      Url_Cliente: prospect ? `prospecto-${seed.prospectId}` : slug(seed.Nome),
      Aberto: seed.Aberto,
      Entrega: seed.Entrega,
      UsaAgenda: seed.UsaAgenda,
      AtendeWhatsApp: seed.whatsapp,
      CorMenu: seed.CorMenu ?? '',
      CorMenuText: seed.CorMenuText ?? '',
      FormasPagamento: payments,
    },
  };
}

/**
 * The search row of a business record of "telefone" (SiteApi or restaurant seeds), as the app
 * reads search rows; "/busca-pedidos" answers it as the restaurant record too.
 */
export function searchRowOfRecord(record: Record<string, unknown>) {
  // A record without a phone list counts as having no WhatsApp; otherwise one marked phone is
  // enough.
  const phones = Array.isArray(record.Celular) ? record.Celular : [];
  return {
    Cod_Cliente: record.Id,
    Cod_Prospect: null,
    Nome: record.Nome,
    NomePuro: record.NomePuro,
    Nom_Categoria: record.Categoria,
    ModeloPaginaId: record.ModeloPaginaId,
    Completo: record.Completo,
    Url_BannerPagina: record.Url_BannerPagina ?? '',
    Descr_BannerPagina: record.Descr_BannerPagina ?? '',
    Url_Cliente: record.Url_Cliente,
    Aberto: record.Aberto ?? false,
    Entrega: record.Entrega ?? false,
    UsaAgenda: record.UsaAgenda ?? false,
    AtendeWhatsApp: phones.some((phone) => (phone as { Ind_WhatsApp?: boolean }).Ind_WhatsApp),
    CorMenu: record.CorMenu ?? '',
    CorMenuText: record.CorMenuText ?? '',
    FormasPagamento: paymentList(record.Pagamento),
  };
}

/**
 * A category code missing from `groups` gives a null group: the row is still found by text, but
 * not by a "categ_" term. With no operators, these rows drop out whenever an operator filter is
 * set.
 */
function recordToIndexed(
  cidadeId: number,
  record: Record<string, unknown>,
  groups: Record<string, number>,
): IndexedRow {
  const row = searchRowOfRecord(record);
  // A missing code becomes the empty text, which the category filter values leave out.
  const code = String(record.Cod_Categoria ?? '');
  return {
    cidadeId,
    categoryCode: code,
    categoryLabel: String(record.Categoria ?? ''),
    group: groups[code] ?? null,
    payments: row.FormasPagamento,
    operators: [],
    row,
  };
}

export function seedSearch(db: DB) {
  const seed = readSeed<SearchSeed>('businessSearch.json');
  const insertRow = db.prepare(
    `INSERT INTO search_businesses (cidade_id, sort_key, nome_fold, categoria_fold, category_code,
       category_label, group_id, aberto, entrega, tem_capa, whatsapp, row_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPayment = db.prepare('INSERT INTO search_payments (search_id, label) VALUES (?, ?)');
  const insertOperator = db.prepare('INSERT INTO search_operators (search_id, code) VALUES (?, ?)');
  const insertOperatorLabel = db.prepare(
    'INSERT INTO search_operator_labels (code, label) VALUES (?, ?)',
  );
  const insertPaymentCity = db.prepare('INSERT INTO search_payment_map_cities VALUES (?)');
  for (const [code, label] of Object.entries(seed.operators)) insertOperatorLabel.run(code, label);
  for (const citySlug of seed.paymentMapCities) {
    insertPaymentCity.run(cityBySlug(citySlug).Cod_Cidade);
  }

  // `site_businesses` must be filled before this runs, as records added later would not be
  // searchable.
  const records = db.prepare('SELECT cidade_id, record FROM site_businesses').all() as {
    cidade_id: number;
    record: string;
  }[];
  const rows: IndexedRow[] = [
    ...records.map((r) =>
      recordToIndexed(r.cidade_id, JSON.parse(r.record), seed.groupsByCategoryCode),
    ),
    ...seed.families.flatMap(familyRows).map(seedRowToIndexed),
    ...seed.businesses.map(seedRowToIndexed),
    ...benchRows(seed.benchCity).map(seedRowToIndexed),
  ];
  for (const indexed of rows) {
    const { row } = indexed;
    const nameFold = foldSearchText(row.Nome);
    // The id breaks ties between equal names, which keeps paging steady. Padding to 12 digits
    // makes text order follow number order, 99 before 100, and the zero character sorts a name
    // before longer ones that begin with it. `||` moves on to the prospect id when `Cod_Cliente`
    // is 0.
    const key = `${nameFold}\u0000${String(row.Cod_Cliente || row.Cod_Prospect).padStart(12, '0')}`;
    // better-sqlite3 does not bind booleans, so the flags go in as 1 or 0. They are read from the
    // same `row` that is stored as JSON, so filter and answer agree.
    const { lastInsertRowid } = insertRow.run(
      indexed.cidadeId,
      key,
      nameFold,
      foldSearchText(indexed.categoryLabel),
      indexed.categoryCode,
      indexed.categoryLabel,
      indexed.group,
      row.Aberto ? 1 : 0,
      row.Entrega ? 1 : 0,
      row.Url_BannerPagina ? 1 : 0,
      row.AtendeWhatsApp ? 1 : 0,
      JSON.stringify(row),
    );
    // The join tables allow each pair once, so a repeated label or code would make the insert
    // fail; the sets drop repeats first.
    for (const label of new Set(indexed.payments)) insertPayment.run(lastInsertRowid, label);
    for (const code of new Set(indexed.operators)) insertOperator.run(lastInsertRowid, code);
  }
}
