/**
 * The alarm push settings: which alarm kinds the cloud pushes to the phone, kept in the cloud as
 * one flat record of named fields (1 pushed, anything else not) that is always saved whole.
 */
import { post } from '@/core/http';
import { recordOf, type WireRecord } from '@/utils/reply';

/** The alarm kinds, by the number the cloud gives each. */
export enum AlarmType {
  DevNewVersion = 1,
  DevOffline = 2,
  DevDeleted = 3,
  SwitchUpperLinkPortChanged = 4,
  DevLoop = 5,
  DevFlow = 6,
  DevPNII = 7,
  DevSpeedDown = 8,
  DevPortDisconnet = 9,
  DevSpeedAbnormal = 10,
  BridgeCpuUseHight = 11,
  BridgeCpuUseNormal = 12,
  BridgeMemoryUseHight = 13,
  BridgeMemoryUseNormal = 14,
  BridgeLinkChangeGood = 15,
  BridgeThroughChangeGood = 16,
  BridgeAbnormalRestart = 17,
  BridgeRFAbnormalRestart = 18,
  BridgeLinkChangeBad = 19,
  BridgeThroughChangeBad = 20,
  BridgeAbnormalCrash = 21,
}

/** The push settings as the cloud keeps them; fields the page does not show are kept as they are. */
export type PushSet = WireRecord;

export interface AlarmRow {
  /** The field of the record. */
  id: string;
  /** Text key of the row's label. */
  title: string;
  alarmType: AlarmType;
}

export interface AlarmGroup {
  /** Text key of the group's title. */
  name: string;
  items: AlarmRow[];
}

const row = (id: string, alarmType: AlarmType, title: string): AlarmRow => ({
  id,
  title,
  alarmType,
});

const kGeneral: AlarmGroup = {
  name: 'notice_alarm_common',
  items: [
    row('dev_new_version', AlarmType.DevNewVersion, 'notice_alarm_type_new'),
    row('dev_offline', AlarmType.DevOffline, 'notice_alarm_type_offline'),
    row('dev_delete', AlarmType.DevDeleted, 'notice_alarm_delete_dev'),
  ],
};

const kSwitch: AlarmGroup = {
  name: 'device_home_switch',
  items: [
    row('dev_switch_port_change', AlarmType.SwitchUpperLinkPortChanged, 'notice_alarm_port_change'),
    row('dev_switch_loop', AlarmType.DevLoop, 'notice_alarm_loop'),
    row('dev_switch_port_flow_high', AlarmType.DevFlow, 'notice_alarm_port_flow'),
    row('dev_switch_private_routing', AlarmType.DevPNII, 'notice_alarm_private'),
    row('dev_switch_port_slow_down', AlarmType.DevSpeedDown, 'notice_alarm_reduce_speed'),
    row('dev_port_disconnect', AlarmType.DevPortDisconnet, 'notice_alarm_port_disconnet'),
    row(
      'switch_port_rate_change_abnormal',
      AlarmType.DevSpeedAbnormal,
      'notice_alarm_port_speed_abnormal',
    ),
  ],
};

const kBridge: AlarmGroup = {
  name: 'product_brige',
  items: [
    row('cpe_high_cpu', AlarmType.BridgeCpuUseHight, 'notice_alarm_cpu_high'),
    row('cpe_normal_cpu', AlarmType.BridgeCpuUseNormal, 'notice_alarm_cpu_normal'),
    row('cpe_high_memory', AlarmType.BridgeMemoryUseHight, 'notice_alarm_memory_high'),
    row('cpe_normal_memory', AlarmType.BridgeMemoryUseNormal, 'notice_alarm_memory_normal'),
    row('cpe_normal_link_quality', AlarmType.BridgeLinkChangeGood, 'notice_alarm_link_good'),
    row('cpe_normal_link_handing', AlarmType.BridgeThroughChangeGood, 'notice_alarm_through_good'),
    row('cpe_abnormal_link_quality', AlarmType.BridgeLinkChangeBad, 'notice_alarm_link_bad'),
    row(
      'cpe_abnormal_link_handing',
      AlarmType.BridgeThroughChangeBad,
      'notice_alarm_through_error',
    ),
    row('cpe_abnormal_reboot', AlarmType.BridgeAbnormalRestart, 'notice_alarm_restart'),
    row('cpe_radio_reboot', AlarmType.BridgeRFAbnormalRestart, 'notice_alarm_rf_restart'),
    row('cpe_abnormal_down', AlarmType.BridgeAbnormalCrash, 'notice_alarm_dev_crash'),
  ],
};

/** The groups shown: General always, Switch and Outdoor CPE only when `projType` is the number 0. */
export const alarmGroupsFor = (projType: unknown): AlarmGroup[] =>
  projType === 0 ? [kGeneral, kSwitch, kBridge] : [kGeneral];

/** A group longer than this shows only its head until expanded. */
export const kCollapsedRows = 4;

/** Whether the record pushes the field's alarm: only the number 1 does. */
export const isPushed = (pushSet: PushSet, field: string): boolean => pushSet[field] === 1;

/** A copy of the record with the field switched on (1) or off (0). */
export const withPushed = (pushSet: PushSet, field: string, on: boolean): PushSet => ({
  ...pushSet,
  [field]: on ? 1 : 0,
});

/** The user's push settings; null when the reply holds no record of them. */
export async function fetchPushSet(): Promise<PushSet | null> {
  const reply = await post('/SystemTool/GetMessagePushSet');
  return recordOf(reply?.push_set) ?? null;
}

/** Saves the whole record, its fields at the top level of the body; the caller shows failures. */
export const savePushSet = (pushSet: PushSet) => post('/SystemTool/SetMessagePush', pushSet, false);
