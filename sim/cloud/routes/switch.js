// @ts-check
'use strict';

const { kCodes, ok, fail } = require('../envelope');
const { isUnicast, networkOf, prefixOf, toNumber } = require('../ipv4');

/**
 * The managed switches: static routes, layer-3 virtual interfaces, address and DNS settings, and
 * the one field of the device detail that the interface list reads. Every request names its
 * switch by `sn`. The device refuses what it could not apply: a malformed address or mask, a
 * duplicate route, a route to change or delete that it does not hold exactly, an interface
 * address inside another interface's subnet, and a DNS body that does not fit the device's kind.
 */

/** Business codes of this area. */
const kSwitchCodes = {
  unknownDevice: 30301,
  badAddress: 30302,
  duplicateRoute: 30303,
  noSuchRoute: 30304,
  noSuchInterface: 30305,
  addressConflict: 30306,
  badDns: 30307,
};

/** The seeded switches. The test host reports the first as the open device. */
const kSwitchL3 = 'SW-L3-0001';
const kSwitchL3Legacy = 'SW-L3-0002';

/** @typedef {{ destWanSeg: string, mask: string, gate: string, [extra: string]: unknown }} Route */
/** @typedef {{ ip_mode: number, ip?: string, mask?: string }} IpInfo */
/** @typedef {{
 *   ports: number, vitual_interface_enable: number, used: number, ip_info: IpInfo,
 *   lease?: { ip: string, mask: string } }} Interface */
/** @typedef {{
 *   ip_mode: number, ip: string, mask: string, gateway: string, dns_mode: number,
 *   manual_dns: [string, string], auto_dns: [string, string] }} AddressSettings */
/** @typedef {{
 *   model: string, dns_mode_support?: number, dhcp_server: number, ipset: AddressSettings,
 *   routes: Route[], interfaces: Interface[], nextRouteId: number }} Switch */
/** @typedef {{ switches: Record<string, Switch> }} SwitchState */

/**
 * @param {number} ports
 * @param {string} ip
 * @param {string} [mask]
 * @returns {Interface}
 */
const staticInterface = (ports, ip, mask = '255.255.255.0') => ({
  ports,
  vitual_interface_enable: 1,
  used: 0,
  ip_info: { ip_mode: 1, ip, mask },
});

/**
 * An interface that takes its address by DHCP; `lease` is what the DHCP server handed it.
 * @param {number} ports
 * @param {number} enabled
 * @param {{ ip: string, mask: string }} [lease]
 * @returns {Interface}
 */
const dhcpInterface = (ports, enabled, lease) => ({
  ports,
  vitual_interface_enable: enabled,
  used: 0,
  ip_info: {
    ip_mode: 0,
    ip: enabled && lease ? lease.ip : '',
    mask: enabled && lease ? lease.mask : '',
  },
  ...(lease ? { lease } : {}),
});

/** @returns {SwitchState} */
function seed() {
  return {
    switches: {
      // Keeps its DNS mode apart from its address mode; DHCP server on, so interfaces that pools
      // refer to are locked on the phone. Interfaces come in the device's own order.
      [kSwitchL3]: {
        model: 'ZS-5424F',
        dns_mode_support: 1,
        dhcp_server: 2,
        ipset: {
          ip_mode: 1,
          ip: '192.168.1.2',
          mask: '255.255.255.0',
          gateway: '192.168.1.1',
          dns_mode: 0,
          manual_dns: ['223.5.5.5', '8.8.8.8'],
          auto_dns: ['192.168.1.1', '0.0.0.0'],
        },
        routes: [
          { id: 1, metric: 1, destWanSeg: '0.0.0.0', mask: '0.0.0.0', gate: '192.168.1.1' },
          {
            id: 2,
            metric: 1,
            destWanSeg: '10.10.0.0',
            mask: '255.255.0.0',
            gate: '192.168.10.254',
          },
          {
            id: 3,
            metric: 2,
            destWanSeg: '172.16.5.0',
            mask: '255.255.255.0',
            gate: '192.168.20.254',
          },
        ],
        interfaces: [
          staticInterface(20, '192.168.20.1'),
          dhcpInterface(1, 1, { ip: '192.168.1.2', mask: '255.255.255.0' }),
          staticInterface(10, '192.168.10.1'),
          dhcpInterface(50, 0),
          staticInterface(30, '192.168.30.1'),
          dhcpInterface(40, 1, { ip: '10.40.0.15', mask: '255.255.0.0' }),
        ],
        nextRouteId: 4,
      },
      // An older switch: its DNS mode follows the address mode, and it has no routes yet.
      [kSwitchL3Legacy]: {
        model: 'ZS-2410',
        dhcp_server: 1,
        ipset: {
          ip_mode: 1,
          ip: '192.168.2.2',
          mask: '255.255.255.0',
          gateway: '192.168.2.1',
          dns_mode: 1,
          manual_dns: ['223.5.5.5', '114.114.114.114'],
          auto_dns: ['192.168.2.1', '0.0.0.0'],
        },
        routes: [],
        interfaces: [dhcpInterface(1, 1, { ip: '192.168.2.2', mask: '255.255.255.0' })],
        nextRouteId: 1,
      },
    },
  };
}

