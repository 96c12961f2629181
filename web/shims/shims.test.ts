/* The web build's stand-ins: what the preview resolves differently from the phone, and why. */
import path from 'path';

const { resolveRequest } = require('../resolve');
const helper = require('./nativeAnimatedHelper');
const { warnOnce } = require('./warnOnce');

const shims = __dirname;
const rnw = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist');
const rnwAnimated = path.join(rnw, 'vendor/react-native/Animated');

/**
 * Runs the resolver for the web platform against a fake context whose own resolver answers
 * 'resolved' to whatever it gets. That path in the result means the request was handed on; any
 * other path was picked by our resolver. `passedOn` holds the arguments of the first hand-off,
 * context first and module name second, and is undefined when there was none.
 */
function resolveWith(moduleName: string, origin: string) {
  const context = {
    originModulePath: origin,
    mainFields: ['browser', 'module', 'main'],
    resolveRequest: jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved' })),
  };
  const result = resolveRequest(context, moduleName, 'web');
  return { result, passedOn: context.resolveRequest.mock.calls[0] as unknown[] | undefined };
}

describe('web resolution', () => {
  // Both spellings name one file: `../` from `animations/` and `./` from `Animated/` each end at
  // `Animated/NativeAnimatedHelper`, so the importing file's place counts as much as the name.
  it.each([
    ['./NativeAnimatedHelper', 'TimingAnimation.js'],
    ['../NativeAnimatedHelper', 'animations/TimingAnimation.js'],
  ])("sends react-native-web's %s to the stand-in", (moduleName, from) => {
    expect(resolveWith(moduleName, path.join(rnwAnimated, from)).result).toEqual({
      type: 'sourceFile',
      filePath: path.join(shims, 'nativeAnimatedHelper.js'),
    });
  });

  it.each([
    ['../../modules/warnOnce', 'exports/StyleSheet/preprocess.js'],
    ['../warnOnce', 'modules/createDOMProps/index.js'],
  ])("sends react-native-web's %s to the stand-in", (moduleName, from) => {
    expect(resolveWith(moduleName, path.join(rnw, from)).result.filePath).toBe(
      path.join(shims, 'warnOnce.js'),
    );
  });

  it("leaves a module of that name alone outside react-native-web, and the stand-in's import", () => {
    expect(resolveWith('./NativeAnimatedHelper', '/app/src/x.ts').result.filePath).toBe('resolved');
    const real = 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';
    const fromShim = resolveWith(real, path.join(shims, 'nativeAnimatedHelper.js'));
    expect(fromShim.passedOn?.[1]).toBe(real);
  });

  it("resolves the hash library's crypto through its exports, not its browser field", () => {
    const { passedOn } = resolveWith(
      '@noble/hashes/crypto',
      '/app/node_modules/@noble/hashes/utils.js',
    );
    // Only the context handed on shows the difference: `browser` is gone from the fields for this
    // import, while the axios request below keeps all three.
    expect(passedOn?.[0]).toMatchObject({ mainFields: ['module', 'main'] });
    expect(resolveWith('axios', '/app/src/x.ts').passedOn?.[0]).toMatchObject({
      mainFields: ['browser', 'module', 'main'],
    });
  });
});

describe('warnings of the web build', () => {
  it("say nothing of the phone's shadow styles, and all else once", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      warnOnce('shadowStyles', 'shadow deprecated');
      warnOnce('textShadowStyles', 'text shadow deprecated');
      warnOnce('pointerEvents', 'pointerEvents deprecated');
      warnOnce('pointerEvents', 'pointerEvents deprecated');
      // Four calls leave one warning: the two shadow keys are dropped before they reach the
      // library, and the library drops the repeated `pointerEvents`. It remembers keys between
      // calls, so a key warned about earlier would print nothing here.
      expect(warn.mock.calls).toEqual([['pointerEvents deprecated']]);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('animations on the web', () => {
  it('run in JavaScript without a word when asked for the native driver', () => {
    expect(helper.shouldUseNativeDriver({ useNativeDriver: true })).toBe(false);
    // The default export is a separate object with the rule assigned onto it, so it needs its own
    // check.
    expect(helper.default.shouldUseNativeDriver({ useNativeDriver: true })).toBe(false);
    expect(helper.shouldUseNativeDriver({ useNativeDriver: false })).toBe(false);
  });

  it('still warn when the option is missing, which the phone needs', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // With no option set, the config goes to the library's helper unchanged, which warns and
      // still answers false.
      expect(helper.shouldUseNativeDriver({})).toBe(false);
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/`useNativeDriver` was not specified/),
      );
    } finally {
      warn.mockRestore();
    }
  });
});
