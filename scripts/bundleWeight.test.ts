/* What the release bundle may carry: the bundle step fails on a module that no page uses. */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { bundleFaults, deniedModules, packageOf } = require('./bundleWeight');

const nm = '/app/node_modules';
/** Module paths of a bundle whose wheel picker came from its index (with its date picker). */
const kPickerFromIndex = [
  '__prelude__',
  '/app/src/pages/tools/subnet/components/PrefixWheel.tsx',
  `${nm}/@quidone/react-native-wheel-picker/dest/module/index.js`,
  `${nm}/@quidone/react-native-wheel-picker/dest/module/date/DatePicker.js`,
  `${nm}/date-fns/addDays.js`,
  `${nm}/date-fns/_lib/defaultOptions.js`,
  `${nm}/@quidone/react-native-wheel-picker/node_modules/date-fns/format.js`,
];

describe('the bundle check', () => {
  // The innermost `node_modules` decides, a scoped name keeps both its parts, and either slash
  // separates folders. A path that ends at `node_modules` names no package, so it reads as null
  // like the app's own files.
  it.each([
    [`${nm}/date-fns/format.js`, 'date-fns'],
    [`${nm}/@noble/hashes/esm/crypto.js`, '@noble/hashes'],
    [`${nm}/a/node_modules/@scope/inner/x.js`, '@scope/inner'],
    ['C:\\app\\node_modules\\react-dom\\index.js', 'react-dom'],
    ['/app/src/pages/report/dateFns.ts', null],
    ['/app/node_modules', null],
    ['__prelude__', null],
  ])('reads the package of %s as %p', (file, name) => {
    expect(packageOf(file)).toBe(name);
  });

  it('names each denied package once, with how many of its modules came in', () => {
    // The count of 3 takes in the copy of date-fns nested under the picker's own `node_modules`,
    // and the example is the first of its modules in the list.
    const found = deniedModules([...kPickerFromIndex, `${nm}/react-native-web/dist/index.js`]);
    expect(found).toEqual([
      expect.objectContaining({
        name: 'date-fns',
        modules: 3,
        example: `${nm}/date-fns/addDays.js`,
      }),
      expect.objectContaining({ name: 'react-native-web', modules: 1 }),
    ]);
  });

  it('fails a bundle whose source map holds the date module, and passes one without it', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
    // Writes a minimal source map; the check reads nothing but its `sources`, so the mappings can
    // stay empty.
    const write = (name: string, sources: string[]) => {
      const file = path.join(folder, name);
      fs.writeFileSync(file, JSON.stringify({ version: 3, sources, mappings: '' }));
      return file;
    };
    try {
      const planted = bundleFaults(write('planted.map', kPickerFromIndex));
      expect(planted).toMatch(/no page uses:\n {2}date-fns: 3 module\(s\)/);
      expect(planted).toMatch(/src\/base and src\/hoc\/virtualized/);
      // Dropping every path with `date` or `index.js` in it leaves the prelude and the app's own
      // PrefixWheel, neither of which belongs to a package.
      const clean = kPickerFromIndex.filter(file => !/date|index\.js/i.test(file));
      expect(bundleFaults(write('clean.map', clean))).toBeNull();
    } finally {
      // Runs even when an expectation throws, so a failing test leaves no folder behind.
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
