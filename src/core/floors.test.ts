/*
 * The floors of the sources: the core knows no widget, helper, page or root; the helpers and the
 * widget kit know no page or root. A floor takes only from itself and the floors under it.
 */
import fs from 'fs';
import path from 'path';

const kSrc = path.resolve(__dirname, '..');

/** Each floor and the floors above it, which it may not import. */
const kFloors: [string, string[]][] = [
  ['core', ['utils', 'components', 'pages', 'app']],
  ['utils', ['components', 'pages', 'app']],
  ['components', ['pages', 'app']],
];

const kSpecifier = /(?:\bfrom|\bimport|\brequire\(|\bjest\.mock\()\s*\(?\s*['"]([^'"]+)['"]/g;

function sourcesOf(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourcesOf(file);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The floor under src/ that an import of `file` reaches, if any. */
function floorOf(file: string, specifier: string): string | undefined {
  const target = specifier.startsWith('@/')
    ? path.join(kSrc, specifier.slice(2))
    : specifier.startsWith('.')
      ? path.resolve(path.dirname(file), specifier)
      : undefined;
  const inSrc = target && path.relative(kSrc, target);
  return inSrc && !inSrc.startsWith('..') ? inSrc.split(path.sep)[0] : undefined;
}

/** "file: specifier" for each import of `floor` that reaches one of `above`. */
function importsUpward(floor: string, above: string[], read = fs.readFileSync): string[] {
  return sourcesOf(path.join(kSrc, floor)).flatMap(file =>
    [...String(read(file, 'utf8')).matchAll(kSpecifier)]
      .map(([, specifier]) => specifier)
      .filter(specifier => above.includes(floorOf(file, specifier) ?? ''))
      .map(specifier => `${path.relative(kSrc, file)}: ${specifier}`),
  );
}

describe('floors', () => {
  it.each(kFloors)('%s imports nothing from the floors above it', (floor, above) => {
    expect(importsUpward(floor, above)).toEqual([]);
  });

  it('finds an upward import however it is written', () => {
    const lines = [
      "import { num } from '@/utils/reply';",
      "export { BackButton } from '../components/BackButton';",
      "const roots = require('@/app/roots');",
      "jest.mock('@/pages/log/protocol');",
      "import type { Props } from '@/core/bridge';",
    ];
    const read = (() => lines.join('\n')) as unknown as typeof fs.readFileSync;
    const found = importsUpward('core', ['utils', 'components', 'pages', 'app'], read);
    expect(new Set(found.map(line => line.split(': ')[1]))).toEqual(
      new Set(['@/utils/reply', '../components/BackButton', '@/app/roots', '@/pages/log/protocol']),
    );
  });
});
