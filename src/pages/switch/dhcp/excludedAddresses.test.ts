import { mergeExcludedRanges, readExcludedRanges } from './excludedAddresses';

/** Reads and merges against a pool, giving the normalised text or the warning's key. */
function normalise(text: string, start = '192.168.1.2', end = '192.168.1.254'): string {
  const read = readExcludedRanges(text);
  // Neither result type has a tag field, so the presence of `errorKey` is what tells failure from
  // success.
  if ('errorKey' in read) {
    return read.errorKey;
  }
  const merged = mergeExcludedRanges(read.ranges, start, end);
  return 'errorKey' in merged ? merged.errorKey : merged.normalised;
}

describe('excluded addresses', () => {
  it.each([
    ['one address', '192.168.1.5', '192.168.1.5'],
    [
      'sorted by first address',
      '192.168.1.9-192.168.1.12,192.168.1.5',
      '192.168.1.5,192.168.1.9-192.168.1.12',
    ],
    ['touching ranges merged', '192.168.1.5-192.168.1.7,192.168.1.8', '192.168.1.5-192.168.1.8'],
    ['touching singles merged', '192.168.1.8,192.168.1.7,192.168.1.9', '192.168.1.7-192.168.1.9'],
    ['a gap keeps them apart', '192.168.1.5,192.168.1.7', '192.168.1.5,192.168.1.7'],
    [
      'blanks, ";" and repeated "," as separators',
      ' 192.168.1.5 ;; 192.168.1.9,,\n192.168.1.20, ',
      '192.168.1.5,192.168.1.9,192.168.1.20',
    ],
    ['only separators', ', ;,', ''],
    ['the pool edges themselves', '192.168.1.2,192.168.1.254', '192.168.1.2,192.168.1.254'],
    ['overlap', '192.168.1.5-192.168.1.9,192.168.1.8', 'switch_dhcp_error10'],
    ['the same address twice', '192.168.1.5,192.168.1.5', 'switch_dhcp_error10'],
    ['a range of one address', '192.168.1.5-192.168.1.5', 'switch_dhcp_error10'],
    ['a range backwards', '192.168.1.9-192.168.1.5', 'switch_dhcp_error4'],
    ['two dashes', '192.168.1.5-192.168.1.6-192.168.1.7', 'switch_dhcp_error4'],
    ['last octet 255', '192.168.1.255', 'switch_dhcp_error4'],
    ['a trailing dash', '192.168.1.5-', 'switch_dhcp_error4'],
    ['a leading zero', '192.168.1.05', 'switch_dhcp_error4'],
    ['a bad piece after good ones', '192.168.1.5,192.168.1', 'switch_dhcp_error4'],
    ['the whole pool', '192.168.1.2-192.168.1.254', 'switch_dhcp_error7'],
    [
      'the whole pool in two pieces',
      '192.168.1.2-192.168.1.100,192.168.1.101-192.168.1.254',
      'switch_dhcp_error7',
    ],
    ['before the pool', '192.168.1.1-192.168.1.20', 'switch_dhcp_error3'],
    ['after the pool', '192.168.1.250-192.168.2.1', 'switch_dhcp_error3'],
  ])('%s: %j gives %j', (_name, text, expected) => {
    expect(normalise(text)).toBe(expected);
  });
});
