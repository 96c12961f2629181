/**
 * Bundle identifiers of the shipped editions. This is build configuration: the host app's
 * applicationId decides which edition runs, by exact comparison with these values.
 */
export const kEditionBundleIds = {
  /** First brand, international edition. */
  lumio: ['com.zelnet.lumio', 'com.zelnet.lumio.beta'],
  /** First brand, Chinese edition. */
  zel: ['com.zelnet.app', 'com.zelnet.app.beta'],
  /** Second brand, international edition. */
  nimbra: ['com.nimbra.app', 'com.nimbra.app.beta'],
  /** Second brand, Chinese edition. */
  vimbo: ['com.vimbo.app'],
} as const;

export type EditionName = keyof typeof kEditionBundleIds;

export interface EditionFlags {
  isLumio: boolean;
  isZel: boolean;
  isNimbra: boolean;
  isVimbo: boolean;
  isLumioOrZel: boolean;
  isNimbraOrVimbo: boolean;
  isOru: boolean;
}

const matches = (bundleId: string, edition: EditionName): boolean =>
  (kEditionBundleIds[edition] as readonly string[]).includes(bundleId);

/** Exact match only: no trimming, no case folding, no prefix matching. */
export function editionFlagsFor(bundleId: string): EditionFlags {
  const isLumio = matches(bundleId, 'lumio');
  const isZel = matches(bundleId, 'zel');
  const isNimbra = matches(bundleId, 'nimbra');
  const isVimbo = matches(bundleId, 'vimbo');
  return {
    isLumio,
    isZel,
    isNimbra,
    isVimbo,
    isLumioOrZel: isLumio || isZel,
    isNimbraOrVimbo: isNimbra || isVimbo,
    isOru: isNimbra || isLumio,
  };
}

export const kThemeRed = '#D81818';
export const kThemeOrange = '#FB6100';

export function themeColorFor(flags: EditionFlags): string {
  return flags.isNimbra || flags.isVimbo ? kThemeOrange : kThemeRed;
}
