// @ts-check
'use strict';

const { kCodes, ok, fail } = require('../envelope');
const { isUnicast, networkOf, prefixOf, toNumber } = require('../ipv4');
const device = require('./device');
const switchDhcp = require('./switchDhcp');

/**
 * The DHCP servers of the routers, their interfaces and the VLANs free for a server. Reads that
 * name no device answer for the project's gateway (its first router); a change names its router.
 * The router refuses what it could not apply: a malformed address, mask or DNS, a pool or gateway
 * outside the interface's subnet, a user server's mask other than its interface's, a start after the end, a pool that overlaps another, a VLAN
 * that has a server already or that it doesn't have, changes its entry kind forbids (kind 1:
 * fixed VLAN, no deletion; kind 2: read only), and a change whose old entry is not the server it
 * holds now (a change made from an out-of-date list). Requests about a switch go to the switch
 * area.
 */

const kRouterDhcpCodes = {
  badRecord: 30410,
  outsideSubnet: 30411,
  overlap: 30412,
  noSuchServer: 30413,
  vlanTaken: 30414,
  locked: 30415,
};

/** @typedef {{ name: string, vlan: number, ip: string, mask: string, lan: number[] }} Vlan */
/** @typedef {{
 *   dhcp_name: string, dhcp_type: string, name: string, vlan: number, isBr0: number,
 *   lan: number[], startIp: string, endIp: string, gate: string, mask: string, ip: string,
 *   dns1: string, dns2: string, tenancy: number, dhcpSrv: number, type: number }} Server */
/** @typedef {{ vlans: Vlan[], servers: Server[], groups?: Record<string, string> }} RouterDhcp */

/** @returns {{ routers: Record<string, RouterDhcp> }} */
function seed() {
  return {
    routers: {
      'RT-0001': {
        vlans: [
          { name: 'Office', vlan: 10, ip: '192.168.10.1', mask: '255.255.255.0', lan: [1, 2] },
          { name: 'Cameras', vlan: 20, ip: '192.168.20.1', mask: '255.255.255.0', lan: [3] },
          { name: 'Guests', vlan: 30, ip: '10.30.0.1', mask: '255.255.0.0', lan: [4] },
        ],
        servers: [
          {
            dhcp_name: 'lan',
            dhcp_type: 'user',
            name: 'LAN',
            vlan: -1,
            isBr0: 1,
            lan: [],
            startIp: '192.168.1.100',
            endIp: '192.168.1.200',
            gate: '192.168.1.1',
            mask: '255.255.255.0',
            ip: '192.168.1.1',
            dns1: '192.168.1.1',
            dns2: '',
            tenancy: 30,
            dhcpSrv: 1,
            type: 1,
          },
          {
            dhcp_name: 'office',
            dhcp_type: 'user',
            name: 'Office',
            vlan: 10,
            isBr0: 0,
            lan: [1, 2],
            startIp: '192.168.10.10',
            endIp: '192.168.10.200',
            gate: '192.168.10.1',
            mask: '255.255.255.0',
            ip: '192.168.10.1',
            dns1: '223.5.5.5',
            dns2: '8.8.8.8',
            tenancy: 60,
            dhcpSrv: 1,
            type: 0,
          },
        ],
      },
    },
  };
}

/**
 * The router's DHCP data, made empty for a router without any.
 * @param {{ routers: Record<string, RouterDhcp> }} state
 * @param {string} sn
 */
function dataOf(state, sn) {
  if (!Object.hasOwn(state.routers, sn)) {
    state.routers[sn] = { vlans: [], servers: [] };
  }
  return state.routers[sn];
}

/**
 * The project's gateway, for the reads that name no device; or the refusal.
 * @param {import('../types').RequestContext} ctx
 * @param {unknown} fromBody
 * @returns {{ sn: string, router: any } | { refusal: ReturnType<typeof fail> }}
 */
function gatewayOf(ctx, fromBody) {
  const project = device.projectOf(ctx, fromBody);
  if (project === undefined) {
    return { refusal: fail(kCodes.badParam, 'no project') };
  }
  if (!ctx.user.projects[project]) {
    return { refusal: fail(kCodes.forbidden, 'not a project of this user') };
  }
  const routers = /** @type {Record<string, any>} */ (ctx.root.device.routers);
  const sn = Object.keys(routers).find(key => routers[key].project === project);
  if (sn === undefined) {
    return { refusal: fail(device.kRouterCodes.unknownDevice, 'no router in this project') };
  }
  return { sn, router: routers[sn] };
}

/** @param {import('../types').RequestContext} ctx */
const isSwitchRequest = ctx =>
  ctx.body?.dev_type === 'switch' ||
  (typeof ctx.body?.sn === 'string' && Object.hasOwn(ctx.root.switchDhcp.switches, ctx.body.sn));

/**
 * @param {import('../types').RequestContext} ctx
 * @param {'POST /app/DhcpGet' | 'POST /app/DhcpSet'} key
 */
