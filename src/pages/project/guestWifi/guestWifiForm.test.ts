/*
 * Runs the save check on forms built from a table, without rendering anything. Each case is
 * compared by its overall result and by the messages of the marked inputs, which may differ: a
 * form can be invalid with no input marked.
 */
import { t } from '@/core/i18n';

import {
  checkGuestWifi,
  initialGuestWifiForm,
  type GuestWifiForm,
  type InputField,
} from './guestWifiForm';

/**
 * In order: the case's title, the input values, other form fields to override, the expected
 * message per marked input, and whether the form is valid.
 */
type Case = [
  string,
  Partial<Record<InputField, string>>,
  Partial<GuestWifiForm>,
  Partial<Record<InputField, string>>,
  boolean,
];

const kFilled = { name: 'Guests', password: 'secret123', maxClients: '64', vlan: '20' };

/**
 * Starts from a new form each time, so writing into `base` can't leak into the next case. Values
 * not given stay empty, and the first band stays chosen unless `rest` replaces `bands`.
 */
const form = (values: Partial<Record<InputField, string>>, rest: Partial<GuestWifiForm>) => {
  const base = initialGuestWifiForm();
  for (const [field, value] of Object.entries(values)) {
    base.inputs[field as InputField].value = value;
  }
  return { ...base, ...rest };
};

describe('guest Wi-Fi save check', () => {
  it.each<Case>([
    [
      'a fresh form',
      {},
      {},
      {
        name: 'The input box must be filled',
        maxClients: 'The input box must be filled',
        vlan: 'The input box must be filled',
      },
      false,
    ],
    ['everything filled', kFilled, {}, {}, true],
    [
      'a blank password with no encryption',
      { ...kFilled, password: '' },
      { security: { index: 0, label: 'x' } },
      {},
      true,
    ],
    [
      'a blank password with WPA2',
      { ...kFilled, password: '' },
      { security: { index: 3, label: 'x' } },
      { password: 'The input box must be filled' },
      false,
    ],
    ['the range edges', { ...kFilled, maxClients: '1', vlan: '4094' }, {}, {}, true],
    ['VLAN 0', { ...kFilled, maxClients: '128', vlan: '0' }, {}, {}, true],
    [
      'out of range',
      { ...kFilled, maxClients: '0', vlan: '9999' },
      {},
      { maxClients: 'Range: 1–128', vlan: 'Input range: 0-4094' },
      false,
    ],
    ['129 clients', { ...kFilled, maxClients: '129' }, {}, { maxClients: 'Range: 1–128' }, false],
    ['999 clients', { ...kFilled, maxClients: '999' }, {}, { maxClients: 'Range: 1–128' }, false],
    ['no band', kFilled, { bands: [0, 0] }, {}, false],
  ])('%s', (_, values, rest, messages, valid) => {
    const check = checkGuestWifi(form(values, rest), t);
    expect(check.valid).toBe(valid);
    // Keeps marked inputs only, so an empty expectation also proves that no other field was
    // marked. The case without a band relies on this: invalid, yet no messages.
    const shown = Object.fromEntries(
      Object.entries(check.inputs)
        .filter(([, input]) => input.error)
        .map(([field, input]) => [field, input.errorText]),
    );
    expect(shown).toEqual(messages);
  });
});
