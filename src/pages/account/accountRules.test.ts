/*
 * Pins the edges of the pure sign-in rules with tables of input and expected result: password
 * strength and length, phone and e-mail formats, masks, and the mapping from failure codes to text
 * keys.
 */
import {
  accountErrorI18nKey,
  isCnPhone,
  isEmail,
  isPasswordLengthOk,
  isUnknownAccountError,
  isValidPassword,
  maskEmail,
  maskPhone,
} from './accountRules';

describe('password rules', () => {
  // Two kinds of character are needed. Eight spaces or eight Chinese characters count as one kind,
  // "anything else", while a single space after capitals adds the second.
  it.each([
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['        ', false],
    ['ABCDEFG ', true],
    ['密码密码密码密码', false],
    ['abcdefg密', true],
  ])('isValidPassword(%j) is %s', (text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });

  // Length counts UTF-16 units, so an emoji takes two: 16 of them make exactly 32, and one more
  // letter makes 33.
  it.each([
    ['a'.repeat(7), false],
    ['a'.repeat(8), true],
    ['a'.repeat(32), true],
    ['a'.repeat(33), false],
    ['😀'.repeat(16), true],
    ['😀'.repeat(16) + 'a', false],
  ])('isPasswordLengthOk of %j is %s', (text, ok) => {
    expect(isPasswordLengthOk(text)).toBe(ok);
  });
});

describe('account rules', () => {
  it.each([
    ['13800000000', true],
    ['19999999999', true],
    ['+8613800000000', false],
    ['138 0000 0000', false],
    ['138000000001', false],
    ['23800000000', false],
    ['1380000000', false],
    ['', false],
  ])('isCnPhone(%j) is %s', (text, valid) => {
    expect(isCnPhone(text)).toBe(valid);
  });

  // The dot must lie inside the domain, neither first nor last. U+FEFF passes because the rule's
  // own white-space set leaves it out, unlike the regex class \s.
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['a@.cn', false],
    ['a@cn.', false],
    ['a@b@c.cn', false],
    ['@b.cn', false],
    ['a@', false],
    ['a b@c.cn', false],
    ['a@b.cn\n', false],
    ['a\u0085b@c.cn', false],
    ['a@b\u3000.cn', false],
    ['a\ufeffb@c.cn', true],
    ['', false],
  ])('isEmail(%j) is %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('masks', () => {
  // Eleven characters keep four at the end, ten or seven keep two, and six stay unmasked. An empty
  // country code falls back to 86.
  it.each([
    ['13800001234', '86', '+86 138****1234'],
    ['5551234567', '1', '+1 555****67'],
    ['1234567', '86', '+86 123****67'],
    ['123456', '86', '123456'],
    ['13800001234', '', '+86 138****1234'],
  ])('maskPhone(%j, %j) is %j', (text, country, masked) => {
    expect(maskPhone(text, country)).toBe(masked);
  });

  it.each([
    ['alice@example.com', 'al****@example.com'],
    ['ab@x.cn', 'ab****@x.cn'],
    ['a@x.cn', 'a@x.cn'],
    ['no-at-sign', 'no-at-sign'],
  ])('maskEmail(%j) is %j', (text, masked) => {
    expect(maskEmail(text)).toBe(masked);
  });
});

describe('failure texts', () => {
  // Codes 0 and 9999 give undefined because the table has no entry for them, 20250301 because it
  // exceeds 10000.
  it.each([
    [undefined, 'net_error_time_out'],
    [-1, undefined],
    [-2, 'install_wechat_first'],
    [-3, undefined],
    [-4, undefined],
    [0, undefined],
    [4, 'person_login_error'],
    [138, 'wechat_has_binded'],
    [170, 'program_share_account_not_exit'],
    [9999, undefined],
    [20250301, undefined],
  ])('code %j shows %j', (code, key) => {
    expect(accountErrorI18nKey(code)).toBe(key);
  });

  // The range includes 10000 and excludes 0; code 6 is false because it has its own text.
  it.each([
    [10000, true],
    [10001, false],
    [3, true],
    [6, false],
    [0, false],
    [-2, false],
  ])('isUnknownAccountError(%j) is %s', (code, unknown) => {
    expect(isUnknownAccountError(code)).toBe(unknown);
  });
});
