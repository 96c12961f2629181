/**
 * The personal information the service holds about the signed-in user, as the view's rows, its
 * sheets and the export text write it. Pure: the texts come in through `t`.
 */
import { isRecord, listOf, num, text, type WireRecord } from '@/utils/reply';

export interface BoundDevice {
  model: string;
  mac: string;
  sn: string;
}

export interface DeliveryAddress {
  receiver: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  addr: string;
  detailAddr: string;
}

/** The host's certification record; only its text fields and the two marks are read. */
export type CertRecord = WireRecord;

/** One row of a list sheet. */
export interface SheetRow {
  /**
   * The row's position in its list as a string, unique within one sheet even when two entries are
   * identical.
   */
  id: string;
  title: string;
  subtitle: string;
}

/**
 * Empty strings and empty lists stand for values that are missing or not yet read; the functions
 * that write the texts choose the wording for them.
 */
export interface PersonalData {
  account: string;
  wechatName: string;
  icon: string;
  nick: string;
  devices: BoundDevice[];
  addresses: DeliveryAddress[];
  /**
   * Absent when no record could be read, which counts as uncertified for both kinds.
   */
  cert?: CertRecord;
}

type T = (key: string) => string;

/**
 * A missing field reads as the empty string, the one mark for "no value" that the writers below
 * test for.
 */
const field = (record: WireRecord, name: string): string => text(record[name], '');

export const readDevices = (value: unknown): BoundDevice[] =>
  listOf(value, entry => ({
    model: field(entry, 'model'),
    mac: field(entry, 'mac'),
    sn: field(entry, 'sn'),
  }));

/**
 * Must name every field of DeliveryAddress: the cast in readAddresses hides a forgotten one from
 * the compiler, and it would then be undefined at run time.
 */
const kAddressFields = [
  'receiver',
  'mobile',
  'province',
  'city',
  'area',
  'addr',
  'detailAddr',
] as const;

export const readAddresses = (value: unknown): DeliveryAddress[] =>
  listOf(
    value,
    entry =>
      Object.fromEntries(
        kAddressFields.map(name => [name, field(entry, name)]),
      ) as unknown as DeliveryAddress,
  );

/**
 * Anything that is not a record becomes undefined, so later code has one case to test for no
 * certification.
 */
export const readCert = (value: unknown): CertRecord | undefined =>
  isRecord(value) ? value : undefined;

/**
 * The marks go through num because they may arrive as strings: a userType of '1' with a status of
 * '1' passes for type 1. One record carries one userType, so it can never be both personal and
 * enterprise.
 */
const certifiedAs = (cert: CertRecord | undefined, userType: number): boolean =>
  cert !== undefined && num(cert.userType) === userType && num(cert.status) === 1;

export const isPersonallyCertified = (cert?: CertRecord) => certifiedAs(cert, 2);
export const isEnterpriseCertified = (cert?: CertRecord) => certifiedAs(cert, 1);

/** The serial number as shown: none for the factory's placeholder serials. */
export const shownSerial = (sn: string): string =>
  sn === '' || sn.startsWith('OSTREL') || sn.includes('-') ? '' : sn;

/**
 * The parts are joined without separators, so an empty part leaves no gap.
 */
const joinedPlace = (a: DeliveryAddress) =>
  `${a.province}${a.city}${a.area}${a.addr}${a.detailAddr}`;

/**
 * A device with the MAC a4:5e:60:00:10:01 and the serial AP0001 gets the subtitle
 * "A4:5E:60:00:10:01    AP0001". The four spaces stay even when either side is empty.
 */
export const deviceRows = (devices: BoundDevice[]): SheetRow[] =>
  devices.map((device, index) => ({
    id: String(index),
    title: device.model,
    subtitle: `${device.mac.toUpperCase()}    ${shownSerial(device.sn)}`,
  }));

export const addressRows = (addresses: DeliveryAddress[]): SheetRow[] =>
  addresses.map((address, index) => ({
    id: String(index),
    title: `${address.receiver}    ${address.mobile}`,
    subtitle: joinedPlace(address),
  }));

/** "label：value", the value none when it is empty. */
const line = (t: T, key: string, value: string) =>
  `${t(key)}：${value === '' ? t('switch_detail_port_none') : value}`;

/**
 * Each pair is a text key and the record field it labels; the order of the pairs is the order of
 * the lines.
 */
const lines = (t: T, cert: CertRecord, rows: [string, string][]) =>
  rows.map(([key, name]) => line(t, key, field(cert, name))).join('\n');

/**
 * Gives eleven lines: eight from the record, the fixed authentication line, then name and identity
 * number. The fixed line does not look at the record's marks, so callers check
 * isPersonallyCertified first.
 */