// ---- lookups

/**
 * @param {SwitchState} state
 * @param {unknown} sn
 */
const deviceOf = (state, sn) =>
  typeof sn === 'string' && Object.hasOwn(state.switches, sn) ? state.switches[sn] : undefined;

const unknownDevice = () => fail(kSwitchCodes.unknownDevice, 'unknown device');

/**
 * Same fields with the same values, in any order.
 * @param {unknown} a
 * @param {unknown} b
 */
function sameRecord(a, b) {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
    return false;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(k => Object.hasOwn(b, k) && /** @type {any} */ (a)[k] === /** @type {any} */ (b)[k])
  );
}

/**
 * The VLANs that DHCP pools of the switch refer to (pools live in the DHCP area).
 * @param {import('../types').CloudState} root
 * @param {string} sn
 * @returns {Set<number>}
 */
function pooledVlans(root, sn) {
  const pools = root.switchDhcp?.switches?.[sn]?.pools;
  return new Set(Array.isArray(pools) ? pools.map(p => Number(p.vlan)) : []);
}

/**
 * An interface as the cloud lists it; `used` also counts the pools that refer to it.
 * @param {Interface} item
 * @param {Set<number>} pooled
 */
const listed = (item, pooled) => ({
  ports: item.ports,
  vitual_interface_enable: item.vitual_interface_enable,
  used: item.used || pooled.has(item.ports) ? 1 : 0,
  ip_info: { ...item.ip_info },
});

// ---- static routes

/**
 * What the device refuses of a route to store, or null.
 * @param {any} route
 * @param {Route[]} others the routes it must not duplicate
 */
function routeRefusal(route, others) {
  if (typeof route !== 'object' || route === null) {
    return fail(kCodes.badParam, 'routeArr holds no route');
  }
  const target = toNumber(route.destWanSeg);
  const bits = prefixOf(route.mask);
  if (target === null || bits === null || !isUnicast(route.gate, 0, 254)) {
    return fail(kSwitchCodes.badAddress, 'malformed target, mask or gateway');
  }
  if (networkOf(target, bits) !== target) {
    return fail(kSwitchCodes.badAddress, 'target has host bits set');
  }
  if (others.some(r => r.destWanSeg === route.destWanSeg && r.mask === route.mask)) {
    return fail(kSwitchCodes.duplicateRoute, 'route exists');
  }
  return null;
}

/** @type {import('../types').Handler<SwitchState>} */
function routeGet({ body, state }) {
  const device = deviceOf(state, body?.sn);
  if (!device) {
    return unknownDevice();
  }
  if (body.protocol_type !== 1 || body.dev_type !== 'switch') {
    return fail(kCodes.badParam, 'protocol_type 1 and dev_type "switch" expected');
  }
  return ok({ route: device.routes.map(r => ({ ...r })) });
}

