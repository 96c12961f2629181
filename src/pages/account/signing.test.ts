/*
 * Checks the digests, the Base64 and the canonical texts from which the request signatures are
 * built. Results are compared with fixed values or with Node's own crypto, so the code under test
 * is not measured against itself. Exact strings matter throughout, because one different character
 * changes the whole signature.
 */
import { createHash } from 'crypto';

import {
  base64Utf8,
  checkDataStr,
  gsonJson,
  kSigningTexts,
  md5,
  sha1,
  smsSig,
  strToUtf8Bytes,
  wechatInfoStr,
} from './signing';

const nodeDigest = (algorithm: 'md5' | 'sha1', text: string) =>
  createHash(algorithm).update(text, 'utf8').digest('hex');

describe('digests and Base64 over UTF-8', () => {
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'message digest',
      'f96b697d7cb7938d525a2f31aaf161d0',
      'c12252ceda8be8994d5fa0290a47231c1d16aae3',
    ],
  ])('gives the standard digests of %j', (text, md5Hex, sha1Hex) => {
    expect(md5(text)).toBe(md5Hex);
    expect(sha1(text)).toBe(sha1Hex);
  });

  // MD5 and SHA-1 differ here on purpose: `md5` returns early for an empty or absent text, while
  // `sha1` digests the empty message.
  it('maps the empty text to the empty text for MD5 only', () => {
    expect(md5('')).toBe('');
    expect(md5(undefined)).toBe('');
    expect(sha1('')).toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709');
    expect(base64Utf8('')).toBe('');
  });

  // Padding takes at least nine bytes of a 64-byte block: 55 + 9 = 64 still fits into one, 56
  // needs a second.
  it.each([55, 56, 63, 64, 65])('digests %i bytes across the block boundary', length => {
    // For 55 this gives 52 letters plus three bytes, so 53 characters; counting characters instead
    // of bytes would fail.
    const text = 'a'.repeat(length - 3) + '中'; // one three-byte character at the end
    expect(strToUtf8Bytes(text)).toHaveLength(length);
    expect(md5(text)).toBe(nodeDigest('md5', text));
    expect(sha1(text)).toBe(nodeDigest('sha1', text));
  });

  it.each([
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['微信', '5b6u5L+h'],
    ['😀', '8J+YgA=='],
  ])('encodes %j as %j', (text, encoded) => {
    expect(base64Utf8(text)).toBe(encoded);
  });

  it('digests characters beyond U+FFFF as four bytes', () => {
    expect(strToUtf8Bytes('😀')).toEqual(new Uint8Array([0xf0, 0x9f, 0x98, 0x80]));
    expect(md5('昵称😀')).toBe(nodeDigest('md5', '昵称😀'));
    expect(md5('A')).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('canonical texts', () => {
  it('keeps the key order, drops absent and null members and writes numbers bare', () => {
    const data = { b: 'x', a: null, c: '', d: 86, e: true };
    // `a` is null and `z` absent, so both vanish, while the empty `c` stays; the order is that of
    // the key list, not of the object.
    expect(gsonJson(data, ['e', 'd', 'c', 'b', 'a', 'z'])).toBe('{"e":true,"d":86,"c":"","b":"x"}');
  });

  it('escapes quotes, backslashes and control characters, and nothing else', () => {
    expect(gsonJson({ v: 'a"b\\c\n\u0001/é' }, ['v'])).toBe('{"v":"a\\"b\\\\c\\n\\u0001/é"}');
  });

  // The quotes around the nickname stay bare, so the result is no valid JSON; it serves as text to
  // sign.
  it('puts the template values in unescaped', () => {
    expect(
      wechatInfoStr({
        wechat_account: 'A "nick"',
        user_open_id: 'o1',
        wechat_icon: '',
        unionid: 'u',
      }),
    ).toBe('{"wechat_account":"A "nick"","user_open_id":"o1","wechat_icon":"","unionid":"u"}');
    expect(
      checkDataStr({ zel_account: 'a@b.cn', country_code: '86', open_id: 'o', is_self: 0 }),
    ).toBe('{"zel_account":"a@b.cn","country_code":"86","open_id":"o","is_self":0}');
  });

  it('signs the SMS text with the time as given', () => {
    const text = '{"op":"5","phone_number":"13800000000","country_code":"86"}';
    const expected = nodeDigest(
      'md5',
      Buffer.from(`${text}${kSigningTexts.sms}1700000000000`).toString('base64'),
    );
    expect(smsSig(text, 1700000000000)).toBe(expected);
  });
});

describe('signing texts', () => {
  it('have the lengths the cloud expects', () => {
    // The order follows the members of `kSigningTexts`, from `login` to `wechat`, so swapped texts
    // of different length fail too.
    expect(Object.values(kSigningTexts).map(value => value.length)).toEqual([6, 7, 6, 16, 17, 14]);
  });
});
