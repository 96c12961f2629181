/*
 * Checks the pure text builders of the personal information view, and the height rule of its list
 * sheet, against literal results. The builders get the real text catalogue through a small
 * translate function, so the expected lines are the catalogue's English wording and change with
 * it. Most cases start from one complete sample user and override just the fields under test.
 */
import { TextCatalog } from '@/core/i18n';

import { listSheetHeight } from './components/BottomListModal';
import {
  deviceRows,
  getAllUserInfoString,
  getEnterpriseCertString,
  getPersonalCertString,
  isEnterpriseCertified,
  isPersonallyCertified,
  shownSerial,
  type PersonalData,
} from './personalInfo';

const tr = (key: string) => TextCatalog.t(key);

/**
 * Overrides replace whole fields, since the spread is shallow: passing devices swaps the entire
 * list.
 */
const makeData = (overrides: Partial<PersonalData> = {}): PersonalData => ({
  account: 'viewer@example.com',
  wechatName: '',
  icon: '',
  nick: 'Viewer',
  devices: [{ model: 'AP-200', mac: 'a4:5e:60:00:10:01', sn: 'AP0001' }],
  addresses: [],
  ...overrides,
});

describe('serial numbers and rows', () => {
  // The prefix test is case-sensitive, so the lower-case placeholder is still shown, while a dash
  // anywhere hides the serial.
  it.each([
    ['RT0001', 'RT0001'],
    ['OSTREL0001', ''],
    ['ostrel0001', 'ostrel0001'],
    ['RT-0001', ''],
    ['', ''],
  ])('shows %j as %j', (sn, shown) => expect(shownSerial(sn)).toBe(shown));

  // The second device has no MAC and a placeholder serial, so just the four separating spaces
  // remain.
  it('writes the MAC in upper case, empty when absent', () => {
    expect(
      deviceRows([
        { model: 'AP-200', mac: 'a4:5e:60:00:10:01', sn: 'AP0001' },
        { model: 'SW-24P', mac: '', sn: 'OSTREL1' },
      ]),
    ).toEqual([
      { id: '0', title: 'AP-200', subtitle: 'A4:5E:60:00:10:01    AP0001' },
      { id: '1', title: 'SW-24P', subtitle: '    ' },
    ]);
  });

  // The uncapped heights fit 68 plus 74 for each row: 3 rows give 290. By that sum 8 rows would
  // need 660, so the cap of 600 applies and the sheet scrolls.
  it.each([
    [3, 600, 290, false],
    [8, 600, 600, true],
    [0, 600, 68, false],
  ])('sizes a sheet of %i rows under a cap of %i at %i', (rows, cap, height, scrolls) => {
    expect(listSheetHeight(rows, cap)).toEqual({ height, scrolls });
  });
});

describe('certification texts', () => {
  // Both marks must match, and they count as strings as well as numbers; a missing record is
  // neither kind.
  it.each([
    [{ userType: 2, status: 1 }, true, false],
    [{ userType: 1, status: 1 }, false, true],
    [{ userType: '1', status: '1' }, false, true],
    [{ userType: 2, status: 0 }, false, false],
    [undefined, false, false],
  ])('reads %j as personal %s, enterprise %s', (cert, personal, enterprise) => {
    expect(isPersonallyCertified(cert)).toBe(personal);
    expect(isEnterpriseCertified(cert)).toBe(enterprise);
  });

  // Index 8 is the authentication line, which is written as authenticated without reading the
  // record; the name follows it at index 9.
  it('writes eleven personal lines, none for an empty field', () => {
    const lines = getPersonalCertString(tr, { legalPersonName: 'Li Wei' }).split('\n');
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe('Years of Industry Experience：None');
    expect(lines[8]).toBe('Real-Name Authentication：Authenticated');
    expect(lines[9]).toBe('Name：Li Wei');
  });

  // A start date without an end date counts as no validity, and a lone address part is written
  // without a stray space.
  it.each([
    [{ licenseStartDate: '2020-01-01' }, 'ID Validity：None', 'Business Address：None'],
    [
      { licenseStartDate: '2020-01-01', licenseEndDate: '2030-01-01', detailAddress: 'No. 8' },
      'ID Validity：2020-01-01 ~ 2030-01-01',
      'Business Address：No. 8',
    ],
    [
      { businessAddress: 'Harbour Road', detailAddress: 'No. 8' },
      'ID Validity：None',
      'Business Address：Harbour Road No. 8',
    ],
  ])('writes sixteen enterprise lines for %j', (cert, validity, place) => {
    const lines = getEnterpriseCertString(tr, cert).split('\n');
    expect(lines).toHaveLength(16);
    expect(lines[1]).toBe(validity);
    expect(lines[3]).toBe(place);
  });
});

describe('the export text', () => {
  it('holds only the avatar, nickname, account and devices outside the full edition', () => {
    expect(getAllUserInfoString(tr, makeData(), false)).toBe(
      [
        'Profile Photo：Not Set',
        'Alias：Viewer',
        'Account：viewer@example.com',
        '',
        'Bound Devices',
        'AP-200 A4:5E:60:00:10:01 AP0001',
      ].join('\n'),
    );
  });

  // The record is an enterprise one, so the personal section falls back to its unauthenticated
  // line.
  it('writes every section in the full edition, none where a list is empty', () => {
    const text = getAllUserInfoString(
      tr,
      makeData({ account: '', devices: [], cert: { userType: 1, status: 1 } }),
      true,
    );
    const lines = text.split('\n');
    expect(lines.slice(0, 8)).toEqual([
      'Profile Photo：Not Set',
      'Alias：Viewer',
      'WeChat：Not Bound',
      'Account：None',
      '',
      'Personal Authentication Info',
      'Unauthenticated',
      '',
    ]);
    expect(lines[8]).toBe('Enterprise Authentication Info');
    expect(lines.slice(9 + 16)).toEqual(['', 'My Address', 'None', '', 'Bound Devices', 'None']);
  });
});
