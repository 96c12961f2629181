import { kNetworkErrorCode } from '@/core/http';
import { UnreadableReplyError } from '@/utils/reply';
import { kFakeProjectId, fakeHost } from '../../../../test/fakeHost';
import { requestsTo } from '../../../../test/cloud';
import { rewriteReplies } from '../logTestKit';
import {
  LogGroupType,
  TypeBold,
  TypeJump,
  alarmCountRequest,
  alarmDataRequest,
  alarmDeleteAllRequest,
  alarmDeleteOneRequest,
  alarmEventText,
  alarmLogTime,
  createDefaultRequestModel,
  daysWithEntries,
  deviceLogCountRequest,
  deviceLogDataRequest,
  deviceLogDeleteRequest,
  deviceLogEventText,
  deviceLogTime,
  formatLogTime,
  getFilterOptionValue,
  mergeLogPage,
  openProjectIds,
  projLogCountRequest,
  projLogDataRequest,
  projLogDeleteAllRequest,
  projLogDeleteOneRequest,
  projLogExportRequest,
  readListedLogPage,
  readLogCountReply,
  readLogExportReply,
  readLogPage,
  segmentEventText,
  toFilterCountData,
  type EventParam,
  type LogItem,
} from '.';

const { ZelNative } = fakeHost();

const filtered = {
  ...createDefaultRequestModel(LogGroupType.RunLog),
  page_num: 4,
  key: ' Lobby ',
  device_type: ['ap'],
  log_type: ['device'],
  event_type: ['dev_offline'],
};
const alarmModel = {
  ...createDefaultRequestModel(LogGroupType.AlarmLog, 2),
  key: 'cpu',
  project_id: ['proj-2'],
  log_type: ['major'],
};
const deviceQuery = {
  sn: 'AP-1001',
  projectIds: ['proj-1'],
  key: '  offline ',
  start: '2024-05-01',
};

type WireCase = [string, () => Promise<unknown>, string, object, boolean];

const wire = (path: string) => {
  const [sent] = requestsTo(path);
  return { body: sent.body, hasProjectHeader: 'projectid' in sent.headers };
};

