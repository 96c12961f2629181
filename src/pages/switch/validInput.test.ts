import { ItemIdStr, validInput } from './validInput';

// The key stands in for its text, so each row names the message it expects.
const t = (key: string) => key;

describe('validInput', () => {
  // A single space passes as a name because only zero length counts as empty and names have no
  // validator, while the leading space before an address is refused. 'sDns' is not a known id, so
  // even its empty value passes.
  it.each<[string, string, string]>([
    [ItemIdStr.Name, '', 'common_empty_tip'],
    [ItemIdStr.Name, ' ', ''],
    [ItemIdStr.Name, 'office', ''],
    [ItemIdStr.Ip, '192.168.1.1', ''],
    [ItemIdStr.Ip, '', 'common_empty_tip'],
    [ItemIdStr.Ip, '192.168.1.0', 'error_internet_invalid_ip_tip'],
    [ItemIdStr.Ip, '192.168.1.255', 'error_internet_invalid_ip_tip'],
    [ItemIdStr.Ip, ' 192.168.1.1', 'error_internet_invalid_ip_tip'],
    [ItemIdStr.Ip, '192.168.01.1', 'error_internet_invalid_ip_tip'],
    [ItemIdStr.StartIP, '10.0.0.0', 'dhcp_ip_start_error'],
    [ItemIdStr.EndIP, '10.0.0.255', 'dhcp_ip_end_error'],
    [ItemIdStr.EndIP, '10.0.0.254', ''],
    [ItemIdStr.TargetIP, '192.168.1.255', ''],
    [ItemIdStr.TargetIP, '10.0.0.0', ''],
    [ItemIdStr.TargetIP, '0.0.0.0', 'static_add_target_error'],
    [ItemIdStr.TargetIP, '127.0.0.0', 'static_add_target_error'],
    [ItemIdStr.TargetIP, '224.0.0.0', 'static_add_target_error'],
    [ItemIdStr.Mask, '255.255.255.0', ''],
    [ItemIdStr.Mask, '192.0.0.0', ''],
    [ItemIdStr.Mask, '255.255.255.254', ''],
    [ItemIdStr.Mask, '128.0.0.0', 'error_internet_invalid_mask_tip'],
    [ItemIdStr.Mask, '255.255.255.255', 'error_internet_invalid_mask_tip'],
    [ItemIdStr.Mask, '0.0.0.0', 'error_internet_invalid_mask_tip'],
    [ItemIdStr.Mask, '255.0.255.0', 'error_internet_invalid_mask_tip'],
    [ItemIdStr.Gate, '10.0.0.0', 'error_invalid_gateway'],
    [ItemIdStr.Gate, '10.0.0.1', ''],
    [ItemIdStr.NextHopIP, '10.0.0.0', ''],
    [ItemIdStr.NextHopIP, '10.0.0.255', 'error_invalid_gateway'],
    [ItemIdStr.NextHopIP, '0.0.0.0', 'error_invalid_gateway'],
    [ItemIdStr.PDns, '8.8.8.255', ''],
    [ItemIdStr.PDns, '0.0.0.0', 'error_internet_invalid_dns1_tip'],
    ['sDns', '', ''],
  ])('%s %j gives %j', (id, value, errorText) => {
    // Validity is derived from the expected key, so a row cannot ask for a valid result with an
    // error text.
    expect(validInput(t, id, value)).toEqual({ isValid: errorText === '', errorText });
  });
});