/** @type {import('../types').Handler<SwitchState>} */
function routeSet({ body, state }) {
  const device = deviceOf(state, body?.sn);
  if (!device) {
    return unknownDevice();
  }
  const list = body.routeArr;
  if (!Array.isArray(list)) {
    return fail(kCodes.badParam, 'routeArr missing');
  }
  /** @param {unknown} sent */
  const indexOf = sent => device.routes.findIndex(r => sameRecord(r, sent));

  if (body.op === 0 && list.length === 1) {
    const refusal = routeRefusal(list[0], device.routes);
    if (refusal) {
      return refusal;
    }
    const { destWanSeg, mask, gate } = list[0];
    device.routes.push({ id: device.nextRouteId, metric: 1, destWanSeg, mask, gate });
    device.nextRouteId += 1;
    return ok();
  }
  if (body.op === 1 && list.length === 2) {
    const index = indexOf(list[0]);
    if (index < 0) {
      return fail(kSwitchCodes.noSuchRoute, 'no such route');
    }
    const refusal = routeRefusal(
      list[1],
      device.routes.filter((_, i) => i !== index),
    );
    if (refusal) {
      return refusal;
    }
    const { destWanSeg, mask, gate } = list[1];
    device.routes[index] = { ...device.routes[index], destWanSeg, mask, gate };
    return ok();
  }
  if (body.op === 2 && list.length === 1) {
    const index = indexOf(list[0]);
    if (index < 0) {
      return fail(kSwitchCodes.noSuchRoute, 'no such route');
    }
    device.routes.splice(index, 1);
    return ok();
  }
  return fail(kCodes.badParam, 'bad op or routeArr');
}

// ---- layer-3 interfaces

/** @type {import('../types').Handler<SwitchState>} */
function getVirtualInterfaces({ query, state, root }) {
  const device = deviceOf(state, query.sn);
  if (!device) {
    return unknownDevice();
  }
  // `range` is taken and not used: the phone picks the interfaces it can use itself.
  const pooled = pooledVlans(root, query.sn);
  return ok({ data: device.interfaces.map(item => listed(item, pooled)) });
}

/** @type {import('../types').Handler<SwitchState>} */
function vlanConfig({ query, state, root }) {
  const device = deviceOf(state, query.sn);
  if (!device) {
    return unknownDevice();
  }
  const pooled = pooledVlans(root, query.sn);
  const asked = query.vlan === undefined || query.vlan === '' ? null : Number(query.vlan);
  const items = device.interfaces.filter(item => asked === null || item.ports === asked);
  return ok({ data: items.map(item => listed(item, pooled)) });
}

/** @type {import('../types').Handler<SwitchState>} */
function setVirtualInterface({ body, state }) {
  const device = deviceOf(state, body?.sn);
  if (!device) {
    return unknownDevice();
  }
  if (body.op !== 1 || typeof body.ports !== 'string' || !/^\d+$/.test(body.ports)) {
    return fail(kCodes.badParam, 'op 1 and ports as text expected');
  }
  const item = device.interfaces.find(i => i.ports === Number(body.ports));
  if (!item) {
    return fail(kSwitchCodes.noSuchInterface, `no interface for VLAN ${body.ports}`);
  }
  const enable = body.vitual_interface_enable;
  const info = body.ip_info;
  if ((enable !== 0 && enable !== 1) || typeof info !== 'object' || info === null) {
    return fail(kCodes.badParam, 'vitual_interface_enable and ip_info expected');
  }
  if (item.ports === 1 && enable === 0) {
    return fail(kCodes.forbidden, 'the management VLAN stays enabled');
  }
  if (info.ip_mode === 1) {
    const address = toNumber(info.ip);
    const bits = prefixOf(info.mask);
    if (address === null || bits === null || bits < 1 || bits > 31 || !isUnicast(info.ip)) {
      return fail(kSwitchCodes.badAddress, 'malformed address or mask');
    }
    const clash = device.interfaces.some(other => {
      const otherAddress = toNumber(other.ip_info.ip);
      const otherBits = prefixOf(other.ip_info.mask);
      if (other === item || !other.vitual_interface_enable || otherAddress === null || !otherBits) {
        return false;
      }
      const shorter = Math.min(bits, otherBits);
      return networkOf(address, shorter) === networkOf(otherAddress, shorter);
    });
    if (clash) {
      return fail(kSwitchCodes.addressConflict, 'subnet overlaps another interface');
    }
    item.ip_info = { ip_mode: 1, ip: info.ip, mask: info.mask };
  } else if (info.ip_mode === 0 && Object.keys(info).length === 1) {
    const lease = enable === 1 ? item.lease : undefined;
    item.ip_info = { ip_mode: 0, ip: lease?.ip ?? '', mask: lease?.mask ?? '' };
  } else {
    return fail(kCodes.badParam, 'ip_info: ip_mode 1 with ip and mask, or ip_mode 0 alone');
  }
  item.vitual_interface_enable = enable;
  return ok();
}

