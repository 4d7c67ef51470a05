// The browser build gives the navigation library this small colour helper in place of its own
// (metro.config.js). The headers, tab bar and badges only read a CSS colour and ask for its alpha,
// lightness, a faded, darkened or mixed form and its text; the full helper brings four packages and
// a table of colour names to the start-up for that. Named colours and the rarer notations are read by
// React Native Web's own colour parser, which the start-up loads anyway. The sums and the texts are
// the full helper's, so every colour comes out as before (navigationColor.web.test.ts compares them).
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

function limit(model: Model, [a, b, c]: Channels): Channels {
  return model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [((a % 360) + 360) % 360, clamp(b, 0, 100), clamp(c, 0, 100)];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max !== min) {
    if (r === max) hue = (g - b) / delta;
    else if (g === max) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)\s*)?\)$/;

function parse(text: string): { model: Model; channels: Channels; alpha: number } | null {
  let found = text.match(HEX);
  if (found) {
    const digits = found[1];
    const pairs =
      digits.length <= 4
        ? digits.split('').map((digit) => digit + digit)
        : (digits.match(/../g) ?? []);
    const [r, g, b, a] = pairs.map((pair) => parseInt(pair, 16));
    return { model: 'rgb', channels: [r, g, b], alpha: a === undefined ? 1 : a / 255 };
  }
  found = text.match(RGB);
  if (found) {
    const alpha = found[4] === undefined ? 1 : parseFloat(found[4]) * (found[5] ? 0.01 : 1);
    return {
      model: 'rgb',
      channels: [parseInt(found[1], 10), parseInt(found[2], 10), parseInt(found[3], 10)],
      alpha: clamp(alpha, 0, 1),
    };
  }
  found = text.match(HSL);
  if (found) {
    const alpha = parseFloat(found[4]);
    return {
      model: 'hsl',
      channels: [parseFloat(found[1]), parseFloat(found[2]), parseFloat(found[3])],
      alpha: clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    };
  }
  if (text === 'transparent') return { model: 'rgb', channels: [0, 0, 0], alpha: 0 };
  // Colour names and the rarer notations: the parser answers 0xAARRGGBB.
  const argb = /^[a-z]+$/.test(text) || /^(rgba?|hwb)\(/.test(text) ? processColor(text) : null;
  if (typeof argb !== 'number') return null;
  return {
    model: 'rgb',
    channels: [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
    alpha: (argb >>> 24) / 255,
  };
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

class NavigationColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(model: Model, channels: Channels, alpha: number) {
    this.model = model;
    this.color = limit(model, channels);
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  rgb(): NavigationColor {
    const channels = this.model === 'rgb' ? this.color : hslToRgb(this.color);
    return new NavigationColor('rgb', [...channels], this.valpha);
  }

  hsl(): NavigationColor {
    const channels = this.model === 'hsl' ? this.color : rgbToHsl(this.color);
    return new NavigationColor('hsl', [...channels], this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, [...this.color], value);
  }

  red() {
    return this.rgb().color[0];
  }

  green() {
    return this.rgb().color[1];
  }

  blue() {
    return this.rgb().color[2];
  }

  string(places = 1): string {
    const [a, b, c] = limit(
      this.model,
      this.color.map((value) => roundTo(value, places)) as Channels,
    );
    if (this.model === 'hsl') {
      return this.valpha === 1
        ? `hsl(${a}, ${b}%, ${c}%)`
        : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map((value) => Math.round(value));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }

  hex(): string {
    return `#${this.rgb()
      .color.map((value) => hexPair(roundTo(value, 0)))
      .join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  mix(mixin: NavigationColor, weight = 0.5): NavigationColor {
    const first = mixin.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      'rgb',
      [
        w1 * first.color[0] + w2 * second.color[0],
        w1 * first.color[1] + w2 * second.color[1],
        w1 * first.color[2] + w2 * second.color[2],
      ],
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }
}

export type { NavigationColor };

/** Reads a CSS colour (or copies one already read); throws on text that is no colour. */
export default function Color(input?: string | NavigationColor | null): NavigationColor {
  if (input == null) return new NavigationColor('rgb', [0, 0, 0], 1);
  if (input instanceof NavigationColor) {
    return new NavigationColor(input.model, [...input.color], input.valpha);
  }
  const read = typeof input === 'string' ? parse(input) : null;
  if (!read) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new NavigationColor(read.model, read.channels, read.alpha);
}
