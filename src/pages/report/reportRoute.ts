import {
  kZelDeviceTypeAC,
  kZelDeviceTypeAP,
  kZelDeviceTypeBridge,
  kZelDeviceTypeRouter,
  kZelDeviceTypeSwitch,
} from '@/core/bridge';
import { num, text } from '@/utils/reply';

/**
 * The report's identity: the `data` of the check or init reply. Its `id` and `report_uuid` are
 * read; anything else it carries goes along unread.
 */
export interface ReportInfo {
  id?: number;
  report_uuid?: string;
  [field: string]: unknown;
}

export type ReportStackParams = {
  ReportTypeCmp: undefined;
  ReportGenerateCmp: { reportInfo: ReportInfo };
  ReportEditCmp: { reportInfo: ReportInfo };
  ReportShowCmp: { reportInfo: ReportInfo; pdfUrl: string; wordUrl: string };
  ReportAddListCmp: { reportId: number; reportUuid: string };
  ReportAddDetailCmp: { reportId: number; reportUuid: string };
};

/** What the requests send for the identity: 0 and "" stand in for missing fields. */
export const reportKeyOf = (info: { id?: unknown; report_uuid?: unknown } | undefined) => ({
  id: num(info?.id, 0),
  report_uuid: text(info?.report_uuid, ''),
});

export type ReportKey = ReturnType<typeof reportKeyOf>;

/** The device types of lines and entries, in the order of the statistics rows. */
export const kReportDeviceTypes = [
  { code: kZelDeviceTypeRouter, label: 'filter_router_dev' },
  { code: kZelDeviceTypeSwitch, label: 'filter_switch_dev' },
  { code: kZelDeviceTypeAP, label: 'filter_ap_dev' },
  { code: kZelDeviceTypeBridge, label: 'product_brige' },
  { code: 'security', label: 'deliver_report_product_security' },
  { code: kZelDeviceTypeAC, label: '' },
  { code: 'firewall', label: 'deliver_report_product_fire' },
] as const;

export type ReportDeviceType = (typeof kReportDeviceTypes)[number]['code'];

/** The order of the type chips on the two device screens. */
export const kChipOrder: readonly ReportDeviceType[] = [
  'firewall',
  kZelDeviceTypeRouter,
  kZelDeviceTypeSwitch,
  kZelDeviceTypeAC,
  kZelDeviceTypeAP,
  kZelDeviceTypeBridge,
  'security',
];

/** The shown label of a type code in the current language; "" for a code not in the table. */
export function deviceTypeLabel(code: string, t: (key: string) => string): string {
  const entry = kReportDeviceTypes.find(type => type.code === code);
  if (!entry) {
    return '';
  }
  return entry.code === kZelDeviceTypeAC ? 'AC' : t(entry.label);
}

/** The six section switches: the controller names of the PUT and their state fields. */
export const kSectionControllers = [
  'member',
  'company_info',
  'topology',
  'route_info',
  'wireless_info',
  'bandwidth_info',
] as const;

export type SectionController = (typeof kSectionControllers)[number];
export type SectionStates = Partial<Record<`${SectionController}_state`, boolean>>;
