/**
 * Walks every list the stand-in answers from its seeds and opens each row as the app's screens
 * would: the business record (by URL name or id), the menu of a business that takes orders, the
 * page of its shared link, and every picture a row or record names. Cities, forms, short links and
 * owner accounts are read from the seeded database and seed files, so a seed added later is walked
 * too.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { getCityById } from '../src/data/cityCatalogue';
import type { City } from '../src/data/cityTypes';
import { matchPath } from '../src/navigation/linking';
import { buildStandIn, type StandIn } from './app';
import { readSeed, SEED_DIR } from './db';
import { SEARCH_BODY } from './testing/searchBody';
import { makeTempDir } from './testing/tempDir';

const S = '/site-web/api';
const C = '/core-api/v1';
/**
 * The folders are joined straight to a file name, so each must end in a slash.
 */
const LOGOS = '/site-web/logotipo-logomarca/250/';
const PHOTOS = '/site-web/imagens-fotos-clientes-tovarel-plizo/';
const MENU_PHOTOS = '/site-web/fotos-cardapio/';
const MENU_THUMBS = '/site-web/fotos-cardapio/128/';
/** The origin the stand-in names in absolute links when it is not listening. */
const ORIGIN = 'http://127.0.0.1:8088';
const DEVICE = 'seed-walker';
/** Page models whose businesses open the menu (delivery, WhatsApp delivery, Quelvo). */
const ORDERING_MODELS = new Set([2, 3, 5]);

type Row = Record<string, unknown>;

/** Fails with every problem found, so one run names all the rows that need a seed. */
function assertNone(problems: string[]) {
  // Checks push an empty string for a picture that opened, so blanks are dropped before the
  // problems are counted.
  const found = problems.filter(Boolean);
  assert.equal(found.length, 0, `${found.length} problems:\n${found.join('\n')}`);
}

