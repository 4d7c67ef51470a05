import { isHexadecimalColor } from './colors';

describe('isHexadecimalColor', () => {
  it.each([
    ['#ef4b4f', true],
    ['#EF4B4F', true],
    ['#fff', true],
    ['#0A9', true],
    ['ef4b4f', false],
    ['#ef4b4f0', false],
    ['#12', false],
    ['#12345', false],
    ['#ZZZ', false],
    ['#ef4g4f', false],
    [' #fff', false],
    ['#fff ', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p is %s', (text, expected) => {
    expect(isHexadecimalColor(text)).toBe(expected);
  });
});
