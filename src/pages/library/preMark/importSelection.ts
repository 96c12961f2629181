/**
 * The import screen's list: the matched projects with their devices, what is chosen, and the
 * result each import code stands for. Every action returns a new list and keeps two rules: an
 * offline device is never chosen, and a project is chosen exactly when it has online devices and
 * all of them are chosen.
 */
import { bool, num, recordsOf, text, type WireRecord } from '@/utils/reply';

export interface ImportDevice {
  /** The device as the match reply gave it; it goes back unchanged. */
  wire: WireRecord;
  online: boolean;
  note: string;
  dev_model: string;
  mac: string;
  sn: string;
  dev_type: string;
  selected: boolean;
}

export interface ImportProject {
  project_id: unknown;
  project_name: string;
  is_share: boolean;
  create_time: number;
  devices: ImportDevice[];
  /** No device online (or none at all). */
  disabled: boolean;
  expanded: boolean;
  selected: boolean;
}

const hasOnline = (project: ImportProject) => project.devices.some(device => device.online);
const allOnlineChosen = (project: ImportProject) =>
  project.devices.every(device => !device.online || device.selected);

/** The project's checkbox as the rules say it stands. */
const withChecked = (project: ImportProject): ImportProject => ({
  ...project,
  selected: hasOnline(project) && allOnlineChosen(project),
});

function readDevice(wire: WireRecord): ImportDevice {
  const online = num(wire.status, 1) !== 0;
  return {
    wire,
    online,
    note: text(wire.note, ''),
    dev_model: text(wire.dev_model, ''),
    mac: text(wire.mac, ''),
    sn: text(wire.sn, ''),
    dev_type: text(wire.dev_type, ''),
    selected: online,
  };
}

/** Created projects first, then invited ones, each newest first; online devices chosen. */
export function buildImportList(projects: unknown): ImportProject[] {
  const list = recordsOf(projects).map(record => {
    const devices = recordsOf(record.devices).map(readDevice);
    const project: ImportProject = {
      project_id: record.project_id,
      project_name: text(record.project_name, ''),
      is_share: bool(record.is_share, false),
      create_time: num(record.create_time, 0),
      devices,
      disabled: !devices.some(device => device.online),
      expanded: true,
      selected: false,
    };
    return withChecked(project);
  });
  return list.sort(
    (a, b) => Number(a.is_share) - Number(b.is_share) || b.create_time - a.create_time,
  );
}

const replaceAt = <T>(list: T[], index: number, next: T) =>
  list.map((entry, i) => (i === index ? next : entry));

/** Flips one online device; an offline one changes nothing (`offline` tells the caller). */
export function toggleDevice(list: ImportProject[], projectIndex: number, deviceIndex: number) {
  const project = list[projectIndex];
  const device = project?.devices[deviceIndex];
  if (!device || !device.online) {
    return { list, offline: device !== undefined };
  }
  const devices = replaceAt(project.devices, deviceIndex, {
    ...device,
    selected: !device.selected,
  });
  return {
    list: replaceAt(list, projectIndex, withChecked({ ...project, devices })),
    offline: false,
  };
}

const chooseAll = (project: ImportProject, selected: boolean): ImportProject =>
  withChecked({
    ...project,
    devices: project.devices.map(device => ({ ...device, selected: device.online && selected })),
  });

/** A project's checkbox: all its online devices take the opposite of its state. */
export function toggleProject(list: ImportProject[], projectIndex: number): ImportProject[] {
  const project = list[projectIndex];
  if (!project || project.disabled) {
    return list;
  }
  return replaceAt(list, projectIndex, chooseAll(project, !project.selected));
}

export function toggleExpanded(list: ImportProject[], projectIndex: number): ImportProject[] {
  const project = list[projectIndex];
  return project
    ? replaceAt(list, projectIndex, { ...project, expanded: !project.expanded })
    : list;
}

/** Every online device of every project is chosen (a project without any counts as chosen). */
export const isAllSelected = (list: ImportProject[]) => list.every(allOnlineChosen);

export const allDisabled = (list: ImportProject[]) => list.every(project => project.disabled);

/** Unchooses everything while all are chosen, else chooses every online device. */
export function toggleAll(list: ImportProject[]): ImportProject[] {
  const next = !isAllSelected(list);
  return list.map(project => chooseAll(project, next));
}

export const getSelectedDeviceCount = (list: ImportProject[]) =>
  list.reduce(
    (sum, project) =>
      sum + project.devices.filter(device => device.online && device.selected).length,
    0,
  );

/** The chosen devices as the import sends them: the match's record and its project. */
export const selectedDevices = (list: ImportProject[]): WireRecord[] =>
  list.flatMap(project =>
    project.devices
      .filter(device => device.online && device.selected)
      .map(device => ({
        ...device.wire,
        selected: true,
        project_id: project.project_id,
        icon: '',
      })),
  );

export type ImportOutcome = 'success' | 'failed' | 'incomplete';

/** The outcome and the cause text of the import codes the screen explains itself. */
export const kImportCodes: Record<number, { outcome: ImportOutcome; tipKey: string }> = {
  269: { outcome: 'failed', tipKey: 'pre_mark_import_dev_offline' },
  271: { outcome: 'failed', tipKey: 'pre_mark_import_dev_other' },
  273: { outcome: 'failed', tipKey: 'pre_mark_import_dev_delete' },
  270: { outcome: 'incomplete', tipKey: 'pre_mark_import_dev_offline' },
  272: { outcome: 'incomplete', tipKey: 'pre_mark_import_dev_delete' },
  275: { outcome: 'incomplete', tipKey: 'pre_mark_import_dev_other' },
};
