import Color from './navigationColor.web';

// The helper the navigation library ships with: the browser build swaps it for ours, so every answer
// must be the one it would have given.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const FullColor = require('color') as (input?: string) => ReturnType<typeof Color>;

// What the navigation library's headers, tab bar, badges and buttons ask of a colour.
const operations: [string, (make: typeof Color, input: string) => unknown][] = [
  ['alpha', (make, input) => make(input).alpha()],
  ['alpha(0.5).string', (make, input) => make(input).alpha(0.5).string()],
  ['alpha(0.12).rgb.string', (make, input) => make(input).alpha(0.12).rgb().string()],
  ['string', (make, input) => make(input).string()],
  ['hex', (make, input) => make(input).hex()],
  ['isLight', (make, input) => make(input).isLight()],
  ['isDark', (make, input) => make(input).isDark()],
  ['fade(0.85).string', (make, input) => make(input).fade(0.85).string()],
  ['darken(0.71).string', (make, input) => make(input).darken(0.71).string()],
  ['mix(card, 0.5).hex', (make, input) => make(input).mix(make('#F2F2F7'), 0.5).hex()],
  [
    'mix(half white, 0.3).string',
    (make, input) => make(input).mix(make('rgba(255, 255, 255, 0.5)'), 0.3).string(),
  ],
  ['red/green/blue', (make, input) => [make(input).red(), make(input).green(), make(input).blue()]],
];

const colours = [
  '#0A84FF',
  '#fff',
  '#000000',
  '#ffcc0080',
  '#f0c8',
  '#1C1C1E',
  '#7f7f7f',
  'rgb(28, 28, 30)',
  'rgba(0, 122, 255, 0.35)',
  'rgba(0, 0, 0, 0)',
  'rgb(300, -4, 12)',
  'rgb(10 20 30 / 40%)',
  'transparent',
  'white',
  'tomato',
  'rebeccapurple',
  'hsl(211, 100%, 50%)',
  'hsla(359.97, 40%, 20%, 0.8)',
  'hsl(0, 0%, 100%)',
];

describe('the colour helper of the browser build', () => {
  describe.each(colours)('%s', (colour) => {
    it.each(operations)('%s answers as the full helper', (_name, run) => {
      expect(run(Color, colour)).toEqual(run(FullColor as unknown as typeof Color, colour));
    });
  });

  it('copies a colour it already read', () => {
    const first = Color('#0A84FF').alpha(0.4);
    expect(Color(first).string()).toBe('rgba(10, 132, 255, 0.4)');
  });

  it('reads no colour as opaque black, as the full helper does', () => {
    expect(Color(undefined).string()).toBe(FullColor(undefined).string());
  });

  it.each(['not a colour', '#12345', 'rgb(1, 2)', 'HSL(10, 10%, 10%)', ''])(
    'refuses %j as the full helper does',
    (text) => {
      expect(() => FullColor(text)).toThrow('Unable to parse color from string');
      expect(() => Color(text)).toThrow('Unable to parse color from string');
    },
  );
});