const toSwitchArea = (ctx, key) => switchDhcp.routes[key]({ ...ctx, state: ctx.root.switchDhcp });

/** The interface state of the project's gateway. @type {import('../types').Handler} */
function getIfInfo(ctx) {
  const found = gatewayOf(ctx, ctx.body?.project_id);
  if ('refusal' in found) {
    return found.refusal;
  }
  const { router } = found;
  const groups = dataOf(ctx.state, found.sn).groups ?? {};
  return ok({
    if_status: {
      if_name: router.ports,
      if_up: router.portsUp,
      if_speed_struct: router.ports.map((/** @type {string} */ name) => ({
        if_name: name,
        if_speed: 2,
        port_type: 1,
        port_name: name,
        group: groups[name] ?? '',
      })),
    },
  });
}

/** @type {import('../types').Handler} */
function vlanFreeGet(ctx) {
  const found = gatewayOf(ctx, undefined);
  if ('refusal' in found) {
    return found.refusal;
  }
  const data = dataOf(ctx.state, found.sn);
  const vlan = data.vlans.map(item => ({
    ...item,
    used: data.servers.some(server => server.vlan === item.vlan) ? 3 : 0,
  }));
  return ok({ vlan });
}

/** @type {import('../types').Handler} */
function dhcpGet(ctx) {
  if (isSwitchRequest(ctx)) {
    return toSwitchArea(ctx, 'POST /app/DhcpGet');
  }
  const found = gatewayOf(ctx, undefined);
  if ('refusal' in found) {
    return found.refusal;
  }
  return ok({ dhcp: dataOf(ctx.state, found.sn).servers });
}

/** The interface a server on `vlan` serves: the VLAN's, or the bridge's for -1. */
function interfaceOf(/** @type {RouterDhcp} */ data, /** @type {number} */ vlan) {
  if (vlan === -1) {
    const bridge = data.servers.find(server => server.isBr0 === 1);
    return bridge ? { name: bridge.name, vlan, ip: bridge.ip, mask: bridge.mask, lan: [] } : null;
  }
  return data.vlans.find(item => item.vlan === vlan) ?? null;
}

/**
 * What the router refuses of a server to store, or null. A name with blanks is taken only as
 * the stored name of the server changed.
 * @param {any} record
 * @param {Vlan | null} iface
 * @param {Server[]} others
 * @param {Server} [previous]
 */
function refusalOf(record, iface, others, previous) {
  if (typeof record !== 'object' || record === null || !iface) {
    return fail(kRouterDhcpCodes.badRecord, 'no record, or a VLAN the router does not have');
  }
  const name = record.dhcp_name;
  if (typeof name === 'string' && /\s/.test(name) && name !== previous?.dhcp_name) {
    return fail(kRouterDhcpCodes.badRecord, 'a policy name without blanks expected');
  }
  const tenancy = record.tenancy;
  if (!Number.isInteger(tenancy) || tenancy < 1 || tenancy > 525600) {
    return fail(kRouterDhcpCodes.badRecord, 'a lease of 1 to 525600 minutes expected');
  }
  const bits = prefixOf(record.mask, 1, 31);
  if (!isUnicast(record.startIp) || !isUnicast(record.endIp) || bits === null) {
    return fail(kRouterDhcpCodes.badRecord, 'malformed pool or mask');
  }
  if (!isUnicast(record.gate)) {
    return fail(kRouterDhcpCodes.badRecord, 'malformed gateway');
  }
  if (!isUnicast(record.dns1, 0, 255) || (record.dns2 !== '' && !isUnicast(record.dns2, 0, 255))) {
    return fail(kRouterDhcpCodes.badRecord, 'malformed DNS server');
  }
  const start = /** @type {number} */ (toNumber(record.startIp));
  const end = /** @type {number} */ (toNumber(record.endIp));
  if (start > end) {
    return fail(kRouterDhcpCodes.badRecord, 'start after end');
  }
  if (record.dhcp_type !== 'ap' && record.mask !== iface.mask) {
    return fail(kRouterDhcpCodes.outsideSubnet, "a mask other than the interface's");
  }
  const ifaceBits = prefixOf(iface.mask, 1, 31);
  const ifaceIp = toNumber(iface.ip);
  if (ifaceBits !== null && ifaceIp !== null) {
    const network = networkOf(ifaceIp, ifaceBits);
    const inside = [start, end].every(address => networkOf(address, ifaceBits) === network);
    const gate = /** @type {number} */ (toNumber(record.gate));
    if (!inside || (record.dhcp_type !== 'ap' && networkOf(gate, ifaceBits) !== network)) {
      return fail(kRouterDhcpCodes.outsideSubnet, 'pool or gateway outside the interface subnet');
    }
  }
  const overlapping = others.some(other => {
    const otherStart = toNumber(other.startIp);
    const otherEnd = toNumber(other.endIp);
    return otherStart !== null && otherEnd !== null && start <= otherEnd && otherStart <= end;
  });
  return overlapping ? fail(kRouterDhcpCodes.overlap, 'pool overlaps another server') : null;
}

