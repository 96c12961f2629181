/**
 * Shared colour table. A member's name is a hue word and the colour's hex digits; where the colour
 * has an alpha, the name carries it first (`black_80000000`) while the value carries it last
 * (#RRGGBBAA). `red_f03a3a3` keeps its historical seven-digit name.
 */
export const ColorPalette = {
  black_80000000: '#00000080',
  black_202427: '#202427',
  black_808893: '#808893',
  black_383d51: '#383d51',
  black_9598a3: '#9598a3',
  gray_f2f4f7: '#f2f4f7',
  gray_f5f7fa: '#f5f7fa',
  gray_e6e8eb: '#e6e8eb',
  gray_c4c6cc: '#c4c6cc',
  gray_999999: '#999999',
  red_fff9f9: '#fff9f9',
  red_d81818: '#d81818',
  red_1ad81818: '#d818181a',
  red_fcebec: '#fcebec',
  red_f03a3a3: '#f03a3a',
  blue_3852d6: '#3852d6',
  blue_803852d6: '#3852D680',
  blue_1f3852d6: '#3852d61f',
  blue_006fff: '#006fff',
  blue_165dff: '#165dff',
  yellow_f0bb19: '#f0bb19',
  yellow_33f0bb19: '#f0bb1933',
  yellow_fffbed: '#fffbed',
  green_36c998: '#36c998',
  green_38cc65: '#38cc65',
} as const;

export type ColorPaletteName = keyof typeof ColorPalette;
