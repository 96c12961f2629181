// @ts-check
'use strict';

const { kCodes, ok, fail } = require('../envelope');
const { isUnicast, networkOf, prefixOf, toNumber } = require('../ipv4');
const { kSwitchL3, kSwitchL3Legacy } = require('./switch');

/**
 * DHCP pools of the managed switches, read and written through the legacy device API. The device
 * refuses what it could not apply: a malformed address or mask, a pool outside the subnet of its
 * layer-3 interface, a start after the end, excluded addresses outside the pool, a range that
 * overlaps another pool, and a change whose old record is not the pool it holds now (a change
 * made from an out-of-date list). The switches' interfaces are those of the switch area.
 */

/** Business codes of this area. */
const kDhcpCodes = {
  unknownDevice: 30401,
  badRecord: 30402,
  badInterface: 30403,
  outsideSubnet: 30404,
  overlap: 30405,
  noSuchPool: 30406,
};

/** @typedef {{
 *   confId: number, dhcp_name: string, dhcp_type: string, vlan: number, dhcpSrv: number,
 *   startIp: string, endIp: string, mask: string, gate: string, dns1: string, dns2: string,
 *   tenancy: number, except_ip: string }} Pool */
/** @typedef {{ ip: string, mac: string }} Lease */
/** @typedef {{ pools: Pool[], leases: Lease[], nextConfId: number, maxVlanConfig: number }} SwitchDhcp */

/**
 * @param {Partial<Pool> & { confId: number, vlan: number, startIp: string, endIp: string }} fields
 * @returns {Pool}
 */
function pool(fields) {
  const prefix = fields.startIp.split('.').slice(0, 3).join('.');
  return {
    dhcp_name: `pool${fields.vlan}`,
    dhcp_type: 'user',
    dhcpSrv: 1,
    mask: '255.255.255.0',
    gate: `${prefix}.1`,
    dns1: `${prefix}.1`,
    dns2: '',
    tenancy: 1440,
    except_ip: '',
    ...fields,
  };
}

/**
 * @param {string} prefix
 * @param {number} from
 * @param {number} count
 * @returns {Lease[]}
 */
function leases(prefix, from, count) {
  return Array.from({ length: count }, (_, i) => ({
    ip: `${prefix}.${from + i}`,
    mac: `00:1A:2B:${prefix.split('.')[2].padStart(2, '0')}:00:${String(i).padStart(2, '0')}`,
  }));
}

/** @returns {{ switches: Record<string, SwitchDhcp> }} */
function seed() {
  return {
    switches: {
      [kSwitchL3]: {
        pools: [
          pool({
            confId: 1,
            dhcp_name: 'office',
            vlan: 10,
            startIp: '192.168.10.2',
            endIp: '192.168.10.254',
            dns2: '8.8.8.8',
            tenancy: 60,
            except_ip: '192.168.10.2-192.168.10.20',
          }),
          pool({
            confId: 2,
            dhcp_name: 'cameras',
            vlan: 20,
            dhcpSrv: 0,
            startIp: '192.168.20.100',
            endIp: '192.168.20.130',
            tenancy: 45,
            except_ip: '192.168.20.100',
          }),
          pool({
            confId: 3,
            dhcp_name: 'legacy',
            vlan: 0,
            dhcpSrv: 0,
            startIp: '172.16.0.2',
            endIp: '172.16.0.254',
            tenancy: 30,
          }),
        ],
        leases: [...leases('192.168.10', 30, 12), ...leases('192.168.20', 101, 16)],
        nextConfId: 4,
        maxVlanConfig: 8,
      },
      [kSwitchL3Legacy]: { pools: [], leases: [], nextConfId: 1, maxVlanConfig: 8 },
    },
  };
}

// ---- address maths, as the device does it

/** A host address: first octet 1-223 but not 127, last 1-254. @param {unknown} text */
const isHost = text => isUnicast(text);

/** Prefix length of a contiguous mask of /1 to /31, else null. @param {unknown} text */
const maskBits = text => prefixOf(text, 1, 31);

/**
 * Excluded addresses as ranges, or null when malformed.
 * @param {unknown} text
 * @returns {{ first: number, last: number }[] | null}
 */
function exclusionsOf(text) {
  if (typeof text !== 'string') {
    return null;
  }
  /** @type {{ first: number, last: number }[]} */
  const ranges = [];
  for (const piece of text.split(/[\s,;]+/)) {
    if (piece === '') {
      continue;
    }
    const sides = piece.split('-');
    const first = toNumber(sides[0]);
    const last = sides.length === 2 ? toNumber(sides[1]) : first;
    if (sides.length > 2 || first === null || last === null || first > last) {
      return null;
    }
    ranges.push({ first, last });
  }
  return ranges;
}

