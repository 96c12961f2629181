import {
  allDisabled,
  buildImportList,
  getSelectedDeviceCount,
  isAllSelected,
  selectedDevices,
  toggleAll,
  toggleDevice,
  toggleProject,
} from './importSelection';

const dev = (mac: string, status = 1) => ({ mac, status, note: `n-${mac}`, dev_type: 'ap' });
const projects = [
  { project_id: 'inv', is_share: true, create_time: 9, devices: [dev('i1')] },
  { project_id: 'old', is_share: false, create_time: 1, devices: [dev('o1'), dev('o2', 0)] },
  { project_id: 'new', is_share: false, create_time: 5, devices: [dev('n1'), dev('n2')] },
  { project_id: 'off', is_share: false, create_time: 3, devices: [dev('x1', 0)] },
  { project_id: 'none', is_share: false, create_time: 2, devices: 'not a list' },
  'not a record',
];

describe('the import list', () => {
  it('puts created projects first, newest first, with every online device chosen', () => {
    const list = buildImportList(projects);
    expect(list.map(p => [p.project_id, p.disabled, p.selected])).toEqual([
      ['new', false, true],
      ['off', true, false],
      ['none', true, false],
      ['old', false, true],
      ['inv', false, true],
    ]);
    expect(getSelectedDeviceCount(list)).toBe(4);
    expect(isAllSelected(list)).toBe(true);
  });

  it('keeps a project’s box in step with its online devices and never chooses an offline one', () => {
    let list = buildImportList(projects);
    const offline = toggleDevice(list, 3, 1);
    expect(offline).toEqual({ list, offline: true });

    list = toggleDevice(list, 0, 0).list;
    expect(list[0].selected).toBe(false);
    expect(isAllSelected(list)).toBe(false);
    list = toggleDevice(list, 0, 0).list;
    expect(list[0].selected).toBe(true);

    list = toggleProject(list, 3);
    expect(list[3].devices.map(d => d.selected)).toEqual([false, false]);
    list = toggleProject(list, 3);
    expect(list[3].devices.map(d => d.selected)).toEqual([true, false]);
    expect(toggleProject(list, 1)).toBe(list);
  });

  it('chooses all or none, and sends the chosen devices with their project', () => {
    let list = toggleAll(buildImportList(projects));
    expect(getSelectedDeviceCount(list)).toBe(0);
    expect(list.every(p => !p.selected)).toBe(true);
    list = toggleAll(list);
    expect(getSelectedDeviceCount(list)).toBe(4);
    expect(selectedDevices(list)[0]).toEqual({
      ...dev('n1'),
      selected: true,
      project_id: 'new',
      icon: '',
    });
  });

  it('has nothing to choose when every project is disabled or there are none', () => {
    expect(allDisabled(buildImportList([]))).toBe(true);
    expect(isAllSelected(buildImportList([]))).toBe(true);
    expect(allDisabled(buildImportList([projects[3]]))).toBe(true);
  });
});
