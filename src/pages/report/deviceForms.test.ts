/*
 * Checks the device form helpers from pasted text to the values accepted at OK. The first group
 * expects identifyBorderContent to turn labelled lines into form fields, or null when nothing
 * usable is found. The second covers MAC normalising, the entry checks and the quantity line.
 * Labels and error texts depend on the current language, so each group sets English before every
 * test.
 */
import { changeLanguage, t } from '@/core/i18n';

import { checkEntry, checkLine, identifyBorderContent, normaliseMac } from './deviceForms';

const recognise = (paste: string) => identifyBorderContent(paste, t);

describe('recognition of pasted text', () => {
  // The Chinese test below switches the language, so it has to be set again before each test.
  beforeEach(() => changeLanguage('en'));

  // Jest reads this table while the file loads, before any beforeEach runs, so the t() call in the
  // first row uses the language in force at that moment.
  it.each([
    ['the placeholder example', t('deliver_report_copy_hint'), { model: 'XYZ', type: 'security' }],
    ['a full-width colon', 'Device Model：AB-1', { model: 'AB-1' }],
    ['a key word inside a value', 'Device Name: Snake', { name: 'Snake' }],
    ['a value cut at "|"', 'Name: A|B', { name: 'A' }],
    ['a MAC with colons', 'MAC: aa:bb:cc:dd:ee:ff', { mac: 'aa:bb:cc:dd:ee:ff' }],
    ['"ac" in any case', 'Device Type: aC', { type: 'ac' }],
    ['a type of the other language', 'Device Type: 路由器', { type: '' }],
    [
      'every label of the form',
      'Device Name: Gate\nRemark: lobby\nSN: ZR01\nProduct Description: main\nIP Address: 10.0.0.2\n' +
        'Management Account: admin\nManagement Password: s3cret',
      {
        name: 'Gate',
        mark: 'lobby',
        sn: 'ZR01',
        desc: 'main',
        ip: '10.0.0.2',
        account: 'admin',
        passwd: 's3cret',
      },
    ],
    ['a later line for the same key', 'SN: A1\nSN: B2', { sn: 'B2' }],
    ['a value the field refuses (a blank in an SN)', 'SN: A 1\nRemark: ok', { mark: 'ok' }],
    ['a value over the byte limit', `Device Model: ${'x'.repeat(65)}\nSN: A1`, { sn: 'A1' }],
    ['a MAC with letters outside hex digits kept out', 'MAC: zz:zz\nSN: A1', { sn: 'A1' }],
  ])('takes %s', (_, paste, fields) => {
    expect(recognise(paste)).toEqual(fields);
  });

  // One malformed line discards the whole paste: in the second row the valid model line is lost
  // because "SN:" has no value.
  it.each([
    ['no colon', 'Device Model XYZ'],
    ['a line ending in a colon', 'Device Model: XYZ\nSN:'],
    ['a line starting with a colon', ': XYZ'],
    ['no known key', 'Colour: red'],
    ['only refused values', 'SN: A B'],
  ])('gives nothing for %s', (_, paste) => {
    expect(recognise(paste)).toBeNull();
  });

  it('reads the Chinese labels in Chinese', () => {
    changeLanguage('zh');
    expect(recognise(t('deliver_report_copy_hint'))).toEqual({ model: 'XYZ', type: 'security' });
    // A known label with a type word of the other language still yields the type key, but empty.
    expect(recognise('设备类型: Router')).toEqual({ type: '' });
  });
});

describe('the checks at OK', () => {
  beforeEach(() => changeLanguage('en'));

  // An empty MAC is allowed and stays empty, while undefined marks a refused one. Twelve hex
  // digits pass with or without colons and come out in upper case, in pairs; eleven or thirteen
  // are refused.
  it.each([
    ['', ''],
    ['aabbccddeeff', 'AA:BB:CC:DD:EE:FF'],
    ['aa:bb:cc:dd:ee:ff', 'AA:BB:CC:DD:EE:FF'],
    ['aabbccddeef', undefined],
    ['aabbccddeeff0', undefined],
    ['gg:bb:cc:dd:ee:ff', undefined],
    [':::', undefined],
  ])('MAC %j is sent as %j', (mac, expected) => {
    expect(normaliseMac(mac)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['192.168.1.20', ''],
    ['0.0.0.0', 'IP address format error. Please enter a valid IP address'],
    ['127.0.0.1', 'IP address format error. Please enter a valid IP address'],
    ['192.168.1.255', 'IP address format error. Please enter a valid IP address'],
  ])('IP %j gives the error %j', (ip, error) => {
    expect(checkEntry({ model: 'M', type: 'ap', sn: 'S', ip, mac: '' }, t).errors.ip).toBe(error);
  });

  it('runs every check of an entry at once', () => {
    // Each field is wrong in its own way: a blank model, no type, no SN, three IP parts and two
    // MAC digits. No check may stop the others from reporting.
    const check = checkEntry({ model: '  ', type: '', sn: '', ip: '1.2.3', mac: 'ab' }, t);
    expect(check).toMatchObject({ ok: false, missingType: true });
    expect(Object.values(check.errors).every(error => error !== '')).toBe(true);
  });

  it.each([
    ['', false],
    ['0', false],
    ['1', true],
    ['007', true],
    ['10000', true],
    ['10001', false],
  ])('takes a quantity of %j: %s', (quantity, ok) => {
    // The model with blanks around it must pass, so only the quantity decides ok. Both ends, 1 and
    // 10000, are accepted.
    const check = checkLine({ model: ' M ', type: 'ap', quantity }, t);
    expect(check.ok).toBe(ok);
    expect(check.errors.quantity).toBe(ok ? '' : 'Input range: 1-10000');
  });

  it('reads a quantity of 007 as 7', () => {
    expect(checkLine({ model: 'M', type: 'ap', quantity: '007' }, t).count).toBe(7);
  });
});
