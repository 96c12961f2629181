/*
 * Pins the text helpers for values, byte lengths, dates, time zones and serial numbers through
 * tables of edge cases. Unusable input is expected to give a fallback text, an empty text or 0
 * rather than an exception. The time zone tests also watch console.error, which must stay silent
 * on success and receive a fixed message on failure.
 */
import {
  convertSecNumTimestampToTimezone,
  formatDeliveryTime,
  formatSN,
  getByteLength,
  getValueOrDefault,
} from './format';

describe('getValueOrDefault', () => {
  // The words "null" and "undefined" count as empty in lower case alone. Object.create(null) has
  // no toString, so turning it into text throws and the fallback is expected.
  it.each<[unknown, string | undefined, string]>([
    [0, undefined, '0'],
    [1.5, undefined, '1.5'],
    [false, undefined, 'false'],
    [undefined, undefined, '--'],
    [null, undefined, '--'],
    ['', undefined, '--'],
    ['   ', undefined, '--'],
    ['null', undefined, '--'],
    ['undefined', undefined, '--'],
    ['NULL', undefined, 'NULL'],
    ['Undefined', undefined, 'Undefined'],
    [' a ', undefined, ' a '],
    ['', '-', '-'],
    [{}, undefined, '[object Object]'],
    [Object.create(null), 'n/a', 'n/a'],
  ])('%p (fallback %p) -> %p', (value, fallback, text) => {
    expect(getValueOrDefault(value, fallback)).toBe(text);
  });
});

describe('getByteLength', () => {
  // UTF-8 sizes on both sides of each length step: 0x7f is 1 byte and 0x80 is 2, 0x7ff is 2 and
  // 0x800 is 3. A surrogate pair counts 4 as a whole, a lone surrogate 3.
  it.each<[string | undefined, number]>([
    ['abc', 3],
    ['\x7f', 1],
    ['\x80', 2],
    ['é', 2],
    ['\u07ff', 2],
    ['\u0800', 3],
    ['中文', 6],
    ['\uffff', 3],
    ['😀', 4],
    ['\u{10000}', 4],
    ['\ud800', 3],
    ['a中😀', 8],
    ['', 0],
    [undefined, 0],
  ])('%j -> %i', (text, bytes) => {
    expect(getByteLength(text)).toBe(bytes);
  });
});

describe('formatDeliveryTime', () => {
  // Fields are local time with a zero-based month, so 0 is January and the expected dates do not
  // depend on the zone the tests run in.
  const localSeconds = (...fields: [number, number, number, number, number]) =>
    new Date(...fields).getTime() / 1000;

  it.each<[number | undefined, string]>([
    [localSeconds(2024, 0, 5, 23, 59), '2024-01-05'],
    [localSeconds(2023, 11, 31, 0, 0), '2023-12-31'],
    [0, ''],
    [undefined, ''],
    [NaN, ''],
  ])('%p -> %j', (seconds, text) => {
    expect(formatDeliveryTime(seconds)).toBe(text);
  });
});

describe('convertSecNumTimestampToTimezone', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Restoring after each case gives the next one a spy with no recorded calls, which the
  // not-called check needs.
  afterEach(() => consoleError.mockRestore());

  // 1700000000 is 2023-11-14 22:13:20 UTC
  it.each<[unknown, unknown, string | undefined, string]>([
    [1700000000, '+08:00', undefined, '2023-11-15 06:13:20'],
    [1700000000000, '+08:00', undefined, '2023-11-15 06:13:20'],
    [1700000000, '8', undefined, '2023-11-15 06:13:20'],
    [1700000000, ' +8', undefined, '2023-11-15 06:13:20'],
    [1700000000, '-5.5', undefined, '2023-11-14 16:43:20'],
    [1700000000, '+05:30', undefined, '2023-11-15 03:43:20'],
    [1700000000, '-03:30', undefined, '2023-11-14 18:43:20'],
    [1700000000, '+05:45', undefined, '2023-11-15 03:58:20'],
    [1700000000, 'GMT+08:00', undefined, '2023-11-14 22:13:20'],
    [1700000000, 8, undefined, '2023-11-14 22:13:20'],
    [1700000000, '', undefined, '2023-11-14 22:13:20'],
    [1700000000, undefined, undefined, '2023-11-14 22:13:20'],
    [1700000000.9, '0', undefined, '2023-11-14 22:13:20'],
    [1700000000, '+08:00', 'YYYY.MM.DD', '2023.11.15'],
    [1700000000, '+08:00', 'MM-DD HH:mm', '11-15 06:13'],
    [1700000000, '+08:00', 'DD/MM/YYYY at HH:mm:ss, YYYY', '15/11/2023 at 06:13:20, 2023'],
    // the seconds/milliseconds boundary
    [9999999999, '0', undefined, '2286-11-20 17:46:39'],
    [10000000000, '0', undefined, '1970-04-26 17:46:40'],
  ])('%p in %p as %p -> %s', (timestamp, zone, format, text) => {
    // Below 10000000000 a timestamp is read as seconds, from there on as milliseconds: 9999999999
    // falls in 2286, one more in 1970. The number 8 and the text "GMT+08:00" are not taken as
    // offsets and leave UTC.
    expect(convertSecNumTimestampToTimezone(timestamp, zone, format)).toBe(text);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each<[unknown]>([['1700000000'], [NaN], [Infinity], [undefined], [null]])(
    'gives "" for the timestamp %p',
    timestamp => {
      expect(convertSecNumTimestampToTimezone(timestamp, '+08:00')).toBe('');
      expect(consoleError).toHaveBeenCalledWith('无效的秒级时间戳：', timestamp);
    },
  );

  it.each<[number, unknown]>([
    [1700000000, 42],
    [1e20, 'YYYY'],
  ])('gives "" when the conversion fails (%p, format %p)', (timestamp, format) => {
    // The cast lets the number 42 past the type check; 1e20 lies beyond the range of a JavaScript
    // Date.
    expect(convertSecNumTimestampToTimezone(timestamp, '8', format as string)).toBe('');
    expect(consoleError).toHaveBeenCalledWith('时区转换错误：', expect.any(Error));
  });
});

describe('formatSN', () => {
  // The letters "ostrel" within the text, whatever their case, give "--"; "ostre1" ends in the
  // digit one and stays.
  it.each<[string | undefined | null, string]>([
    ['ZX2024A0001', 'ZX2024A0001'],
    [' ZX1 ', ' ZX1 '],
    ['', '--'],
    ['   ', '--'],
    [undefined, '--'],
    [null, '--'],
    ['ostrel', '--'],
    ['12OsTrEl34', '--'],
    ['ostre1', 'ostre1'],
  ])('%p -> %p', (sn, text) => {
    expect(formatSN(sn)).toBe(text);
  });
});
