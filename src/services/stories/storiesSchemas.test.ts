/*
 * Feeds malformed answers to the parsers of a business's photos, of a photo's likes and views, and
 * of the owner's businesses and token. The cases separate three outcomes: a bad optional field
 * gets a substitute, a bad entry is left out of its list, and a body of the wrong shape fails as
 * 'invalid-answer'. Warnings are captured by a spy, so the tests can read what was reported as
 * left out.
 */
import { parseAudiencePage } from '@/services/gallery/photoAudienceSchemas';
import { failureKind } from '@/services/api/requestFailure';
import { parseOwnerBusinesses, parseOwnerToken } from '@/services/api/ownerSchemas';

import { parseClientStories, STORY_PHOTOS_LIMIT } from './storiesSchemas';

/**
 * A complete photo by default; `extra` is spread last, so a case can override a single field with
 * a bad value.
 */
const photo = (id: number, extra: object = {}) => ({
  FotoId: id,
  Foto: `${id}.jpg`,
  Legenda: 'Fornada nova',
  PostadaEm: '2024-05-01T10:00:00',
  Like: false,
  Promocao: false,
  TotalLikes: 1,
  TotalViews: 2,
  ...extra,
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Hands back the thrown error so that its kind can be examined; null means the parse returned
 * normally.
 */
function failure(parse: () => unknown): unknown {
  try {
    parse();
  } catch (error) {
    return error;
  }
  return null;
}

describe("a business's photo list", () => {
  it.each<[string, unknown]>([
    ['a null photo', null],
    ['a photo without its picture', photo(2, { Foto: null })],
    ['a photo id that is an object', photo(2, { FotoId: { id: 2 } })],
    ['a nested list', [photo(2)]],
  ])('%s is left out and named', (_case, entry) => {
    const read = parseClientStories({ itens: [photo(1), entry, photo(3)] }, 'GET stories/9101');
    expect(read.itens.map((item) => item.FotoId)).toEqual([1, 3]);
    // The index is the place in the received list, counted from 0, so the entry between photos 1
    // and 3 is reported as `itens[1]`.
    expect(warn.mock.calls[0][0]).toMatch(/^GET stories\/9101: left out 1: itens\[1\]/);
  });

  // These fields have fallbacks in the schema, so the photo stays in the list; `FotoId` and `Foto`
  // have none, and a bad value there drops the photo.
  it('reads a caption that is a number as its text and counts that are not numbers as 0', () => {
    const [read] = parseClientStories(
      { itens: [photo(1, { Legenda: 2024, TotalLikes: 'muitos', Like: 'sim' })] },
      'stories',
    ).itens;
    expect(read).toMatchObject({ Legenda: '2024', TotalLikes: 0, Like: false });
  });

  it('reads the first 1000 of 5,000 photos', () => {
    const itens = Array.from({ length: 5000 }, (_, n) => photo(n + 1));
    expect(parseClientStories({ itens }, 'stories').itens).toHaveLength(STORY_PHOTOS_LIMIT);
    expect(warn.mock.calls[0][0]).toMatch(/itens holds 5000 entries, only the first 1000/);
  });

  // Without an array in `itens` the whole answer is rejected, whereas a bad entry inside the array
  // costs just that entry.
  it.each<[string, unknown]>([
    ['no body', ''],
    ['no list', { total: 1 }],
    ['a list that is an object', { itens: { a: photo(1) } }],
  ])('%s does not fit', (_case, body) => {
    expect(failureKind(failure(() => parseClientStories(body, 'stories')))).toBe('invalid-answer');
  });
});

describe("a photo's likes and views page", () => {
  it('leaves out what is not a person and reads a name that is not a text as absent', () => {
    const page = parseAudiencePage(
      { total: 3, itens: [{ AppUser: { Nome: { a: 1 }, Foto: 'f.png' } }, null, { Like: true }] },
      'likes',
    );
    // The total is kept as sent, not recounted: it stays 3 although the null entry is dropped and
    // two remain.
    expect(page.total).toBe(3);
    expect(page.itens).toEqual([
      { AppUser: { Nome: undefined, Foto: 'f.png' }, Like: undefined },
      { AppUser: undefined, Like: true },
    ]);
  });

  it('fails without its total', () => {
    expect(failureKind(failure(() => parseAudiencePage({ itens: [] }, 'likes')))).toBe(
      'invalid-answer',
    );
  });
});

describe("the owner's answers", () => {
  const business = { ClienteId: 9101, Status: 'A', NomeFantasia: 'Padaria', PrimeiroNome: 'Joana' };

  // An empty list is a valid answer, but a list that had entries and lost them all is a failure.
  // One usable business is enough for the rest to be skipped.
  it.each<[string, unknown, number[] | 'fails']>([
    ['a list of businesses', [business], [9101]],
    ['a business without an id beside one with it', [{ Status: 'A' }, business], [9101]],
    ['a list of which none is a business', [{ Nome: 'x' }], 'fails'],
    ['an empty list', [], []],
    ['an object', { itens: [business] }, 'fails'],
  ])('%s', (_case, body, ids) => {
    if (ids === 'fails') {
      expect(failureKind(failure(() => parseOwnerBusinesses(body)))).toBe('invalid-answer');
    } else {
      expect(parseOwnerBusinesses(body).map((b) => b.ClienteId)).toEqual(ids);
    }
  });

  it.each<[unknown, boolean]>([
    ['tok-1', true],
    ['', false],
    ['tok en', false],
    [7, false],
    [{ token: 'x' }, false],
  ])('a sign-in answer of %p is a token: %p', (body, isToken) => {
    const error = failure(() => parseOwnerToken(body));
    // Comparing with null covers both directions: an accepted token must not throw, and a refused
    // one must.
    expect(error === null).toBe(isToken);
    if (error) expect(failureKind(error)).toBe('invalid-answer');
  });
});
