export type FontWeightKey =
  | 100
  | 200
  | 300
  | 400
  | 500
  | 600
  | 700
  | 800
  | 900
  | 'normal'
  | 'bold'
  | `${100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900}`;

export interface FontFragment {
  fontFamily: string;
  fontWeight: 'normal' | 'bold';
  includeFontPadding: false;
}

type FontRow = Pick<FontFragment, 'fontFamily' | 'fontWeight'>;

const regular: FontRow = { fontFamily: 'sans-serif', fontWeight: 'normal' };
const medium: FontRow = { fontFamily: 'sans-serif-medium', fontWeight: 'bold' };

const kFontRows: Record<string, FontRow> = {
  '100': { fontFamily: 'sans-serif-thin', fontWeight: 'normal' },
  '200': { fontFamily: 'sans-serif-extralight', fontWeight: 'normal' },
  '300': { fontFamily: 'sans-serif-light', fontWeight: 'normal' },
  '400': regular,
  '500': medium,
  '600': medium,
  '700': medium,
  '800': medium,
  '900': medium,
  normal: regular,
  bold: medium,
};

/**
 * Text-style fragment for a weight: the system family that carries it, the matching font weight
 * and no extra glyph padding. Numbers and their decimal text pick the same row; anything unknown
 * falls back to the 400 row. Callers merge their own size and colour over it.
 */
export function font(weight: FontWeightKey | string | number = 'normal'): FontFragment {
  const key = String(weight);
  const row = Object.prototype.hasOwnProperty.call(kFontRows, key) ? kFontRows[key] : regular;
  return { ...row, includeFontPadding: false };
}
