/*
 * Renders single cards from a complete pool with a few fields replaced, and checks when the
 * remaining count turns red and what is printed for missing values. Texts are matched in English,
 * so the language is set before the tests run.
 */
import React from 'react';

import { changeLanguage } from '@/core/i18n';

import { render, screen } from '../../../../../test/render';
import type { DhcpPool } from '../types';
import { DhcpPoolCard } from './DhcpPoolCard';

/**
 * The overrides are spread last, so an explicit `undefined`, as used for `tenancy`, replaces the
 * default too.
 */
const makePool = (overrides: Partial<DhcpPool> = {}): DhcpPool => ({
  confId: 1,
  dhcp_name: 'office',
  dhcp_type: 'user',
  vlan: 10,
  dhcpSrv: 1,
  startIp: '192.168.10.2',
  endIp: '192.168.10.254',
  mask: '255.255.255.0',
  gate: '192.168.10.1',
  dns1: '192.168.10.1',
  dns2: '',
  tenancy: 30,
  except_ip: '',
  totalAdd: 253,
  leftAdd: 100,
  ...overrides,
});

const kRed = '#f03a3a';

function renderCard(overrides: Partial<DhcpPool>) {
  const pool = makePool(overrides);
  render(
    <DhcpPoolCard
      testID="card"
      item={{ ...pool, asListed: pool }}
      onPress={jest.fn()}
      onStatusPress={jest.fn()}
    />,
  );
}

describe('DhcpPoolCard', () => {
  beforeAll(() => changeLanguage('en'));

  // 16 and 15 sit on either side of the limit. In the last row 3 would be red, but a total of 0
  // hides it.
  it.each([
    ['plenty left', 253, 16, '16', false],
    ['few left', 253, 15, '15', true],
    ['none left', 253, 0, '0', true],
    ['no count reported', 0, 3, '-', false],
  ])('%s: %d total, %d left', (_name, totalAdd, leftAdd, shown, red) => {
    renderCard({ totalAdd, leftAdd });
    const remaining = screen.getByText(shown, { exact: true });
    if (red) {
      expect(remaining).toHaveStyle({ color: kRed });
    } else {
      expect(remaining).not.toHaveStyle({ color: kRed });
    }
  });

  it('shows "--" for what the device left out', () => {
    renderCard({ dhcp_name: '', gate: '', tenancy: undefined });
    // Just the title consists of "--" alone; other lines have a label in front.
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByText('Default Gateway:  --')).toBeOnTheScreen();
    expect(screen.getByText('Lease Time:  --')).toBeOnTheScreen();
  });
});
