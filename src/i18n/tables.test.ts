import en from './en.json';
import zh from './zh.json';

type Table = Record<string, unknown>;
const tables: [string, Table][] = [
  ['en', en],
  ['zh', zh],
];

const placeholders = (text: unknown) =>
  [...String(text).matchAll(/\{\{(\w+)\}\}/g)].map(m => m[1]).sort();

describe('text tables', () => {
  it('hold the same keys', () => {
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(tables)('%s: every key is well formed and every text a plain string', (_, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(key).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,50}$/);
      expect(typeof text).toBe('string');
      // a line break must be a real one, never the two-character escape
      expect(text).not.toContain('\\n');
    }
  });

  it('give each key the same placeholder names in both languages', () => {
    const differing = Object.keys(en).filter(
      key => placeholders((en as Table)[key]).join() !== placeholders((zh as Table)[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each<[string, keyof typeof en, string]>([
    ['en', 'common_unit_division', ' '],
    ['zh', 'common_unit_division', ''],
    ['en', 'router_settings_ip', 'IP Address: '],
    ['en', 'lan_scan_found_tip', 'Scan Completed | {{total}} Device(s)'],
    ['zh', 'lan_scan_found_tip', '已完成扫描 | {{total}}个设备'],
    ['zh', 'lan_scan_time_count', '{{time}} ｜ {{count}}个设备'],
    [
      'en',
      'deliver_report_copy_hint',
      'Paste in the right format to autofill.\nExample\nDevice Model: XYZ\nDevice Type: Security',
    ],
    ['zh', 'device_local_mode', '当前设备处于“本地管理”模式，无法进行配置操作！'],
  ])('%s %s reads exactly as written', (lang, key, text) => {
    expect((lang === 'en' ? en : zh)[key]).toBe(text);
  });

  it('give English users a real text for a key whose wording is only Chinese', () => {
    expect(en.wechat_has_binded).toMatch(/WeChat/);
  });
});
