/*
 * Holds the fixed data of the wiring guide: the wire colours, their order on the plug for each
 * standard, the plug pictures and the text keys. Both orders refer to the same colour objects, so
 * a label or swatch is changed in one place. The tables are records over `CableStandard`, so a
 * newly added standard does not compile until each has an entry.
 */
import type { ImageSourcePropType } from 'react-native';

/** One wire colour: its name, the text key of its short label and its swatch. */
export interface WireColor {
  colorKey: string;
  labelKey: string;
  image: ImageSourcePropType;
}

export type CableStandard = 'T568B' | 'T568A';

/**
 * Sets the order of the options in the selector. The compiler does not require this list to be
 * complete: a standard left out is simply not offered.
 */
export const kStandards: readonly CableStandard[] = ['T568B', 'T568A'];

const wire = (colorKey: string, labelKey: string, image: ImageSourcePropType): WireColor => ({
  colorKey,
  labelKey,
  image,
});

/**
 * Each image path is written out because the Metro bundler resolves `require` from a literal
 * string; a path built from `colorKey` would not work.
 */
export const kWireColors = {
  orangeWhite: wire(
    'orangeWhite',
    'tool_ethernet_cable_orange_white',
    require('@/assets/images/Tool/tool_ethernet_cable_orange_white.webp'),
  ),
  orange: wire(
    'orange',
    'tool_ethernet_cable_orange',
    require('@/assets/images/Tool/tool_ethernet_cable_orange.webp'),
  ),
  greenWhite: wire(
    'greenWhite',
    'tool_ethernet_cable_green_white',
    require('@/assets/images/Tool/tool_ethernet_cable_green_white.webp'),
  ),
  green: wire(
    'green',
    'tool_ethernet_cable_green',
    require('@/assets/images/Tool/tool_ethernet_cable_green.webp'),
  ),
  blueWhite: wire(
    'blueWhite',
    'tool_ethernet_cable_blue_white',
    require('@/assets/images/Tool/tool_ethernet_cable_blue_white.webp'),
  ),
  blue: wire(
    'blue',
    'tool_ethernet_cable_blue',
    require('@/assets/images/Tool/tool_ethernet_cable_blue.webp'),
  ),
  brownWhite: wire(
    'brownWhite',
    'tool_ethernet_cable_brown_white',
    require('@/assets/images/Tool/tool_ethernet_cable_brown_white.webp'),
  ),
  brown: wire(
    'brown',
    'tool_ethernet_cable_brown',
    require('@/assets/images/Tool/tool_ethernet_cable_brown.webp'),
  ),
};

const c = kWireColors;

/** The wire at each pin, pin 1 first. */
export const pinOrders: Record<CableStandard, readonly WireColor[]> = {
  T568B: [
    c.orangeWhite,
    c.orange,
    c.greenWhite,
    c.blue,
    c.blueWhite,
    c.green,
    c.brownWhite,
    c.brown,
  ],
  T568A: [
    c.greenWhite,
    c.green,
    c.orangeWhite,
    c.blue,
    c.blueWhite,
    c.orange,
    c.brownWhite,
    c.brown,
  ],
};

/** A plug wired to each standard. */
export const cableImages: Record<CableStandard, ImageSourcePropType> = {
  T568B: require('@/assets/images/Tool/tool_ethernet_cable_t568b.webp'),
  T568A: require('@/assets/images/Tool/tool_ethernet_cable_t568a.webp'),
};

/**
 * The text is appended directly to the standard's name, so it brings its own brackets: "T568B" and
 * "(Common)" in English.
 */
export const kSegmentSuffixKey: Record<CableStandard, string> = {
  T568B: 'tool_ethernet_cable_common',
  T568A: 'tool_ethernet_cable_cross',
};

/**
 * These texts spell out the wires in pin order, so a change to `pinOrders` needs a matching change
 * in the translations.
 */
export const kMnemonicKey: Record<CableStandard, string> = {
  T568B: 'tool_ethernet_cable_read_order_1',
  T568A: 'tool_ethernet_cable_read_order_2',
};
