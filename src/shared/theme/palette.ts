/**
 * Tones that the theme's interaction colour sets refer to. A hue's number runs from dark (low) to
 * light (high), roughly the tone's lightness in per cent, so that the contrast pairs of the sets
 * (dark text on fills of 65 and above, white text on fills of 60 and below) stay legible.
 */
const hslToHex = (hue: number, saturation: number, lightness: number): string => {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const value = l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
};

const hues = {
  Gray: { hue: 210, saturation: 6 },
  Blue: { hue: 205, saturation: 100 },
  Red: { hue: 355, saturation: 90 },
  Yellow: { hue: 42, saturation: 98 },
  Green: { hue: 153, saturation: 90 },
  Purple: { hue: 270, saturation: 55 },
} as const;

type Hue = keyof typeof hues;

const tonesOf = <H extends Hue, N extends number>(hueName: H, numbers: readonly N[]) =>
  Object.fromEntries(numbers.map((n) => [`${hueName} ${n}`, hslToHex(hues[hueName].hue, hues[hueName].saturation, n)])) as Record<
    `${H} ${N}`,
    string
  >;

const grayNumbers = [25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 85, 90, 95] as const;
const blueNumbers = [25, 30, 35, 40, 45, 50, 65, 70, 75, 80, 85, 90, 95] as const;
const signalNumbers = [20, 25, 30, 40, 50, 65, 70, 75, 80, 85, 90] as const;
const yellowNumbers = [30, 40, 50, 65, 70, 75, 80, 85, 90, 95] as const;

export const orvaneColorPalette = {
  Black: '#000000',
  White: '#ffffff',
  ...tonesOf('Gray', grayNumbers),
  ...tonesOf('Blue', blueNumbers),
  ...tonesOf('Red', signalNumbers),
  ...tonesOf('Green', signalNumbers),
  ...tonesOf('Yellow', yellowNumbers),
  // Only the working-direction bars use a purple.
  ...tonesOf('Purple', [20] as const),
};

export type OrvaneTone = keyof typeof orvaneColorPalette;

/** The fixed palette that screens read directly, without the theme. */
export const palette = {
  amber: '#fcaf17',
  red: '#e30015',
  transparent: 'transparent',
  white: 'white',
  black: '#333333',
  fancyBlack: '#333333',
  trueBlack: '#000000',
  orvaneBlue: '#005691',
  lightBlue: '#008ecf',
  lightBlue50: '#A3CAED',
  orvBlue: '#003b6a',
  darkGray100: '#525f6b',
  darkGray75: '#7d8790',
  darkGray50: '#a8afb5',
  darkGray25: '#d4d7da',
  gray: '#7d8790',
  lightGray100: '#bfc0c2',
  lightGray75: '#cfd0d1',
  lightGray50: '#dfdfe0',
  lightGray25: '#efeff0',
  lightGray: '#dde1e2',
  slateGray: '#525f6b',
  green: '#00884a',
  text: '#333333',
  border: '#dde1e2',
  success: '#00884a',
  warning: '#fcaf17',
  info: '#008ecf',
  error: '#e30015',
} as const;