/**
 * The stored form of a sent server: the wire fields, the interface's own from the interface.
 * @param {any} record
 * @param {Vlan} iface
 * @param {Server | undefined} previous
 * @returns {Server}
 */
const stored = (record, iface, previous) => ({
  dhcp_name: typeof record.dhcp_name === 'string' ? record.dhcp_name : '',
  dhcp_type: record.dhcp_type === 'ap' ? 'ap' : 'user',
  name: iface.name,
  vlan: iface.vlan,
  isBr0: previous?.isBr0 ?? 0,
  lan: previous?.isBr0 === 1 ? [] : iface.lan,
  startIp: record.startIp,
  endIp: record.endIp,
  gate: record.gate,
  mask: record.mask,
  ip: iface.ip,
  dns1: record.dns1,
  dns2: record.dns2 ?? '',
  tenancy: record.tenancy,
  dhcpSrv: record.dhcpSrv === 1 ? 1 : 0,
  type: previous?.type ?? 0,
});

/**
 * Whether an entry sent back as the old one is the server as the router holds it now: every
 * stored field alike, except the bridge's ports, which the app lists as every LAN port.
 * @param {any} record
 * @param {Server} held
 */
const isHeldAsIs = (record, held) =>
  typeof record === 'object' &&
  record !== null &&
  Object.entries(held).every(
    ([key, value]) =>
      (key === 'lan' && held.isBr0 === 1) || JSON.stringify(record[key]) === JSON.stringify(value),
  );

/** @type {import('../types').Handler} */
function dhcpSet(ctx) {
  if (isSwitchRequest(ctx)) {
    return toSwitchArea(ctx, 'POST /app/DhcpSet');
  }
  const { body } = ctx;
  const found = device.findRouter(
    { ...ctx, state: ctx.root.device },
    device.projectOf(ctx, undefined),
    body?.sn,
    true,
  );
  if ('refusal' in found) {
    return found.refusal;
  }
  const refusal = device.configurable(found.device);
  if (refusal) {
    return refusal;
  }
  const list = body.dhcpArr;
  if (!Array.isArray(list) || ![0, 1, 2, 3].includes(body.op)) {
    return fail(kCodes.badParam, 'op 0 to 3 and dhcpArr expected');
  }
  const data = dataOf(ctx.state, body.sn);
  /** @param {any} record */
  const indexOf = record => data.servers.findIndex(server => server.vlan === record?.vlan);

  if (body.op === 0 && list.length === 1) {
    const vlan = list[0]?.vlan;
    if (data.servers.some(server => server.vlan === vlan)) {
      return fail(kRouterDhcpCodes.vlanTaken, 'the VLAN has a server already');
    }
    const iface = typeof vlan === 'number' && vlan !== -1 ? interfaceOf(data, vlan) : null;
    const refused = refusalOf(list[0], iface, data.servers);
    if (refused) {
      return refused;
    }
    data.servers.push(stored(list[0], /** @type {Vlan} */ (iface), undefined));
    return ok();
  }
  const index = indexOf(list[0]);
  const server = data.servers[index];
  if (index < 0 || list.length !== (body.op === 1 ? 2 : 1)) {
    return fail(kRouterDhcpCodes.noSuchServer, 'no such server');
  }
  if (server.type === 2 || (body.op === 2 && server.type !== 0)) {
    return fail(kRouterDhcpCodes.locked, 'the server may not be changed this way');
  }
  if (body.op === 2) {
    data.servers.splice(index, 1);
    return ok();
  }
  if (body.op === 1 && !isHeldAsIs(list[0], server)) {
    return fail(kRouterDhcpCodes.noSuchServer, 'the server has changed since it was listed');
  }
  if (body.op === 3) {
    server.dhcpSrv = list[0].dhcpSrv === 1 ? 1 : 0;
    return ok();
  }
  const changed = list[1];
  if (changed?.vlan !== server.vlan && server.type !== 0) {
    return fail(kRouterDhcpCodes.locked, 'the VLAN of this server is fixed');
  }
  if (data.servers.some((other, i) => i !== index && other.vlan === changed?.vlan)) {
    return fail(kRouterDhcpCodes.vlanTaken, 'the VLAN has a server already');
  }
  const iface = interfaceOf(data, changed?.vlan);
  const others = data.servers.filter((_, i) => i !== index);
  const refused = refusalOf(changed, iface, others, server);
  if (refused) {
    return refused;
  }
  data.servers[index] = stored(changed, /** @type {Vlan} */ (iface), server);
  return ok();
}

module.exports = {
  seed,
  routes: {
    'POST /NetWorkManage/GetIfInfo': getIfInfo,
    'POST /app/VlanFreeGet': vlanFreeGet,
    'POST /app/DhcpGet': dhcpGet,
    'POST /app/DhcpSet': dhcpSet,
  },
  kRouterDhcpCodes,
};
