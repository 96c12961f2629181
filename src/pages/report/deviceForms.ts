/**
 * The rules of the two device forms: the typing rules of each field, the checks at OK, and the
 * recognition of "key: value" lines pasted into the details form.
 */
import { InputChangeFilter } from '@/components/InputChangeFilter';
import { isIPValid } from '@/utils/validators';
import {
  regexPatterMAC,
  regexPatternWithDigitAndDot,
  regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols,
  regexPatternWithNoWhiteSpaceASCII,
} from '@/utils/validators';

import { deviceTypeLabel, kReportDeviceTypes, type ReportDeviceType } from './reportRoute';

type Lookup = (key: string, values?: Record<string, string | number>) => string;

export interface FieldRule {
  maxLength: number;
  regexPattern?: string;
}

/** The typed fields of a device entry and their keystroke rules. */
export const kEntryFieldRules = {
  model: { maxLength: 64, regexPattern: regexPatternWithNoWhiteSpaceASCII() },
  name: { maxLength: 64, regexPattern: regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols() },
  mark: { maxLength: 64, regexPattern: regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols() },
  sn: { maxLength: 64, regexPattern: regexPatternWithNoWhiteSpaceASCII() },
  desc: { maxLength: 64 },
  ip: { maxLength: 15, regexPattern: regexPatternWithDigitAndDot() },
  mac: { maxLength: 17, regexPattern: regexPatterMAC() },
  account: { maxLength: 64, regexPattern: regexPatternWithNoWhiteSpaceASCII() },
  passwd: { maxLength: 64, regexPattern: regexPatternWithNoWhiteSpaceASCII() },
} satisfies Record<string, FieldRule>;

export type EntryField = keyof typeof kEntryFieldRules;

/** The type whose label in the current language is `label`, ignoring case; "ac" is AC. */
export function deviceTypeOfText(label: string, t: Lookup): ReportDeviceType | '' {
  const lowered = label.toLowerCase();
  const match = kReportDeviceTypes.find(
    ({ code }) => deviceTypeLabel(code, t).toLowerCase() === lowered,
  );
  return match ? match.code : '';
}

// --- recognition ----------------------------------------------------------------------------------

const kRecognitionRules: ReadonlyArray<{ words: string[]; field: EntryField | 'type' }> = [
  { words: ['mode', '型号'], field: 'model' },
  { words: ['type', '类型'], field: 'type' },
  { words: ['sn', '序列号'], field: 'sn' },
  { words: ['name', '名称'], field: 'name' },
  { words: ['mark', '备注'], field: 'mark' },
  { words: ['desc', '描述'], field: 'desc' },
  { words: ['ip'], field: 'ip' },
  { words: ['mac'], field: 'mac' },
  { words: ['account', '账号'], field: 'account' },
  { words: ['pwd', 'pass', '密码'], field: 'passwd' },
];

export type RecognisedFields = Partial<Record<EntryField | 'type', string>>;

/**
 * The fields a pasted text names, or null when it holds nothing usable. A line's key is the part
 * before its first colon; its value is what follows, up to a "|". A value that the field's typing
 * rules would refuse is not taken. Fields the text does not name are left out.
 */
export function identifyBorderContent(paste: string, t: Lookup): RecognisedFields | null {
  const lines = paste
    .replace(/：/g, ':')
    .split('\n')
    .filter(line => line.includes(':'));
  if (lines.length === 0 || lines.some(line => /^:|:$/.test(line.trim()))) {
    return null;
  }
  const found: RecognisedFields = {};
  let recognised = false;
  for (const line of lines) {
    const colon = line.indexOf(':');
    const key = line.slice(0, colon).toLowerCase();
    const value = (line.slice(colon + 1).split('|')[0] ?? '').trim();
    const rule = kRecognitionRules.find(r => r.words.some(word => key.includes(word)));
    if (!rule) {
      continue;
    }
    if (rule.field === 'type') {
      found.type = deviceTypeOfText(value, t);
    } else {
      const { maxLength, regexPattern } = kEntryFieldRules[rule.field] as FieldRule;
      if (!InputChangeFilter(value, maxLength, regexPattern)) {
        continue;
      }
      found[rule.field] = value;
    }
    recognised = true;
  }
  return recognised ? found : null;
}

// --- checks at OK ---------------------------------------------------------------------------------

const kMacDigits = /^[0-9A-Fa-f]{12}$/;

/** The MAC as six upper-case pairs joined by ":", "" for none, undefined when it is no MAC. */
export function normaliseMac(mac: string): string | undefined {
  const digits = mac.replace(/:/g, '').trim();
  if (mac === '') {
    return '';
  }
  if (!kMacDigits.test(digits)) {
    return undefined;
  }
  return (digits.match(/../g) as string[]).join(':').toUpperCase();
}

export interface EntryTexts {
  model: string;
  type: string;
  sn: string;
  ip: string;
  mac: string;
}

export interface FormCheck<F extends string> {
  /** Error text per field; "" where the field passed. */
  errors: Record<F, string>;
  /** The type is missing: a warning toast. */
  missingType: boolean;
  ok: boolean;
}

export function checkEntry(
  entry: EntryTexts,
  t: Lookup,
): FormCheck<'model' | 'sn' | 'ip' | 'mac'> & { mac?: string } {
  const ip = entry.ip.trim();
  const mac = normaliseMac(entry.mac);
  const errors = {
    model: entry.model.trim() === '' ? t('common_empty_tip') : '',
    sn: entry.sn.trim() === '' ? t('common_empty_tip') : '',
    ip: ip !== '' && !isIPValid(ip) ? t('error_internet_invalid_ip_tip') : '',
    mac: mac === undefined ? t('wan_set_mac_custom_err') : '',
  };
  const missingType = entry.type === '';
  const ok = !missingType && Object.values(errors).every(error => error === '');
  return { errors, missingType, ok, mac };
}

export const kMaxDeviceCount = 10000;

/** The quantity text as a whole number; 0 when blank. */
export const countOf = (quantity: string): number =>
  quantity.trim() === '' ? 0 : parseInt(quantity.trim(), 10) || 0;

export function checkLine(
  line: { model: string; type: string; quantity: string },
  t: Lookup,
): FormCheck<'model' | 'quantity'> & { count: number } {
  const count = countOf(line.quantity);
  const errors = {
    model: line.model.trim() === '' ? t('common_empty_tip') : '',
    quantity:
      count < 1 || count > kMaxDeviceCount
        ? t('vlan_range_hint', { min: 1, max: kMaxDeviceCount })
        : '',
  };
  const missingType = line.type === '';
  const ok = !missingType && errors.model === '' && errors.quantity === '';
  return { errors, missingType, ok, count };
}