describe('request bodies', () => {
  describe.each<[string, WireCase[]]>([
    [
      'project log',
      [
        [
          'data',
          () => projLogDataRequest(filtered, 2, ['proj-1']),
          '/es/query_log/data',
          { ...filtered, page_num: 2, project_id: ['proj-1'] },
          true,
        ],
        [
          'count, with its page field named page',
          () => projLogCountRequest(LogGroupType.AlarmLog, ['proj-1']),
          '/es/query_log/count',
          { page: 1, page_size: 1000, project_id: ['proj-1'], log_group: 2 },
          true,
        ],
        [
          'delete one',
          () => projLogDeleteOneRequest(LogGroupType.RunLog, 'proj-1:1:3'),
          '/es/query_log/delete',
          { log_group: 1, log_id: ['proj-1:1:3'] },
          true,
        ],
        [
          'delete all',
          () => projLogDeleteAllRequest(filtered, ['proj-1']),
          '/es/query_log/delete',
          {
            log_group: 1,
            project_id: ['proj-1'],
            key: ' Lobby ',
            log_type: ['device'],
            device_type: ['ap'],
            event_type: ['dev_offline'],
          },
          true,
        ],
        [
          'export',
          () => projLogExportRequest(['proj-1']),
          '/es/query_log/export/csv',
          { project_id: ['proj-1'] },
          true,
        ],
      ],
    ],
    [
      'alarms of all projects',
      [
        [
          'data',
          () => alarmDataRequest(alarmModel, 3),
          '/es/query_log/data',
          { ...alarmModel, page_num: 3 },
          false,
        ],
        [
          'count',
          () => alarmCountRequest(2),
          '/es/query_log/count',
          { page_num: 1, page_size: 1000, log_group: 2, role: 2 },
          false,
        ],
        [
          'delete one',
          () => alarmDeleteOneRequest(17),
          '/es/query_log/delete',
          { log_group: 2, log_id: [17] },
          false,
        ],
        [
          'delete all',
          () => alarmDeleteAllRequest(alarmModel),
          '/es/query_log/delete',
          {
            log_group: 2,
            key: 'cpu',
            log_type: ['major'],
            device_type: [],
            event_type: [],
            project_id: ['proj-2'],
            role: 2,
          },
          false,
        ],
      ],
    ],
    [
      'device log',
      [
        [
          'data, trimmed key and the end day falling back to the start',
          () => deviceLogDataRequest(deviceQuery, 2, ['dev_offline']),
          '/es/query_log/data',
          {
            page_num: 2,
            page_size: 100,
            sn: ['AP-1001'],
            project_id: ['proj-1'],
            log_group: 0,
            key: 'offline',
            event_type: ['dev_offline'],
            start: '2024-05-01',
            end: '2024-05-01',
          },
          true,
        ],
        [
          'count, without the event filter',
          () => deviceLogCountRequest({ ...deviceQuery, end: '2024-05-07' }),
          '/es/query_log/count',
          {
            page_num: 1,
            page_size: 100,
            sn: ['AP-1001'],
            log_group: 0,
            project_id: ['proj-1'],
            key: 'offline',
            start: '2024-05-01',
            end: '2024-05-07',
          },
          true,
        ],
        [
          'count of a single day, its end day falling back to the start',
          () => deviceLogCountRequest(deviceQuery),
          '/es/query_log/count',
          {
            page_num: 1,
            page_size: 100,
            sn: ['AP-1001'],
            log_group: 0,
            project_id: ['proj-1'],
            key: 'offline',
            start: '2024-05-01',
            end: '2024-05-01',
          },
          true,
        ],
        [
          'delete one',
          // The cloud knows no such entry and refuses; what went out is what counts here.
          () => deviceLogDeleteRequest('proj-1:2:9', 'AP-1001').catch(() => undefined),
          '/es/query_log/delete',
          { log_id: ['proj-1:2:9'], sn: ['AP-1001'] },
          true,
        ],
      ],
    ],
  ])('%s', (_list, cases) => {
    it.each(cases)('%s', async (_name, send, path, body, withProjectHeader) => {
      await send();
      expect(wire(path)).toEqual({ body, hasProjectHeader: withProjectHeader });
    });
  });

  it.each<[unknown, string[]]>([
    [kFakeProjectId, [kFakeProjectId]],
    [42, ['42']],
    ['', []],
    [null, []],
  ])('names the open project %p as %p', async (id, expected) => {
    ZelNative.getProjectId.mockResolvedValueOnce(id as string);
    expect(await openProjectIds()).toEqual(expected);
  });

  it('sends no project header when the host has no project open', async () => {
    ZelNative.getProjectId.mockResolvedValue('');
    try {
      await projLogCountRequest(LogGroupType.RunLog, await openProjectIds());
    } finally {
      ZelNative.getProjectId.mockResolvedValue(kFakeProjectId);
    }
    expect(wire('/es/query_log/count')).toEqual({
      body: { page: 1, page_size: 1000, project_id: [], log_group: 1 },
      hasProjectHeader: false,
    });
  });
});

describe('event text', () => {
  const device: EventParam = { value: 'Lobby AP', type: [TypeJump, TypeBold], color: '#3852D6' };
  const params = { '@DEVICE_REMARK': device, '@PORT': { value: '3' } };
  const plain = (content: string) => ({ content, bold: false, jumpable: false });

  it.each<[string, string | undefined, Record<string, EventParam> | undefined, object[]]>([
    [
      'no parameters: one plain piece',
      '@DEVICE_REMARK went offline',
      undefined,
      [plain('@DEVICE_REMARK went offline')],
    ],
    ['empty parameters', '@DEVICE_REMARK went offline', {}, [plain('@DEVICE_REMARK went offline')]],
    ['no text', undefined, params, []],
    [
      'tokens and the text between them',
      'Port @PORT of @DEVICE_REMARK is down',
      params,
      [
        plain('Port '),
        { content: '3', name: '@PORT', color: undefined, bold: false, jumpable: false },
        plain(' of '),
        {
          content: 'Lobby AP',
          name: '@DEVICE_REMARK',
          color: '#3852D6',
          bold: true,
          jumpable: true,
        },
        plain(' is down'),
      ],
    ],
    [
      'a token runs on over word characters',
      '@DEVICE_REMARK2 and @DEVICE_REMARK_x',
      params,
      [plain('@DEVICE_REMARK2'), plain(' and '), plain('@DEVICE_REMARK_x')],
    ],
    [
      'a token without a parameter stays as written',
      '@DEVICE_REMARK: @SSID',
      params,
      [
        {
          content: 'Lobby AP',
          name: '@DEVICE_REMARK',
          color: '#3852D6',
          bold: true,
          jumpable: true,
        },
        plain(': '),
        plain('@SSID'),
      ],
    ],
  ])('segments: %s', (_name, text, given, expected) => {
    expect(segmentEventText(text, given)).toEqual(expected);
  });

  it.each<[string, Record<string, EventParam> | undefined, string]>([
    ['@DEVICE_REMARK on port @PORT', params, 'Lobby AP on port 3'],
    ['@DEVICE_REMARK2 @USER', params, '@DEVICE_REMARK2 @USER'],
    ['@DEVICE_REMARK down', { '@DEVICE_REMARK': { value: '' } }, '@DEVICE_REMARK down'],
    ['@DEVICE_REMARK down', undefined, '@DEVICE_REMARK down'],
  ])('device log reads %p', (text, given, expected) => {
    expect(deviceLogEventText(text, given)).toBe(expected);
  });

  it.each<[string | undefined, Record<string, EventParam> | undefined, string]>([
    ['@DEVICE_REMARK on port @PORT', params, 'Lobby AP on port 3'],
    // Keys are replaced as plain text wherever they stand, in the map's order.
    ['@DEVICE_REMARK2 x.*', { '@DEVICE_REMARK': { value: 'AP' }, '.*': { value: '!' } }, 'AP2 x!'],
    ['@DEVICE_REMARK down', undefined, '@DEVICE_REMARK down'],
    [undefined, params, ''],
  ])('alarm list reads %p', (text, given, expected) => {
    expect(alarmEventText(text, given)).toBe(expected);
  });
});