describe('every seeded row opens what it names', () => {
  let standIn: StandIn;
  /** Answers already checked, by path: records, menus and pictures are shared by many rows. */
  const seen = new Map<string, string | null>();

  before(async () => {
    standIn = await buildStandIn({ webRoot: makeTempDir('w-') });
  });
  after(() => standIn.app.close());

  // Requests are injected into the app in process, so the walk needs no listening port.
  async function get(url: string) {
    return standIn.app.inject({ method: 'GET', url });
  }

  async function post(url: string, payload: object) {
    return standIn.app.inject({ method: 'POST', url, payload });
  }

  /** Every city that holds a seeded business, in id order. */
  function seededCities(): City[] {
    // UNION drops duplicates, so a city found in both tables is walked once, and a city found in
    // only one of them is not missed.
    const ids = standIn.db
      .prepare(
        `SELECT cidade_id FROM search_businesses UNION SELECT cidade_id FROM site_businesses
         ORDER BY 1`,
      )
      .pluck()
      .all() as number[];
    return ids.map((id) => {
      const city = getCityById(id);
      assert.ok(city, `city ${id} is in the catalogue`);
      return city;
    });
  }

  /** Checks one answer once; gives the problem, or null when it opened. */
  async function opens(
    url: string,
    accept: (res: Awaited<ReturnType<typeof get>>) => string | null = () => null,
  ): Promise<string | null> {
    // Tests with `has` because null is a stored result too: it means the URL opened. The key is
    // the URL alone, so the first caller's `accept` decides for everyone; ask for one URL with the
    // same check everywhere.
    if (seen.has(url)) return seen.get(url)!;
    const res = await get(url);
    // `accept` sees only answers with status 200, so it can read the body without checking the
    // status itself.
    const problem = res.statusCode === 200 ? accept(res) : `answers ${res.statusCode}`;
    // The stored text names the URL but not the row, so each row that shares a broken URL can
    // report it under its own name.
    seen.set(url, problem ? `${url} ${problem}` : null);
    return seen.get(url)!;
  }

  /** A name the screens show starts as the business writes it, with a capital. */
  function namesAsWritten(where: string, row: Row): string[] {
    // \p{Ll} matches lower-case letters with accents as well. "padaria Sol" and "água Viva" are
    // reported, while "Padaria Sol" and "3 Irmãos" pass. Fields that are absent or not strings are
    // skipped.
    return ['Nome', 'NomePuro', 'NomeParaExibicao', 'NomeFantasia']
      .filter((field) => typeof row[field] === 'string' && /^\p{Ll}/u.test(row[field] as string))
      .map((field) => `${where}: ${field} "${String(row[field])}" is not written as a name`);
  }

  // A status of 200 is not enough: a page or JSON answered in place of a picture is reported. A
  // missing header becomes the text "undefined" and fails as well.
  const isPicture = (res: Awaited<ReturnType<typeof get>>) =>
    /^image\//.test(String(res.headers['content-type'])) ? null : 'is no picture';

  /** A picture given as a file of a SiteWeb folder or as an address on the stand-in. */
  async function picture(where: string, folder: string, file: unknown): Promise<string | null> {
    // No file name counts as a problem here, so callers for whom the picture is optional must test
    // the field before calling.
    if (typeof file !== 'string' || file === '') return `${where}: names no picture`;
    let url = folder + file;
    if (/^https?:\/\//.test(file)) {
      if (!file.startsWith(`${ORIGIN}/`)) return `${where}: ${file} leaves the stand-in`;
      url = file.slice(ORIGIN.length);
    }
    const problem = await opens(url, isPicture);
    return problem && `${where}: ${problem}`;
  }

  // Checks that the menu answers with a list of menus, then opens the photos of its items. An
  // empty list passes.
  async function menu(where: string, id: number): Promise<string[]> {
    const problems: string[] = [];
    const url = `/orders-api/restaurantes/${id}`;
    const problem = await opens(url, (res) =>
      Array.isArray(res.json().data?.menus) ? null : 'has no menus',
    );
    if (problem) return [`${where}: ${problem}`];
    // `seen` keeps verdicts and not bodies, so the menu is requested again to read its items.
    const menus = (await get(url)).json().data.menus as { itens?: Row[] }[];
    for (const item of menus.flatMap((m) => m.itens ?? [])) {
      if (!item.foto) continue;
      // An item names one file, which must exist both in the full-size folder and in the thumbnail
      // folder. An item without a photo has been skipped above.
      for (const folder of [MENU_PHOTOS, MENU_THUMBS]) {
        const bad = await picture(`${where}, item ${String(item.nome)}`, folder, item.foto);
        if (bad) problems.push(bad);
      }
    }
    return problems;
  }

  /**
   * The record behind "telefone" and what its page opens: logo, photos, tour, menu. `id` is the
   * business the row names (0 for a prospect), which the record must be.
   */
  async function record(where: string, query: string, id?: number): Promise<string[]> {
    const url = `${S}/telefone?${query}`;
    const problem = await opens(url, (res) =>
      typeof res.json().Nome === 'string' && res.json().Nome !== '' ? null : 'has no name',
    );
    if (problem) return [`${where}: ${problem}`];
    const found = ((await get(url)).json() as Row).Id;
    // Compared on every call, ahead of the `#walked` shortcut, because two rows can lead to the
    // same URL while naming different businesses. Callers that know no id leave it out and skip
    // the comparison.
    if (id !== undefined && found !== id) {
      return [`${where}: ${url} is the record of business ${String(found)}`];
    }
    // The suffix keeps this mark apart from the verdict stored under the plain URL. A record's own
    // problems are therefore reported once, under the first row that reached it, and later rows
    // get an empty list.
    if (seen.has(`${url}#walked`)) return [];
    seen.set(`${url}#walked`, null);
    const business = (await get(url)).json() as Row;
    const name = `${where} (${String(business.Nome)})`;
    const problems: string[] = namesAsWritten(name, business);
    if (business.Url_BannerPagina) {
      problems.push((await picture(`${name} logo`, LOGOS, business.Url_BannerPagina)) ?? '');
    }
    for (const photo of (business.Fotos as Row[] | undefined) ?? []) {
      problems.push((await picture(`${name} photo`, PHOTOS, photo.Url_Foto)) ?? '');
      if (photo.UserPhoto) {
        problems.push((await picture(`${name} poster`, '', photo.UserPhoto)) ?? '');
      }
    }
    if (typeof business.Url_Cliente === 'string' && business.Url_Cliente !== '') {
      // The link the business page shares: the city's name lower-cased, blanks made "-".
      const city = String(business.Nom_Cidade).toLowerCase().replace(/ /g, '-');
      // The empty first element gives the leading slash. For "Patos de Minas" and "MG" the link is
      // /site-web/telefone/patos-de-minas/mg; accents stay in the name and are percent-encoded.
      const link = ['', 'site-web', 'telefone', city, String(business.Sigla_UF).toLowerCase()]
        .map(encodeURIComponent)
        .join('/');
      const shared = await opens(`${link}/${encodeURIComponent(business.Url_Cliente)}`);
      if (shared) problems.push(`${name} shared link: ${shared}`);
    }
    const tour = (business.Capa as { Url_Capa?: string } | null)?.Url_Capa;
    if (tour) {
      if (!tour.startsWith(`${ORIGIN}/`)) problems.push(`${name}: the tour ${tour} is elsewhere`);
      else problems.push((await opens(tour.slice(ORIGIN.length))) ?? '');
    }
    // The menu is looked up by business id, so this step needs a numeric Id as well as an ordering
    // page model.
    if (ORDERING_MODELS.has(Number(business.ModeloPaginaId)) && typeof business.Id === 'number') {
      problems.push(...(await menu(`${name} menu`, business.Id)));
    }
    return problems.filter(Boolean);
  }

  // The id serves twice: as the query and as the id the answer must carry.
  const recordById = (where: string, id: number) => record(where, `id=${id}`, id);

  /** A search row, opened as the search screen opens it. */
  async function searchRow(where: string, row: Row): Promise<string[]> {
    const name = `${where} "${String(row.Nome)}"`;
    const problems: string[] = namesAsWritten(name, row);
    // The logo is opened only for a complete row that names one.
    if (row.Completo === true && row.Url_BannerPagina) {
      problems.push((await picture(`${name} logo`, LOGOS, row.Url_BannerPagina)) ?? '');
    }
    // A complete row with an ordering model is opened by id, menu and record both. The other rows
    // are opened by URL name, so for them a missing name is a problem.
    if (ORDERING_MODELS.has(Number(row.ModeloPaginaId)) && row.Completo === true) {
      problems.push(...(await menu(`${name} menu`, Number(row.Cod_Cliente))));
      problems.push(...(await recordById(name, Number(row.Cod_Cliente))));
    } else if (typeof row.Url_Cliente !== 'string' || row.Url_Cliente === '') {
      problems.push(`${name}: has no page URL name`);
    } else {
      // A row without a business id gives 0 here, whether the field is null or absent, and 0 is
      // the id its record must then have.
      const id = Number(row.Cod_Cliente) || 0;
      problems.push(...(await record(name, `url=${encodeURIComponent(row.Url_Cliente)}`, id)));
    }
    return problems.filter(Boolean);
  }

  // Pages count from 1. With 1200 rows and 500 per page, three requests bring 500, 500 and 200,
  // and the total then ends the loop without a fourth.
  async function allPages(url: string, body: Row): Promise<Row[]> {
    const rows: Row[] = [];
    for (let Pagina = 1; ; Pagina++) {
      const res = await post(url, { ...body, Pagina });
      assert.equal(res.statusCode, 200, `${url} ${JSON.stringify(body)}`);
      const json = res.json() as { Clientes: Row[]; Total: number };
      rows.push(...json.Clientes);
      // The empty page is a second way out: without it the loop would not end if Total were larger
      // than the number of rows handed out.
      if (json.Clientes.length === 0 || rows.length >= json.Total) return rows;
    }
  }

  const cityBody = (city: City) => ({ ...SEARCH_BODY, Cidade: city.Url_Cidade, Uf: city.Sigla_UF });

  it('opens every row of every city’s business search', async () => {
    const problems: string[] = [];
    let walked = 0;
    for (const city of seededCities()) {
      const rows = await allPages(`${S}/busca`, { ...cityBody(city), NumeroItens: 500 });
      walked += rows.length;
      for (const row of rows) problems.push(...(await searchRow(`search ${city.Url_Cidade}`, row)));
    }
    // Without this floor the test would pass when the searches return nothing, since no rows means
    // no problems.
    assert.ok(walked > 2000, `${walked} rows walked`);
    assertNone(problems);
  });

  it('opens the menu and record of every row of every city’s restaurant search', async () => {
    const problems: string[] = [];
    let walked = 0;
    for (const city of seededCities()) {
      const rows = await allPages(`${S}/busca-pedidos`, { ...cityBody(city), NumeroItens: 100 });
      walked += rows.length;
      for (const row of rows) {
        const name = `restaurant search ${city.Url_Cidade} "${String(row.Nome)}"`;
        if (row.Url_BannerPagina) {
          problems.push((await picture(`${name} logo`, LOGOS, row.Url_BannerPagina)) ?? '');
        }
        // Unlike in the business search, the page model is not consulted: whatever this search
        // lists must have a menu.
        problems.push(...(await menu(name, Number(row.Cod_Cliente))));
        problems.push(...(await recordById(name, Number(row.Cod_Cliente))));
      }
    }
    assert.ok(walked > 50, `${walked} rows walked`);
    assertNone(problems);
  });

  it('opens every story group, its photos, their posters and audiences', async () => {
    // Businesses whose photo list fails on purpose, for the viewer's error views.
    const failing = new Set(readSeed<{ failingStories?: number[] }>('stories.json').failingStories);
    const problems: string[] = [];
    let groups = 0;
    for (const city of seededCities()) {
      // Both story bars answer groups of the same shape, so one loop body covers them. A business
      // in both is walked twice, but `seen` spares most of the repeated checks.
      for (const bar of ['stories-resume', 'stories-resume-pedidos']) {
        const res = await get(`${S}/${bar}/${city.Url_Cidade}?deviceId=${DEVICE}`);
        assert.equal(res.statusCode, 200);
        for (const group of res.json().itens as Row[]) {
          groups++;
          const name = `${bar} ${city.Url_Cidade} "${String(group.Nome)}"`;
          if (group.Logo) problems.push((await picture(`${name} logo`, LOGOS, group.Logo)) ?? '');
          const next = group.ProximoStorie as { Foto?: string } | null;
          if (next) problems.push((await picture(`${name} next`, PHOTOS, next.Foto)) ?? '');
          problems.push(...(await recordById(name, Number(group.ClienteId))));
          // Comes after the logo, next photo and record checks, so a business whose photo list
          // fails on purpose is still checked for everything else.
          if (failing.has(Number(group.ClienteId))) continue;
          const photos = await get(`${S}/stories/${String(group.ClienteId)}?deviceId=${DEVICE}`);
          // A failed list is noted and the walk goes on with the next group, so one bad answer
          // does not hide the others.
          if (photos.statusCode !== 200) {
            problems.push(`${name}: its photos answer ${photos.statusCode}`);
            continue;
          }
          for (const photo of photos.json().itens as Row[]) {
            const which = `${name} photo ${String(photo.FotoId)}`;
            problems.push((await picture(which, PHOTOS, photo.Foto)) ?? '');
            if (photo.UserPhoto) {
              problems.push((await picture(`${which} poster`, '', photo.UserPhoto)) ?? '');
            }
            // Audiences are requested directly and not through opens(), because their entries are
            // needed here. An entry without a photo is fine; one with a photo must open.
            for (const list of ['public-likes', 'public-views']) {
              const audience = await get(
                `${C}/clientes/${String(group.ClienteId)}/galeria/${String(photo.FotoId)}/${list}?count=100`,
              );
              if (audience.statusCode !== 200) {
                problems.push(`${which} ${list}: answers ${audience.statusCode}`);
                continue;
              }
              for (const entry of audience.json().itens as { AppUser: { Foto?: string } }[]) {
                if (entry.AppUser.Foto) {
                  problems.push((await picture(`${which} ${list}`, '', entry.AppUser.Foto)) ?? '');
                }
              }
            }
          }
        }
      }
    }
    assert.ok(groups > 10, `${groups} groups walked`);
    assertNone(problems);
  });

  it('opens the business, logo and picture of every events and offers item', async () => {
    const forms = standIn.db
      .prepare('SELECT DISTINCT form FROM forms_city_lists ORDER BY form')
      .pluck()
      .all() as string[];
    // An empty list of forms would let the test pass without opening anything.
    assert.ok(forms.length > 0);
    const problems: string[] = [];
    for (const form of forms) {
      const res = await get(
        `/forms-api/form/${form}/json-path?bulk=true&filterExpression=@.Data.showUntil>0` +
          '&orderBy=data.showUntil:number',
      );
      assert.equal(res.statusCode, 200, form);
      for (const item of res.json().Itens as { Id: string; Data: Row }[]) {
        const name = `${form} ${item.Id}`;
        // The image has no guard, so an item without one is reported, while the client logo below
        // is optional.
        problems.push((await picture(`${name} image`, '', item.Data.image)) ?? '');
        if (item.Data.clientLogo) {
          problems.push((await picture(`${name} logo`, LOGOS, item.Data.clientLogo)) ?? '');
        }
        problems.push(...(await recordById(name, Number(item.Data.clientId))));
      }
    }
    assertNone(problems);
  });

  it('opens the screen behind every short link', async () => {
    const slugs = standIn.db.prepare('SELECT slug FROM short_links').pluck().all() as string[];
    assert.ok(slugs.length > 0);
    const problems: string[] = [];
    for (const slug of slugs) {
      const res = await get(`/short-link/${slug}`);
      // The redirect is read and not followed: its Location is matched against the app's own paths
      // below, to learn which screen would open.
      if (res.statusCode !== 302) {
        problems.push(`${slug}: answers ${res.statusCode}`);
        continue;
      }
      const target = String(res.headers.location);
      const match = matchPath(target);
      // A link to the home (or to any path of no screen) opens the home, which needs nothing.
      if (!match || match.route === 'Main') continue;
      const name = `short link ${slug} (${target})`;
      const { params } = match;
      if (match.route === 'Customer' || match.route === 'Customer2') {
        // The link carries only a URL name, so there is no expected id to pass; any named record
        // will do.
        problems.push(...(await record(name, `url=${encodeURIComponent(params.clientUrl)}`)));
      } else if (match.route === 'Restaurant') {
        // The menu is asked for with the id as the link writes it, the record with its sign
        // removed: an id of -12 asks for menu -12 and record 12.
        problems.push(...(await menu(name, Number(params.id))));
        problems.push(...(await recordById(name, Math.abs(Number(params.id)))));
      } else if (match.route === 'SearchResult') {
        // A link without a search term searches with an empty one. Only Total matters here, so a
        // single page is enough.
        const search = await post(`${S}/busca`, { ...SEARCH_BODY, Termo: params.q ?? '' });
        if (search.statusCode !== 200 || search.json().Total === 0) {
          problems.push(`${name}: finds nothing`);
        }
      } else {
        // A short link to any other route fails the test until a branch for that route is added
        // here.
        problems.push(`${name}: opens ${match.route}, which this walk does not know`);
      }
    }
    assertNone(problems);
  });

  it('opens the logo and page of every business of every seeded owner account', async () => {
    // Every JSON file of the seed folder is read. A file whose top level is an array, or which has
    // no `owners`, adds none.
    const owners = fs
      .readdirSync(SEED_DIR)
      .filter((file) => file.endsWith('.json'))
      .flatMap((file) => readSeed<{ owners?: { email: string; password: string }[] }>(file))
      .flatMap((seed) => (Array.isArray(seed) ? [] : (seed.owners ?? [])));
    assert.ok(owners.length > 3);
    const problems: string[] = [];
    let index = 0;
    for (const owner of owners) {
      // Each from an address of its own: the sign-in limit counts tries per address too.
      const remoteAddress = `10.0.0.${++index}`;
      const signIn = await standIn.app.inject({
        method: 'POST',
        url: `${C}/clientes/auth`,
        payload: { username: owner.email, Password: owner.password },
        remoteAddress,
      });
      // Asserted at once and not collected, because the list request below needs the token from
      // this answer. The message names the account.
      assert.equal(signIn.statusCode, 200, owner.email);
      // The sign-in answers the token as a bare JSON string, which goes into the header as it is.
      // The address is the one used to sign in.
      const list = await standIn.app.inject({
        url: `${C}/clientes/all`,
        headers: { authorization: `Bearer ${signIn.json() as string}` },
        remoteAddress,
      });
      // These rows use their own field names, ClienteId, NomeFantasia and Logo, but lead to the
      // same record walk as the search rows.
      for (const business of list.json() as Row[]) {
        const name = `${owner.email} "${String(business.NomeFantasia)}"`;
        problems.push(...namesAsWritten(name, business));
        if (business.Logo) {
          problems.push((await picture(`${name} logo`, LOGOS, business.Logo)) ?? '');
        }
        problems.push(...(await recordById(name, Number(business.ClienteId))));
      }
    }
    assertNone(problems);
  });
});