// ---- the switches' interfaces, as the switch area holds them

/**
 * The layer-3 interfaces of a switch: records with `ports` and `ip_info`.
 * @param {import('../types').CloudState} root
 * @param {string} sn
 * @returns {any[]}
 */
function interfacesOf(root, sn) {
  const switches = root.switch?.switches;
  const device = switches && Object.hasOwn(switches, sn) ? switches[sn] : undefined;
  return Array.isArray(device?.interfaces) ? device.interfaces : [];
}

// ---- checks

/**
 * The counts the device reports: addresses of the range less the excluded ones, and of those the
 * ones not leased. A pool without a valid interface hands out nothing.
 * @param {Pool} item
 * @param {Lease[]} leased
 */
function countsOf(item, leased) {
  const start = toNumber(item.startIp);
  const end = toNumber(item.endIp);
  const excluded = exclusionsOf(item.except_ip) ?? [];
  if (item.vlan === 0 || start === null || end === null || start > end) {
    return { totalAdd: 0, leftAdd: 0 };
  }
  /** @param {number} address */
  const isExcluded = address => excluded.some(r => address >= r.first && address <= r.last);
  let excludedCount = 0;
  for (const range of excluded) {
    excludedCount += Math.max(0, Math.min(range.last, end) - Math.max(range.first, start) + 1);
  }
  const totalAdd = end - start + 1 - excludedCount;
  const inUse = leased.filter(lease => {
    const address = toNumber(lease.ip);
    return address !== null && address >= start && address <= end && !isExcluded(address);
  }).length;
  return { totalAdd, leftAdd: Math.max(0, totalAdd - inUse) };
}

/**
 * What the device would refuse of a pool to store, or null when it takes it.
 * @param {any} record
 * @param {any[]} interfaces
 * @param {Pool[]} others the switch's other pools
 */
function refusalOf(record, interfaces, others) {
  if (typeof record !== 'object' || record === null) {
    return fail(kCodes.badParam, 'dhcpArr holds no record');
  }
  if (
    typeof record.dhcp_name !== 'string' ||
    record.dhcp_name === '' ||
    /\s/.test(record.dhcp_name)
  ) {
    return fail(kDhcpCodes.badRecord, 'bad pool name');
  }
  if (!Number.isInteger(record.tenancy) || record.tenancy <= 0) {
    return fail(kDhcpCodes.badRecord, 'bad lease time');
  }
  const bits = maskBits(record.mask);
  if (!isHost(record.startIp) || !isHost(record.endIp) || !isHost(record.gate) || bits === null) {
    return fail(kDhcpCodes.badRecord, 'malformed address or mask');
  }
  for (const dns of [record.dns1, record.dns2]) {
    if (dns !== '' && toNumber(dns) === null) {
      return fail(kDhcpCodes.badRecord, 'malformed DNS server');
    }
  }
  const start = /** @type {number} */ (toNumber(record.startIp));
  const end = /** @type {number} */ (toNumber(record.endIp));
  if (start > end) {
    return fail(kDhcpCodes.badRecord, 'start after end');
  }
  const iface = interfaces.find(item => Number(item.ports) === Number(record.vlan));
  const ifaceIp = toNumber(iface?.ip_info?.ip);
  const ifaceBits = maskBits(iface?.ip_info?.mask);
  const usable = iface?.vitual_interface_enable === 1 && iface.ip_info?.ip_mode === 1;
  if (!usable || ifaceIp === null || ifaceBits === null) {
    return fail(kDhcpCodes.badInterface, `no usable interface for VLAN ${record.vlan}`);
  }
  const network = networkOf(ifaceIp, ifaceBits);
  const gate = /** @type {number} */ (toNumber(record.gate));
  if ([start, end, gate].some(address => networkOf(address, ifaceBits) !== network)) {
    return fail(kDhcpCodes.outsideSubnet, 'range or gateway outside the interface subnet');
  }
  const excluded = exclusionsOf(record.except_ip);
  if (excluded === null) {
    return fail(kDhcpCodes.badRecord, 'malformed excluded addresses');
  }
  if (excluded.some(range => range.first < start || range.last > end)) {
    return fail(kDhcpCodes.badRecord, 'excluded address outside the pool');
  }
  const overlapping = others.some(other => {
    const otherStart = toNumber(other.startIp);
    const otherEnd = toNumber(other.endIp);
    return otherStart !== null && otherEnd !== null && start <= otherEnd && otherStart <= end;
  });
  if (overlapping) {
    return fail(kDhcpCodes.overlap, 'range overlaps another pool');
  }
  return null;
}