describe('times', () => {
  it.each<[string, string, string]>([
    ['the project zone', formatLogTime(1717243200, '8'), '2024-06-01 20:00:00'],
    ['milliseconds', formatLogTime(1717243200000, '+08:00'), '2024-06-01 20:00:00'],
    ['no time', formatLogTime(undefined, '8'), ''],
    ['time 0', formatLogTime(0, '8'), ''],
    ['an alarm without zone', alarmLogTime({ time: 1717243200 }), '2024-06-01 12:00:00'],
    ['a device entry without zone', deviceLogTime({ time: 1717243200 }), '2024-06-01 20:00:00'],
    [
      'a device entry with an empty zone',
      deviceLogTime({ time: 1717243200, time_zone: '' }),
      '2024-06-01 20:00:00',
    ],
    [
      'a device entry in its zone',
      deviceLogTime({ time: 1717243200, time_zone: '-5' }),
      '2024-06-01 07:00:00',
    ],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('counts and paging', () => {
  it('keeps the lists of a count reply and only the projects that can be offered', () => {
    const dev = [{ type: 'ap', name: 'AP', count: 3 }];
    expect(
      toFilterCountData(
        {
          total_count: 9,
          dev,
          project: [
            { type: 'proj-1', name: 'Office', count: 4 },
            { type: 'proj-2', name: '', count: 4 },
            { name: 'No id', count: 4 },
            { type: 'proj-3', name: 'Empty', count: 0 },
            { type: 'proj-4', name: 'Text count', count: '2' as unknown as number },
          ],
        },
        true,
      ),
    ).toEqual({
      total: 9,
      projects: [
        { id: 'proj-1', name: 'Office', count: 4 },
        { id: 'proj-4', name: 'Text count', count: 2 },
      ],
      deviceTypes: dev,
      logTypes: [],
      eventTypes: [],
    });
    expect(toFilterCountData({}, false)).toEqual(toFilterCountData(null));
    expect(daysWithEntries({ daily_data: { '2024-05-01': true, '2024-05-02': false } })).toEqual([
      '2024-05-01',
    ]);
  });

  it.each<[object, string]>([
    [{ type: 'ap', name: 'AP' }, 'ap'],
    [{ type: '', name: 'Other' }, 'Other'],
    [{ name: 'Other' }, 'Other'],
    [{}, ''],
  ])('filters by %p as %p', (item, value) => {
    expect(getFilterOptionValue(item)).toBe(value);
  });

  it('replaces on page 1 and appends later pages, one row per id as the list keys it', () => {
    const rows: LogItem[] = [{ log_id: 'a' }, { log_id: 7 }];
    const page: LogItem[] = [
      { log_id: '7' },
      { log_id: 'c' },
      { log_id: 'c' },
      { log_id: 1 },
      { log_id: '1' },
    ];
    const ids = (merged: LogItem[]) => merged.map(row => row.log_id);
    expect(ids(mergeLogPage(rows, page, 1))).toEqual(['7', 'c', 1]);
    expect(ids(mergeLogPage(rows, page, 2))).toEqual(['a', 7, 'c', 1]);
    expect(rows).toHaveLength(2);
  });
});

describe('replies of any shape', () => {
  const junk = [null, 7, 'x', [], true];

  beforeEach(() => jest.clearAllMocks());

  it.each<[string, unknown, object]>([
    ['without a list', {}, { logs: [], received: 0, total: 0 }],
    [
      'with a list that is not one, and its total as decimal text',
      { logs: { a: 1 }, total: ' 250 ' },
      { logs: [], received: 0, total: 250 },
    ],
    ['whose total is no number', { logs: [], total: 'many' }, { logs: [], received: 0, total: 0 }],
    [
      'with entries that are not records, and fields of the wrong type',
      {
        logs: [
          ...junk,
          { log_id: {}, time: 1717243200 },
          {
            log_id: 11,
            time: 'soon',
            eventstr: true,
            params: { '@A': null, '@B': { value: {}, type: [1, '2', null, 'x'], color: [3] } },
            project_name: { name: 'Lobby' },
            log_flag_text: ['Critical'],
            role: ['rw'],
            status: 0,
          },
          { log_id: 12, params: 'x', time: 1717243200 },
          { log_id: 13, time: '1717243200', node_type: '2', sn: 12345678 },
        ],
        total: '3',
      },
      {
        logs: [
          { log_id: 11, params: { '@B': { type: [1, 2] } }, status: 0 },
          { log_id: 12, time: 1717243200 },
          { log_id: 13, time: 1717243200, node_type: 2, sn: '12345678' },
        ],
        received: 9,
        total: 3,
      },
    ],
  ])('reads a data reply %s', (_name, reply, expected) => {
    const page = readLogPage(reply);
    expect(page).toEqual(expected);
    // What the rows make of an entry never throws.
    for (const item of page.logs) {
      const pieces = segmentEventText(item.eventstr, item.params);
      expect(pieces.map(part => part.content).join('')).toBe('');
      expect(alarmEventText(item.eventstr, item.params)).toBe('');
      expect(deviceLogEventText(item.eventstr, item.params)).toBe('');
    }
  });

  it.each<[string, unknown, object, string[]]>([
    ['without its lists', {}, { total: 0, deviceTypes: [], projects: [] }, []],
    [
      'with entries that are not records, and fields of the wrong type',
      {
        total_count: '9',
        dev: [
          ...junk,
          { type: 'ap', name: 'AP', count: '3' },
          { type: {}, name: false, count: [] },
        ],
        log_type: 'x',
        event_type: { type: 'a' },
        project: [...junk, { type: 12, name: 'Office', count: 2 }, { type: null, name: 'Q' }],
        daily_data: { '2024-05-01': true, '2024-05-02': 'yes', '2024-05-03': null },
      },
      {
        total: 9,
        deviceTypes: [{ type: 'ap', name: 'AP', count: 3 }, {}],
        projects: [{ id: '12', name: 'Office', count: 2 }],
      },
      ['2024-05-01'],
    ],
    ['whose day map is a list', { daily_data: [true], dev: null }, { deviceTypes: [] }, []],
  ])('reads a count reply %s', (_name, reply, expected, days) => {
    const read = readLogCountReply(reply);
    expect(toFilterCountData(read, true)).toMatchObject({
      logTypes: [],
      eventTypes: [],
      ...expected,
    });
    expect(daysWithEntries(read)).toEqual(days);
    expect(read.dev?.map(getFilterOptionValue)).toBeDefined();
  });

  it.each<[unknown, object]>([
    [{}, {}],
    [{ data: { url: 'x' }, total: 'many' }, { data: { url: 'x' } }],
  ])('reads an export reply %p', (reply, expected) => {
    expect(readLogExportReply(reply)).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a data reply that is no record', () => readLogPage([])],
    ['a count reply that is no record', () => readLogCountReply('x')],
    ['an export reply that is no record', () => readLogExportReply(null)],
    ['a device-log page without its list', () => readListedLogPage({ total: 3 })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(UnreadableReplyError);
  });

  it('reads what arrives over the wire, and shows the failure of an unreadable one', async () => {
    const spy = rewriteReplies({
      '/es/query_log/data': body => ({ ...body, logs: [null, ...body.logs.slice(0, 1)] }),
    });
    try {
      const page = await alarmDataRequest(alarmModel, 1);
      expect(page.logs).toHaveLength(1);
      expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();

      spy.mockImplementation(async () => Response.json({ resp_code: 0, total: 3 }));
      await expect(deviceLogDataRequest(deviceQuery, 1, [])).rejects.toThrow(UnreadableReplyError);
      expect(ZelNative.handleBusinessError).toHaveBeenCalledWith(kNetworkErrorCode);
    } finally {
      spy.mockRestore();
    }
  });
});
