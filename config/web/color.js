// The navigation packages read and shade their theme's colours through `color`, whose conversions
// between a dozen colour models weigh more than the rest of what the first screen draws with.
// This stand-in keeps the library's behaviour for the models colour texts are written in (rgb, hsl,
// hwb) and the members those packages use; the texts themselves are read and written by the
// library's own `color-string`, so every result matches the library's to the character.
import colorString from 'color-string';

/**
 * Bounds are inclusive: clampTo(255) turns 300 into 255 and -5 into 0.
 */
const clampTo = (max) => (value) => Math.max(0, Math.min(max, value));
/**
 * The remainder is taken twice because `%` keeps the sign in JavaScript: -30 gives -30, then 330.
 * A hue of 360 becomes 0.
 */
const hue = (value) => ((value % 360) + 360) % 360;
/**
 * The keys double as the list of models the constructor accepts for arrays; each needs an entry in
 * `toRgb` too.
 */
const limits = {
  rgb: [clampTo(255), clampTo(255), clampTo(255)],
  hsl: [hue, clampTo(100), clampTo(100)],
  hwb: [hue, clampTo(100), clampTo(100)],
};

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Hue in sixths of the circle, counted from the strongest channel. For [255, 0, 51] red leads,
  // so h is (0 - 0.2) / 1 = -0.2, which becomes -12 degrees and then 348 below.
  if (max !== min) h = r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys take the first case: black or white would otherwise divide zero by zero.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]) {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red, green and blue read the same curve a third of the circle apart. For [120, 100, 50], t1
    // is 0 and t2 is 1; green gets t3 = 1/3 and the full 255, while red and blue come out at 0.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

function hwbToRgb([hueDegrees, whiteness, blackness]) {
  const h = hueDegrees / 360;
  let white = whiteness / 100;
  let black = blackness / 100;
  const ratio = white + black;
  // Whiteness and blackness over 100 together are scaled to sum to 1, which gives a grey: 100 and
  // 100 become 0.5 each, so every channel is 127.5.
  if (ratio > 1) {
    white /= ratio;
    black /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - black;
  let f = 6 * h - i;
  // In odd sixths the middle channel falls instead of rising. Hue 90 with no white or black gives
  // i = 1, f = 0.5 and [127.5, 255, 0].
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = white + f * (v - white);
  const [r, g, b] = [
    [v, n, white],
    [n, v, white],
    [white, v, n],
    [white, n, v],
    [n, white, v],
    [v, white, n],
  ][i % 6];
  return [r * 255, g * 255, b * 255];
}

const toRgb = { rgb: (channels) => [...channels], hsl: hslToRgb, hwb: hwbToRgb };
const roundTo = (places) => (value) => Number(value.toFixed(places));

/**
 * Works with or without `new`. A null or undefined value gives opaque black; unreadable text, an
 * unknown array model or any other kind of value throws.
 */
export default function Color(value, model) {
  if (!(this instanceof Color)) return new Color(value, model);
  let channels = [0, 0, 0];
  let alpha = 1;
  let kind = 'rgb';
  if (value instanceof Color) {
    kind = value.model;
    channels = [...value.color];
    alpha = value.valpha;
  } else if (typeof value === 'string') {
    const parsed = colorString.get(value);
    if (parsed === null) throw new Error('Unable to parse color from string: ' + value);
    kind = parsed.model;
    channels = parsed.value.slice(0, 3);
    alpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1;
  } else if (Array.isArray(value)) {
    kind = model || 'rgb';
    if (!(kind in limits)) throw new Error('Unknown model: ' + kind);
    channels = [0, 1, 2].map((i) => (typeof value[i] === 'number' ? value[i] : 0));
    alpha = typeof value[3] === 'number' ? value[3] : 1;
  } else if (value != null) {
    throw new Error('Unable to parse color from: ' + String(value));
  }
  this.model = kind;
  // Every new colour passes through these limits, so the methods below may overshoot and leave the
  // correction to this line.
  this.color = channels.map((channel, i) => limits[kind][i](channel));
  this.valpha = Math.max(0, Math.min(1, alpha));
  Object.freeze(this);
}

Color.rgb = (...channels) => new Color(channels, 'rgb');

Color.prototype = {
  toString() {
    return this.string();
  },
  string(places) {
    const rounded = this.round(typeof places === 'number' ? places : 1);
    return colorString.to[rounded.model](rounded.valpha === 1 ? rounded.color : [...rounded.color, this.valpha]);
  },
  round(places) {
    // Negative places count as 0, since `toFixed` throws on them. Alpha keeps its full precision,
    // and a hue rounded up to 360 wraps to 0 in the constructor.
    return new Color([...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha], this.model);
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
  },
  rgb() {
    return new Color([...toRgb[this.model](this.color), this.valpha], 'rgb');
  },
  hsl() {
    // Going through rgb would lose the hue of a grey, as `rgbToHsl` gives 0 for it.
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(toRgb[this.model](this.color)), this.valpha], 'hsl');
  },
  red() {
    return this.rgb().color[0];
  },
  green() {
    return this.rgb().color[1];
  },
  blue() {
    return this.rgb().color[2];
  },
  hex() {
    // Only the three rounded channels are passed on, so the hex text carries no alpha.
    return colorString.to.hex(this.rgb().round().color);
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    // Brightness weighted by channel, from 0 to 255: pure green scores about 182 and is light,
    // pure red about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  lighten(ratio) {
    const hsl = this.hsl();
    // The change is relative: lightness 40 with ratio 0.5 becomes 60, while black stays black at
    // any ratio.
    return new Color([hsl.color[0], hsl.color[1], hsl.color[2] + hsl.color[2] * ratio, hsl.valpha], 'hsl');
  },
  darken(ratio) {
    const hsl = this.hsl();
    return new Color([hsl.color[0], hsl.color[1], hsl.color[2] - hsl.color[2] * ratio, hsl.valpha], 'hsl');
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  mix(mixinColor, weight) {
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // The more opaque colour counts for more: at equal weight, alphas 1 and 0.5 give w1 = 0.75.
    // When w * a is -1 the formula would divide zero by zero, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};
