/**
 * The router detail's cloud calls. Each turns its reply into the plain records the stores keep
 * (see deviceReplies.ts); a reply with nothing usable where a record is needed rejects with
 * `UnreadableReplyError`.
 */
import { post, zelRequest } from '@/core/http';
import { listOf, num, requireRecord, text, UnreadableReplyError } from '@/utils/reply';

import { shapeLike, type Wire } from './deviceReplies';
import { ZelWlanDetailModel } from './models/detail';
import { ZelDeviceMaintainStatusModelImpl } from './models/maintain';

/**
 * Any field may be absent, since shapeLike does not fill in the class's defaults; readers supply
 * their own fallback.
 */
export type DeviceDetail = Wire<ZelWlanDetailModel>;
export type MaintainEntry = Wire<ZelDeviceMaintainStatusModelImpl>;

export interface MaintainList {
  result: MaintainEntry[];
}

/** One WAN port of "/app/WanGet". */
export interface WanPort {
  wanName: string;
  /** 0 DHCP, 1 static, 2 PPPoE, another value another kind. */
  conType?: number;
  conTime?: number;
  ip: string;
  mask: string;
  gateway: string;
  dns1: string;
  dns2: string;
}

/** The remote web state: `status` 1 on, 2 off, any other value an older device. */
export interface RemoteWebState {
  status?: number;
  url: string;
}

export interface VersionInfo {
  ver: string;
  desc: string;
}

/**
 * One instance of each class serves all replies: shapeLike only reads the template's fields for
 * their names and types and writes into a new record.
 */
const kDetailTemplate = new ZelWlanDetailModel();
const kMaintainTemplate = new ZelDeviceMaintainStatusModelImpl();

export async function fetchDeviceDetail(
  projectId: number,
  sn: string,
  showErrors: boolean,
): Promise<DeviceDetail> {
  // The record check has to come before the shaping, which lists the reply's entries and would
  // fail with a plain TypeError on null.
  const reply = await post('/dev/GetDevDetailInfo', { id: projectId, sn }, showErrors);
  return shapeLike(requireRecord(reply, 'device detail'), kDetailTemplate);
}

/**
 * The project's key differs between endpoints: projectid here, projectID for the upgrade, id for
 * renaming and removal, project_id for the remote web. A shared body helper would send the wrong
 * name.
 */
export const rebootDevice = (projectId: number, sn: string) =>
  post('/dev/SetMaintainStatus', {
    cmd: 'reboot',
    sn_info: [{ mesh_id: null, sn }],
    projectid: projectId,
  });

export const deleteDevice = (projectId: number, sn: string, devType: string) =>
  post('/NetWorkManage/DelDevice', { id: projectId, sn_list: [{ sn, dev_type: devType }] });

export const renameDevice = (projectId: number, sn: string, name: string) =>
  post('/NetWorkManage/DevNameSet', { id: projectId, sn, name });

/**
 * The endpoint is the whole-project one; the single entry in sn_info narrows it to this device.
 */
export const upgradeDevice = (projectId: number, sn: string) =>
  post('/dev/wholeProjectUpgradeAct', { projectID: projectId, sn_info: [{ sn }] });

/** The newest firmware for the device; the host is told nothing of a failure. */
export async function fetchUpgradeDescription(sn: string): Promise<VersionInfo> {
  const reply = await zelRequest({
    url: '/dev/GetUpgradeDescription',
    method: 'POST',
    data: { sn, mesh_id: '' },
  });
  // The version is required and the description is not: a missing version rejects, so the caller
  // cannot take it for an answer, while a missing description becomes an empty text.
  const ver = text(reply.ver);
  if (ver === undefined) {
    throw new UnreadableReplyError('upgrade description');
  }
  return { ver, desc: text(reply.desc, '') };
}

export async function fetchRemoteWeb(projectId: number, sn: string): Promise<RemoteWebState> {
  const reply = await post(
    '/SystemTool/RemoteWeb',
    { project_id: projectId, sn, is_mesh: 0 },
    false,
  );
  // A missing or unreadable status stays undefined and so falls under the older device of
  // RemoteWebState, not under off.
  return { status: num(reply.status), url: text(reply.url, '') };
}

/**
 * The serial number comes first here, the reverse of the neighbouring calls; the differing
 * argument types let the compiler catch a swap.
 */
export const setRemoteWeb = (sn: string, projectId: number, status: 1 | 2) =>
  post('/SystemTool/SetRemoteStatus', { sn, project_id: projectId, status }, false);

/**
 * The body names neither project nor device, so a caller has to look up its own entry in the
 * result.
 */
export async function fetchMaintainList(showErrors: boolean): Promise<MaintainList> {
  const reply = await post('/dev/GetMaintainList', {}, showErrors);
  return { result: listOf(reply.result, entry => shapeLike(entry, kMaintainTemplate)) };
}

export async function fetchWanPorts(showErrors: boolean): Promise<WanPort[]> {
  const reply = await post('/app/WanGet', {}, showErrors);
  // Missing texts become empty, but the two numbers stay undefined: a default of 0 for conType
  // would claim DHCP.
  return listOf(reply.wan, entry => ({
    wanName: text(entry.wanName, ''),
    conType: num(entry.conType),
    conTime: num(entry.conTime),
    ip: text(entry.ip, ''),
    mask: text(entry.mask, ''),
    gateway: text(entry.gateway, ''),
    dns1: text(entry.dns1, ''),
    dns2: text(entry.dns2, ''),
  }));
}

/**
 * Takes one port and wraps it in a list of records, whereas rebootPortPoe sends a list of bare
 * port names.
 */
export const setPortPoe = (sn: string, port: string, poeStatus: 1 | 2) =>
  post('/app/PoePower', { sn, poes: [{ port, poe_status: poeStatus }] });

export const rebootPortPoe = (sn: string, port: string) =>
  post('/app/PoeReboot', { sn, ports: [port] });