/** The device detail, as far as the switch pages read it. @type {import('../types').Handler<SwitchState>} */
function devDetail({ body, state }) {
  const device = deviceOf(state, body?.sn);
  if (!device) {
    return unknownDevice();
  }
  return ok({
    status: 1,
    dev_info: { sn: body.sn, dev_type: 'switch', dev_model: device.model, ip: device.ipset.ip },
    manage_config: { switch_config: { dhcp_server: device.dhcp_server } },
  });
}

// ---- address and DNS settings

/** @type {import('../types').Handler<SwitchState>} */
function devSupport({ query, state }) {
  const device = deviceOf(state, query.sn);
  if (!device) {
    return unknownDevice();
  }
  return ok(
    device.dns_mode_support === undefined ? {} : { dns_mode_support: device.dns_mode_support },
  );
}

/** @type {import('../types').Handler<SwitchState>} */
function getIpSet({ query, state }) {
  const device = deviceOf(state, query.sn);
  if (!device) {
    return unknownDevice();
  }
  const { ipset } = device;
  const separate = device.dns_mode_support === 1;
  const manual = separate ? ipset.dns_mode !== 0 : ipset.ip_mode !== 0;
  const [primary, secondary] = manual ? ipset.manual_dns : ipset.auto_dns;
  return ok({
    ip_mode: ipset.ip_mode,
    ...(separate ? { dns_mode: ipset.dns_mode } : {}),
    ip: ipset.ip,
    mask: ipset.mask,
    gateway: ipset.gateway,
    primary_dns: primary,
    secondary_dns: secondary,
  });
}

/**
 * The manual servers of a body, or a refusal.
 * @param {any} config
 * @returns {{ servers: [string, string] } | { refusal: ReturnType<typeof fail> }}
 */
function manualServers(config) {
  const primary = config?.primary_dns;
  const secondary = config?.secondary_dns;
  if (!isUnicast(primary, 0, 255) || !isUnicast(secondary, 0, 255)) {
    return { refusal: fail(kSwitchCodes.badDns, 'malformed DNS server') };
  }
  if (primary === secondary) {
    return { refusal: fail(kSwitchCodes.badDns, 'primary and secondary DNS are the same') };
  }
  return { servers: [primary, secondary] };
}

/** @type {import('../types').Handler<SwitchState>} */
function setIpSet({ body, state }) {
  const device = deviceOf(state, body?.sn);
  if (!device) {
    return unknownDevice();
  }
  const { ipset } = device;
  if (body.mode !== 0 && body.mode !== 1) {
    return fail(kCodes.badParam, 'mode 0 or 1 expected');
  }
  const separate = device.dns_mode_support === 1;
  if (separate && body.dns_mode !== 0 && body.dns_mode !== 1) {
    return fail(kCodes.badParam, 'dns_mode 0 or 1 expected');
  }
  if (!separate && body.dns_mode !== undefined) {
    return fail(kCodes.badParam, 'this device takes no dns_mode');
  }
  const manual = separate ? body.dns_mode === 1 : body.mode === 1;
  if (!manual && body.config !== undefined) {
    return fail(kCodes.badParam, 'config only with manual DNS');
  }
  if (manual) {
    const checked = manualServers(body.config);
    if ('refusal' in checked) {
      return checked.refusal;
    }
    ipset.manual_dns = checked.servers;
  }
  ipset.ip_mode = body.mode;
  ipset.dns_mode = manual ? 1 : 0;
  return ok();
}

module.exports = {
  seed,
  routes: {
    'POST /app/RouteGet': routeGet,
    'POST /app/RouteSet': routeSet,
    'GET /app/GetVirtualIntercace': getVirtualInterfaces,
    'GET /app/vlan/cnf/v1': vlanConfig,
    'POST /app/SetVirtualIntercace': setVirtualInterface,
    'POST /dev/GetDevDetailInfo': devDetail,
    'GET /dev/support': devSupport,
    'GET /dev/ipset': getIpSet,
    'POST /dev/ipset': setIpSet,
  },
  kSwitchCodes,
  kSwitchL3,
  kSwitchL3Legacy,
};