export function getPersonalCertString(t: T, cert: CertRecord): string {
  return [
    lines(t, cert, [
      ['industry_years', 'industryYearsText'],
      ['service_area', 'serviceAreasText'],
      ['service_skills', 'serviceSkillText'],
      ['expertise_scenarios', 'specialtyScenariosText'],
      ['main_brands', 'mainBrandsText'],
      ['residential_address', 'businessAddress'],
      ['emergency_contact', 'emergencyContact'],
      ['emergency_contact_number', 'emergencyMobile'],
    ]),
    line(t, 'real_name_verification', t('personal_info_certified')),
    lines(t, cert, [
      ['name', 'legalPersonName'],
      ['id_card', 'idCardNumber'],
    ]),
  ].join('\n');
}

/**
 * Gives sixteen lines, four written singly and twelve straight from the record. As with the
 * personal text, the caller checks the certification beforehand.
 */
export function getEnterpriseCertString(t: T, cert: CertRecord): string {
  const start = field(cert, 'licenseStartDate');
  const end = field(cert, 'licenseEndDate');
  // A range needs both ends; with just one date the value stays empty and is written as none.
  const validity = start !== '' && end !== '' ? `${start} ~ ${end}` : '';
  // Empty parts are dropped before joining: "Harbour Road" and "No. 8" give "Harbour Road No. 8",
  // while "No. 8" alone stays as it is.
  const place = [field(cert, 'businessAddress'), field(cert, 'detailAddress')]
    .filter(part => part !== '')
    .join(' ');
  return [
    line(t, 'unified_social_credit_code', field(cert, 'socialCreditCode')),
    line(t, 'certificate_validity', validity),
    line(t, 'company_name', field(cert, 'companyName')),
    line(t, 'business_address', place),
    lines(t, cert, [
      ['company_phone', 'companyTel'],
      ['legal_person_name', 'legalPersonName'],
      ['legal_person_id_card', 'idCardNumber'],
      ['legal_person_phone', 'legalPersonPhone'],
      ['legal_person_email', 'legalPersonEmail'],
      ['industry_years', 'industryYearsText'],
      ['order_manager_name', 'orderManagerName'],
      ['order_manager_phone', 'orderManagerPhone'],
      ['service_area', 'serviceAreasText'],
      ['service_skills', 'serviceSkillText'],
      ['expertise_scenarios', 'specialtyScenariosText'],
      ['main_brands', 'mainBrandsText'],
    ]),
  ].join('\n');
}

/** A heading after an empty line, then its lines or none. */
const section = (t: T, heading: string, body: string[]) => [
  '',
  t(heading),
  ...(body.length > 0 ? body : [t('switch_detail_port_none')]),
];

/** Everything the view holds, as one text for the host to save or share. */
export function getAllUserInfoString(t: T, data: PersonalData, fullEdition: boolean): string {
  // These use || rather than ?? because a missing value is an empty string, which ?? would let
  // through.
  const out = [
    `${t('personal_center_user_icon')}：${data.icon || t('personal_info_not_set')}`,
    `${t('personal_center_nike_name')}：${data.nick || t('personal_info_not_set')}`,
  ];
  // The WeChat line, both certifications and the addresses belong to the full edition alone; the
  // account and the devices are written in either.
  if (fullEdition) {
    out.push(`${t('account_wx')}：${data.wechatName || t('personal_info_wx_unconfirmed')}`);
  }
  out.push(line(t, 'personal_center_account', data.account));
  if (fullEdition) {
    // The builders need a defined record, and the certified checks return a plain boolean that
    // does not narrow the type, hence the extra test of cert itself.
    const { cert } = data;
    out.push(
      '',
      t('personal_info_personal_cert'),
      cert && isPersonallyCertified(cert)
        ? getPersonalCertString(t, cert)
        : t('personal_info_uncertified'),
      '',
      t('personal_info_enterprise_cert'),
      cert && isEnterpriseCertified(cert)
        ? getEnterpriseCertString(t, cert)
        : t('personal_info_uncertified'),
      ...section(
        t,
        'personal_info_my_address',
        data.addresses.map(a => `${a.receiver} ${a.mobile} ${joinedPlace(a)}`),
      ),
    );
  }
  out.push(
    ...section(
      t,
      'personal_info_bound_devices',
      data.devices.map(d => `${d.model} ${d.mac.toUpperCase()} ${shownSerial(d.sn)}`),
    ),
  );
  // Certification texts are single entries that already contain newlines, so entries in this array
  // do not correspond one to one with lines of the result.
  return out.join('\n');
}
