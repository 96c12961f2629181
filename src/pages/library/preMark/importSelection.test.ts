/*
 * Checks the selection rules of the import list on plain data, without a screen. Most tests run
 * one shared fixture through `buildImportList` and feed the list an action returns into the next
 * action, because the actions leave the list they were given untouched. The project and device
 * indices are positions after sorting, not positions in the fixture.
 */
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
/**
 * Six entries give five projects: the bare string is dropped, while a `devices` that is no list
 * reads as no devices and leaves its project disabled.
 */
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
    // The user's own projects come by `create_time` 5, 3, 2, 1. The invited one is last although
    // its 9 is the highest.
    expect(list.map(p => [p.project_id, p.disabled, p.selected])).toEqual([
      ['new', false, true],
      ['off', true, false],
      ['none', true, false],
      ['old', false, true],
      ['inv', false, true],
    ]);
    // n1, n2, o1 and i1 are online; o2 and x1 have status 0 and don't count.
    expect(getSelectedDeviceCount(list)).toBe(4);
    expect(isAllSelected(list)).toBe(true);
  });

  it('keeps a project’s box in step with its online devices and never chooses an offline one', () => {
    let list = buildImportList(projects);
    // Index 3 is 'old' after sorting, and its device 1 is the offline o2.
    const offline = toggleDevice(list, 3, 1);
    expect(offline).toEqual({ list, offline: true });

    list = toggleDevice(list, 0, 0).list;
    expect(list[0].selected).toBe(false);
    expect(isAllSelected(list)).toBe(false);
    list = toggleDevice(list, 0, 0).list;
    expect(list[0].selected).toBe(true);

    // 'old' counts as fully chosen with o1 alone, so the first toggle clears it and the second
    // brings back o1 but not o2.
    list = toggleProject(list, 3);
    expect(list[3].devices.map(d => d.selected)).toEqual([false, false]);
    list = toggleProject(list, 3);
    expect(list[3].devices.map(d => d.selected)).toEqual([true, false]);
    // `toBe` compares identity: a disabled project gives back the very same array.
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
    // `every` holds on an empty list, so no projects reads as all selected and as all disabled.
    expect(isAllSelected(buildImportList([]))).toBe(true);
    expect(allDisabled(buildImportList([projects[3]]))).toBe(true);
  });
});

describe('what the user chose', () => {
  it('imports no online device the user unticked, and never calls an online one offline', () => {
    let list = buildImportList(projects);
    const untick = toggleDevice(list, 0, 1);
    expect(untick.offline).toBe(false);
    list = untick.list;
    expect(selectedDevices(list).map(device => device.mac)).toEqual(['n1', 'o1', 'i1']);
    // Clearing 'old' takes o1 out and must leave the earlier untick of n2 as it was.
    list = toggleProject(list, 3);
    expect(selectedDevices(list).map(device => device.mac)).toEqual(['n1', 'i1']);
    const retick = toggleDevice(list, 0, 1);
    expect(retick.offline).toBe(false);
    expect(selectedDevices(retick.list).map(device => device.mac)).toEqual(['n1', 'n2', 'i1']);
    expect(selectedDevices(toggleAll(buildImportList(projects)))).toEqual([]);
  });

  it('sorts a project without is_share among the user’s own', () => {
    const list = buildImportList([
      { project_id: 'inv', is_share: true, create_time: 9, devices: [] },
      { project_id: 'bare', create_time: 1, devices: [] },
      { project_id: 'own', is_share: false, create_time: 5, devices: [] },
    ]);
    expect(list.map(project => [project.project_id, project.is_share])).toEqual([
      ['own', false],
      ['bare', false],
      ['inv', true],
    ]);
  });

  it.each([
    ['missing', { status: 1 }],
    [
      'of other types',
      { status: 1, note: true, dev_model: null, mac: {}, sn: false, dev_type: [] },
    ],
  ])('reads a device whose fields are %s as empty texts', (_, wire) => {
    const [device] = buildImportList([{ project_id: 'p', devices: [wire] }])[0].devices;
    expect(device).toMatchObject({
      online: true,
      note: '',
      dev_model: '',
      mac: '',
      sn: '',
      dev_type: '',
    });
  });
});
