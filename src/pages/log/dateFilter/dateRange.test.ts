/*
 * Checks `addDays` and `daysBetween` on days whose midnight a clock change skips. Each zone starts
 * one Node process, which transpiles dateRange.ts in memory, runs the listed calls and prints
 * their results as one JSON array. The results come back in the order of the calls, so the
 * expected list must keep that order too.
 */
import { execFileSync } from 'child_process';
import path from 'path';

/**
 * The day arithmetic run in a separate Node process whose clock is in `zone`: the test runner's
 * own zone cannot be changed once it runs.
 */
function inZone(zone: string, calls: [string, string, string | number][]): unknown[] {
  // The `require` of a script run with -e looks up packages from the working directory, hence the
  // `cwd` below. With -e the first extra argument is `process.argv[1]`, not `[2]`.
  const script = `
    const ts = require('typescript');
    const source = require('fs').readFileSync(${JSON.stringify(path.join(__dirname, 'dateRange.ts'))}, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, esModuleInterop: true },
    });
    const module = { exports: {} };
    new Function('require', 'module', 'exports', outputText)(require, module, module.exports);
    const calls = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(calls.map(([name, a, b]) => module.exports[name](a, b))));
  `;
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(calls)], {
    cwd: path.join(__dirname, '../../../..'),
    env: { ...process.env, TZ: zone },
  });
  return JSON.parse(String(out));
}

describe('day arithmetic in zones whose midnight a clock change skips', () => {
  it.each([
    ['America/Santiago', '2024-09-07', '2024-09-08', '2024-09-09'],
    ['America/Asuncion', '2024-10-05', '2024-10-06', '2024-10-07'],
    ['America/Havana', '2024-03-09', '2024-03-10', '2024-03-11'],
    ['Asia/Beirut', '2024-03-30', '2024-03-31', '2024-04-01'],
    ['Asia/Tehran', '2021-03-21', '2021-03-22', '2021-03-23'],
  ])(
    '%s counts whole calendar days from %s over the skipped midnight',
    (zone, before, skipped, after) => {
      // Date.parse reads a bare date as UTC, so the expected long span is free of the zone: 116
      // days from 2024-09-07.
      expect(
        inZone(zone, [
          ['daysBetween', before, skipped],
          ['daysBetween', skipped, after],
          ['daysBetween', before, '2025-01-01'],
          ['daysBetween', after, before],
          ['addDays', before, 1],
          ['addDays', skipped, 1],
          ['addDays', after, -2],
        ]),
      ).toEqual([
        1,
        1,
        Math.round((Date.parse('2025-01-01') - Date.parse(before)) / 86400000),
        -2,
        skipped,
        after,
        before,
      ]);
    },
  );
});
