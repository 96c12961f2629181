/*
 * Checks the form rules and the recognition of the default route as plain functions, without
 * rendering anything.
 */
import { checkRouteForm, isDefaultRoute } from './staticRoute';

/**
 * Returns the key itself, so the tables name the expected message by its key and don't depend on a
 * language.
 */
const t = (key: string) => key;
const kEmpty = 'common_empty_tip';

describe('checkRouteForm', () => {
  // Columns: name, isEdit, the typed target, mask and gateway, then the error expected for each in
  // the same order. An empty text means the row is accepted.
  it.each<[string, boolean, [string, string, string], [string, string, string]]>([
    ['empty rows', false, ['', '', ''], [kEmpty, kEmpty, kEmpty]],
    [
      'target 0.0.0.0 unchecked, mask 0.0.0.0 refused',
      false,
      ['0.0.0.0', '0.0.0.0', '10.0.0.1'],
      ['', 'error_internet_invalid_mask_tip', ''],
    ],
    ['a host route to 0.0.0.0', false, ['0.0.0.0', '255.255.255.255', '10.0.0.1'], ['', '', '']],
    [
      'target .255 and gateway .0',
      false,
      ['192.168.10.255', '255.255.255.255', '10.0.0.0'],
      ['', '', ''],
    ],
    [
      'loopback target, broadcast gateway',
      false,
      ['127.0.0.0', '255.0.0.0', '10.0.0.255'],
      ['static_add_target_error', '', 'error_invalid_gateway'],
    ],
    [
      'gateway 0.0.0.0',
      false,
      ['10.1.0.0', '255.255.0.0', '0.0.0.0'],
      ['', '', 'error_invalid_gateway'],
    ],
    ['edit: target and mask not checked', true, ['', '', '192.168.1.1'], ['', '', '']],
    [
      'edit: gateway checked',
      true,
      ['0.0.0.0', '0.0.0.0', '224.0.0.1'],
      ['', '', 'error_invalid_gateway'],
    ],
  ])('%s', (_, isEdit, [target, mask, gate], [targetError, maskError, gateError]) => {
    const check = checkRouteForm(t, isEdit, { target, mask, gate });
    expect(check.errors).toEqual({ target: targetError, mask: maskError, gate: gateError });
    // The form is valid exactly when all three errors are empty.
    expect(check.valid).toBe(!targetError && !maskError && !gateError);
  });
});

describe('isDefaultRoute', () => {
  it.each<[string, string, boolean]>([
    ['0.0.0.0', '0.0.0.0', true],
    ['0.0.0.0', '255.0.255.0', true],
    ['0.0.0.0', '255.255.255.255', false],
    ['0.0.0.0', '128.0.0.0', false],
    ['10.0.0.0', '0.0.0.0', false],
  ])('%s/%s: %s', (destWanSeg, mask, expected) => {
    expect(isDefaultRoute({ destWanSeg, mask, asListed: { destWanSeg, mask } })).toBe(expected);
  });
});
