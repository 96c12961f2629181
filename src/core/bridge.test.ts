/*
 * Checks the edition flags and theme colour derived from a bundle identifier, then the module that
 * computes them while loading. The first part calls the pure functions with known and unknown
 * identifiers. The second loads the bridge in a fresh module registry, since its exports are fixed
 * at load time and the test setup has to come first.
 */
import { editionFlagsFor, kEditionBundleIds, themeColorFor } from './editions';

type Flags = ReturnType<typeof editionFlagsFor>;
/**
 * The all-off baseline: a case lists just the flags it turns on, and `toEqual` on the merged
 * object also catches a flag set by mistake.
 */
const none: Flags = {
  isLumio: false,
  isZel: false,
  isNimbra: false,
  isVimbo: false,
  isLumioOrZel: false,
  isNimbraOrVimbo: false,
  isOru: false,
};

describe('edition flags', () => {
  // Identifiers must match exactly: upper case, a leading space or an added suffix turns every
  // flag off. With no flags set the colour is still '#D81818'.
  const cases: [string, Partial<Flags>, string][] = [
    ...kEditionBundleIds.lumio.map(
      id =>
        [id, { isLumio: true, isLumioOrZel: true, isOru: true }, '#D81818'] as [
          string,
          Partial<Flags>,
          string,
        ],
    ),
    ...kEditionBundleIds.zel.map(
      id =>
        [id, { isZel: true, isLumioOrZel: true }, '#D81818'] as [string, Partial<Flags>, string],
    ),
    ...kEditionBundleIds.nimbra.map(
      id =>
        [id, { isNimbra: true, isNimbraOrVimbo: true, isOru: true }, '#FB6100'] as [
          string,
          Partial<Flags>,
          string,
        ],
    ),
    [kEditionBundleIds.vimbo[0], { isVimbo: true, isNimbraOrVimbo: true }, '#FB6100'],
    ['com.example.other', {}, '#D81818'],
    [kEditionBundleIds.vimbo[0].toUpperCase(), {}, '#D81818'],
    [` ${kEditionBundleIds.zel[0]}`, {}, '#D81818'],
    [`${kEditionBundleIds.zel[0]}.x`, {}, '#D81818'],
  ];

  it.each(cases)('%s', (bundleId, expected, theme) => {
    const flags = editionFlagsFor(bundleId);
    expect(flags).toEqual({ ...none, ...expected });
    expect(themeColorFor(flags)).toBe(theme);
  });
});

describe('bridge module', () => {
  afterEach(() => {
    // Keeps the chosen identifier from leaking into the next test.
    global.__testBundleId = undefined;
  });

  it('reads the handles, the edition and the window once, calling nothing on the host', () => {
    global.__testBundleId = kEditionBundleIds.vimbo[0];
    // Must follow the assignment above, because the bridge asks for the identifier once, as it
    // loads.
    jest.isolateModules(() => {
      const bridge = require('./bridge');
      const { NativeModules } = require('react-native');
      expect(bridge.ZelNative).toBe(NativeModules.ZelNative);
      expect(bridge.isVimbo).toBe(true);
      expect(bridge.isOru).toBe(false);
      expect(bridge.ThemeColorStart).toBe('#FB6100');
      expect(bridge.ThemeColorEnd).toBe('#FB6100');
      // The margin applies on both sides, so 12 takes 24 off the width and 24 takes 48.
      expect(bridge.margin12Width).toBe(bridge.screenWidth - 24);
      expect(bridge.margin24Width).toBe(bridge.screenWidth - 48);
      expect(bridge.eventEmitter).not.toBeNull();
      expect(bridge.ToastType[2]).toBe('Error');
      expect(bridge.ToastType.Warning).toBe(3);
      expect(bridge.LogType[0]).toBe('Normal');
      // Collects the host mocks that were called; an empty list shows that loading the bridge only
      // takes handles.
      const calls = Object.values(NativeModules.ZelNative).filter(
        (m): m is jest.Mock => jest.isMockFunction(m) && m.mock.calls.length > 0,
      );
      expect(calls).toEqual([]);
    });
  });

  it('leaves eventEmitter null when the host has no event module', () => {
    jest.isolateModules(() => {
      const { NativeModules } = require('react-native');
      const saved = NativeModules.ZelEventEmitter;
      // Has to happen before the bridge is required, which decides between an emitter and null
      // during loading.
      delete NativeModules.ZelEventEmitter;
      try {
        expect(require('./bridge').eventEmitter).toBeNull();
      } finally {
        // Put back even when the expectation throws.
        NativeModules.ZelEventEmitter = saved;
      }
    });
  });
});
