/*
 * Checks how a prize-draw caption is recognised, split into its parts and laid out again, using
 * both hand-written captions and one from the server's seed data. The expected strings are written
 * out in full, so a changed line break or asterisk fails.
 */
import {
  getRegulation,
  getSubtitleBold,
  isPromotion,
  PROMOTION_CLOSING_SENTENCE,
} from './captionRules';
import seed from '../../../server/seed/stories.json';

/**
 * Without a seeded photo flagged `Promocao`, reading `Legenda` throws while the module loads,
 * before a test can run.
 */
const drawCaption = seed.photos.find((p) => p.Promocao)!.Legenda;

describe('prize-draw captions', () => {
  // The match is a case-sensitive substring search: text around the sentence is fine, one changed
  // letter is not.
  it.each([
    [undefined, false],
    ['', false],
    ['Promoção de hoje', false],
    [`Leia: ${PROMOTION_CLOSING_SENTENCE} Boa sorte`, true],
    [PROMOTION_CLOSING_SENTENCE.toUpperCase(), false],
    [PROMOTION_CLOSING_SENTENCE.replace('O ganhador', 'o ganhador'), false],
  ])('isPromotion(%j) is %s', (caption, expected) => {
    expect(isPromotion(caption)).toBe(expected);
  });

  it('re-lays the seeded prize draw with bold title, subtitle and headings', () => {
    expect(getSubtitleBold(drawCaption)).toBe(
      '\n*SORTEIO DE UMA CESTA DE CAFÉ DA MANHÃ*\n' +
        '*Concorra a uma cesta completa da Padaria Pão Quente*\n\n' +
        '*Como participar*\nToque em Participar e confirme o seu WhatsApp.\n\n' +
        '*Resultado*\nO sorteio acontece no sábado às 18h e o ganhador recebe uma mensagem no WhatsApp.\n\n' +
        '*Regulamento do Tovarel Plizo*\n' +
        `Válido para moradores de Uberlândia maiores de 18 anos. ${PROMOTION_CLOSING_SENTENCE}\n`,
    );
  });

  // With no line break in 'Só o título', the first cut takes the whole text and returns its length
  // as the next position, so the later parts come out empty.
  it.each([
    ['', '\n**\n**\n\n**\n\n\n**\n\n\n**\n\n'],
    ['Só o título', '\n*Só o título*\n**\n\n**\n\n\n**\n\n\n**\n\n'],
    ['Título\nSub\n\nComo\nCorpo', '\n*Título*\n*Sub*\n\n*Como*\nCorpo\n\n**\n\n\n**\n\n'],
  ])('leaves the missing parts of %j empty', (caption, expected) => {
    expect(getSubtitleBold(caption)).toBe(expected);
  });

  it('gives the rules after the marker line, and nothing without the marker', () => {
    expect(getRegulation(drawCaption)).toBe(
      `Válido para moradores de Uberlândia maiores de 18 anos. ${PROMOTION_CLOSING_SENTENCE}`,
    );
    expect(getRegulation('Sem regulamento')).toBe('');
    expect(getRegulation(undefined)).toBe('');
  });
});