/**
 * The stored form of a record: the wire fields the device keeps, counts left out.
 * @param {any} record
 * @param {number} confId
 * @returns {Pool}
 */
const stored = (record, confId) => ({
  confId,
  dhcp_name: record.dhcp_name,
  dhcp_type:
    typeof record.dhcp_type === 'string' && record.dhcp_type !== '' ? record.dhcp_type : 'user',
  vlan: Number(record.vlan),
  dhcpSrv: record.dhcpSrv === 1 ? 1 : 0,
  startIp: record.startIp,
  endIp: record.endIp,
  mask: record.mask,
  gate: record.gate,
  dns1: record.dns1 ?? '',
  dns2: record.dns2 ?? '',
  tenancy: record.tenancy,
  except_ip: record.except_ip ?? '',
});

/**
 * Whether a record sent back as the old one is the pool as the device holds it now: every stored
 * field alike (the counts it was listed with are the device's own and are not compared).
 * @param {any} record
 * @param {Pool} held
 */
const isHeldAsIs = (record, held) =>
  typeof record === 'object' &&
  record !== null &&
  Object.entries(held).every(([key, value]) => record[key] === value);

// ---- routes

/**
 * @param {{ switches: Record<string, SwitchDhcp> }} state
 * @param {unknown} sn
 */
const deviceOf = (state, sn) =>
  typeof sn === 'string' && Object.hasOwn(state.switches, sn) ? state.switches[sn] : undefined;

/** @type {import('../types').Handler<{ switches: Record<string, SwitchDhcp> }>} */
function dhcpGet({ body, state }) {
  const device = deviceOf(state, body?.sn);
  if (!device) {
    return fail(kDhcpCodes.unknownDevice, 'unknown device');
  }
  if (body.protocol_type !== 1 || body.dev_type !== 'switch') {
    return fail(kCodes.badParam, 'protocol_type 1 and dev_type "switch" expected');
  }
  return ok({
    dhcp: device.pools.map(item => ({ ...item, ...countsOf(item, device.leases) })),
    maxVlanConfig: device.maxVlanConfig,
  });
}

/** @type {import('../types').Handler<{ switches: Record<string, SwitchDhcp> }>} */
function dhcpSet({ body, state, root }) {
  const device = deviceOf(state, body?.sn);
  if (!device) {
    return fail(kDhcpCodes.unknownDevice, 'unknown device');
  }
  const list = body.dhcpArr;
  if (!Array.isArray(list)) {
    return fail(kCodes.badParam, 'dhcpArr missing');
  }
  const interfaces = interfacesOf(root, body.sn);
  /** @param {any} record */
  const indexOf = record => device.pools.findIndex(item => item.confId === record?.confId);

  if (body.op === 0 && list.length === 1) {
    const refusal = refusalOf(list[0], interfaces, device.pools);
    if (refusal) {
      return refusal;
    }
    device.pools.push(stored(list[0], device.nextConfId));
    device.nextConfId += 1;
    return ok();
  }
  if (body.op === 1 && list.length === 2) {
    const index = indexOf(list[0]);
    if (index < 0) {
      return fail(kDhcpCodes.noSuchPool, 'no such pool');
    }
    if (!isHeldAsIs(list[0], device.pools[index])) {
      return fail(kDhcpCodes.noSuchPool, 'the pool has changed since it was listed');
    }
    const others = device.pools.filter((_, i) => i !== index);
    const refusal = refusalOf(list[1], interfaces, others);
    if (refusal) {
      return refusal;
    }
    device.pools[index] = stored(list[1], device.pools[index].confId);
    return ok();
  }
  if (body.op === 2 && list.length === 1) {
    const index = indexOf(list[0]);
    if (index < 0) {
      return fail(kDhcpCodes.noSuchPool, 'no such pool');
    }
    device.pools.splice(index, 1);
    return ok();
  }
  return fail(kCodes.badParam, 'bad op or dhcpArr');
}

module.exports = {
  seed,
  routes: {
    'POST /app/DhcpGet': dhcpGet,
    'POST /app/DhcpSet': dhcpSet,
  },
  kDhcpCodes,
};
