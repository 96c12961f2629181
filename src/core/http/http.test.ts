/*
 * Drives the HTTP client against a test cloud and a mocked host, and judges a call by what the
 * cloud received, what the host was asked and which lines went to the host log. lineKinds turns
 * the log calls into numbers, so a test can pin the whole course of a call: 1, 3, 4 is a success,
 * 1, 3, 6 a transport failure. The mocks and the map of pending requests are shared by the tests,
 * so hooks clear the calls and abort leftovers in between. Tests on a fake clock move time by hand
 * and use waitUntil for the steps that the cloud or the client takes meanwhile.
 */
import { kEditionBundleIds } from '@/core/editions';
import {
  BusinessError,
  abortControllerMap,
  cancelAllRequest,
  cancelRequest,
  del,
  get,
  handleRequestFailure,
  kBusinessErrorDomain,
  kNetworkErrorCode,
  post,
  put,
  zelRequest,
} from '@/core/http';
import { PageGoneError, createPageScope } from '@/core/pageScope';
import { cloud, requestsTo } from '../../../test/cloud';
import { fakeHost, kFakeCloudId, kFakeProjectId, kFakeToken } from '../../../test/fakeHost';
import { fakeTimers } from '../../../test/timing';
import { realDelay, waitUntil } from '../../../test/wait';

const { ZelNative } = fakeHost();
const base = () => cloud().url;
const hostHeader = () => base().replace(/^https?:\/\//, '');
/**
 * The g flag makes replace blank each time stamp of a text, so expected lines can be compared
 * whole.
 */
const kTime = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/g;

/** Which of the client's six lines each host-log call was, in order. */
function lineKinds(): number[] {
  return ZelNative.addLog.mock.calls.map(([text, level]) => {
    // The reply line also begins with the prefix tested next, so it has to be tried first or it
    // would count as kind 1.
    const kind = text.startsWith('\n[log][RN][Response返回')
      ? 4
      : text.startsWith('\n[log][RN][')
        ? 1
        : text.startsWith('[error][RN][Failed to get headers')
          ? 2
          : text.startsWith('[log][RN][RN请求头部: ')
            ? 3
            : text.includes('接口返回业务错误')
              ? 5
              : text.includes('发生网络错误')
                ? 6
                : 0;
    // Checked on every use: kinds 2, 5 and 6 go out at level 1, the others at 0. A text that fits
    // no pattern yields 0 and so breaks any expected sequence.
    expect(level).toBe(kind === 2 || kind >= 5 ? 1 : 0);
    return kind;
  });
}

/**
 * Takes the first line of that kind. When there is none, indexOf gives -1 and the lookup throws,
 * which fails the test.
 */
const logText = (kind: number) =>
  ZelNative.addLog.mock.calls[lineKinds().indexOf(kind)][0].replace(kTime, '<time>');

/** The headers as line 3 wrote them. */
const loggedHeaders = () => JSON.parse(logText(3).slice('[log][RN][RN请求头部: '.length, -1));

/**
 * Lets the promise callbacks that are already due run, including those they queue in turn. It does
 * not wait for a reply from the cloud.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

// Clears the recorded calls only. The mocks keep their implementations, and a "Once" answer that a
// test queued but never used up would carry over too.
beforeEach(() => jest.clearAllMocks());
// A request a test left under way (one that failed before its reply) is none of the next test's.
afterEach(() => cancelAllRequest());

describe('log lines', () => {
  it('writes the request, its headers and the reply, with credentials as their length', async () => {
    // Puts credentials at the top level, in a nested object and in an object inside a list, next
    // to plain fields that must stay readable.
    const body = {
      name: 'Lobby',
      password: 'hunter22',
      nested: { auth: 'abcd', list: [{ verify_code: '123456', keep: 'ok' }] },
      access_token: 'a'.repeat(40),
    };
    // Each credential becomes its length as a number: "hunter22" is 8, "abcd" is 4, "123456" is 6.
    const redacted = {
      name: 'Lobby',
      password: 8,
      nested: { auth: 4, list: [{ verify_code: 6, keep: 'ok' }] },
      access_token: 40,
    };

    const reply = await post('/app/echo', body);

    // Redaction may touch the log text only: the cloud receives the credentials whole, and its
    // echo reaches the caller unchanged.
    expect(reply).toEqual({ resp_code: 0, echo: { query: {}, body } });
    expect(requestsTo('/app/echo')[0].body).toEqual(body);
    expect(lineKinds()).toEqual([1, 3, 4]);
    expect(logText(1)).toBe(
      `\n[log][RN][Post请求 to:${base()}/app/echo]\n[请求方式: POST]\n[请求时间: <time>]` +
        `\n[请求的数据:]\n${JSON.stringify(redacted, null, 2)}`,
    );
    // Compared as a whole, so an extra header fails too. X-Request-ID is not among them;
    // Request.track sets it after the request hook has returned.
    expect(loggedHeaders()).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json, text/plain, text/html, text/javascript, text/json',
      AccessType: 'app',
      version: 'v3.2.0',
      token: kFakeToken.length,
      uid: kFakeCloudId.length,
      ProjectId: kFakeProjectId,
      WebVersion: '0',
      Host: hostHeader(),
    });
    expect(logText(4)).toBe(
      `\n[log][RN][Response返回 from:${base()}/app/echo]\n[返回时间: <time>]` +
        `\n[请求的数据:]\n${JSON.stringify({ resp_code: 0, echo: { query: {}, body: redacted } }, null, 2)}`,
    );
    // A second check that does not depend on the layout of the lines: the raw values may appear in
    // none of them.
    const all = ZelNative.addLog.mock.calls.map(([text]) => text).join('\n');
    for (const secret of [kFakeToken, kFakeCloudId, 'hunter22', '123456']) {
      expect(all).not.toContain(secret);
    }
  });

  it.each(['app/RouteGet', '/app/RouteGet'])(
    'writes the same address for %s and a business-error line',
    async path => {
      await expect(get(path, { sn: 'X1' })).rejects.toBeInstanceOf(BusinessError);
      expect(requestsTo('/app/RouteGet')).toHaveLength(1);
      expect(lineKinds()).toEqual([1, 3, 4, 5]);
      expect(logText(1)).toContain(`[Get请求 to:${base()}/app/RouteGet]\n[请求方式: GET]`);
      expect(logText(1)).toContain('\n[请求的数据:]\n{\n  "sn": "X1"\n}');
      expect(logText(5)).toBe(
        `[error][RN][Get请求 to:${base()}/app/RouteGet 接口返回业务错误 resp_code:10404]`,
      );
    },
  );

  it('writes a network-error line after asking the host to show it', async () => {
    cloud().failNext('/app/gone', 'http500');
    await expect(del('app/gone', { id: 1 })).rejects.toThrow();
    expect(lineKinds()).toEqual([1, 3, 6]);
    expect(logText(1)).toContain('[Delete请求 to:');
    expect(logText(6)).toBe(
      `[error][RN][Delete请求 to:${base()}/app/gone 发生网络错误 message:Request failed with status code 500]`,
    );
    // Jest numbers the calls of all mocks with one counter, which makes the order between two
    // different mocks comparable.
    const [hostCall] = ZelNative.handleBusinessError.mock.invocationCallOrder;
    const errorLine = ZelNative.addLog.mock.invocationCallOrder[2];
    expect(hostCall).toBeLessThan(errorLine);
  });

  it('logs the body for PUT and POST, the query for GET and DELETE', async () => {
    await expect(put('app/p', { a: 1 })).rejects.toBeInstanceOf(BusinessError);
    // Passes both a query and a body, to show that the method decides which one is logged: for
    // DELETE that is b, not c.
    await expect(
      zelRequest({ url: 'app/d', method: 'DELETE', params: { b: 2 }, data: { c: 3 } }),
    ).rejects.toBeInstanceOf(BusinessError);
    const firstLines = ZelNative.addLog.mock.calls.filter((_c, i) => lineKinds()[i] === 1);
    // The dot stops at a line break while [^] does not, so the pattern can span the JSON that
    // follows the header of the line.
    expect(firstLines[0][0]).toMatch(/\[Put请求 to:.*\n\[请求方式: PUT\][^]*\{\n {2}"a": 1\n\}$/);
    expect(firstLines[1][0]).toMatch(/\[Delete请求 to:[^]*\{\n {2}"b": 2\n\}$/);
    // Query values travel as text, hence "2" for the number 2.
    expect(requestsTo('/app/d')[0].query).toEqual({ b: '2' });
  });
});

describe('failures', () => {
  type Fault = Parameters<ReturnType<typeof cloud>['failNext']>[1];

  const cases: [string, Fault, unknown[], number[], (error: any) => void][] = [
    ['resp_code 69', 69, [69], [1, 3, 4, 5], e => expectBusiness(e, '69')],
    [
      'resp_code text "69"',
      { reply: { resp_code: '69' } },
      [69],
      [1, 3, 4, 5],
      e => expectBusiness(e, '69'),
    ],
    [
      'resp_code null',
      { reply: { resp_code: null } },
      [],
      [1, 3, 4, 5],
      e => {
        // A null code is logged as a business error, but the caller catches a TypeError without a
        // domain and the host is called with no argument.
        expect(e).toBeInstanceOf(TypeError);
        expect(e.domain).toBeUndefined();
      },
    ],
    ['an empty reply', 'empty', [kNetworkErrorCode], [1, 3, 6], e => expectNetwork(e, '网络错误')],
    ['HTTP 500', 'http500', [kNetworkErrorCode], [1, 3, 6], e => expectNetwork(e)],
    ['a dropped connection', 'network', [kNetworkErrorCode], [1, 3, 6], e => expectNetwork(e)],
  ];

  // The error carries the code as text, "69", while the host is given the number 69, whichever
  // form the reply used.
  function expectBusiness(error: any, code: string) {
    expect(error).toBeInstanceOf(BusinessError);
    expect(error).toMatchObject({ message: '业务错误', code, domain: kBusinessErrorDomain });
  }
  function expectNetwork(error: any, message?: string) {
    expect(error).toBeInstanceOf(Error);
    expect(error.domain).toBeUndefined();
    if (message) {
      expect(error.message).toBe(message);
      expect(logText(6)).toContain(`发生网络错误 message:${message}]`);
    }
  }

  it.each(cases)('%s', async (_name, fault, hostArgs, kinds, check) => {
    cloud().failNext('/app/echo', fault);
    const error = await post('app/echo', {}, true).catch(e => e);
    check(error);
    expect(lineKinds()).toEqual(kinds);
    // Wrapping the arguments in one more array also pins the number of calls: the host hears of
    // the failure exactly once.
    expect(ZelNative.handleBusinessError.mock.calls).toEqual([hostArgs]);
    if (kinds.includes(5)) {
      // The host hears of a business code only after it is logged.
      expect(ZelNative.addLog.mock.invocationCallOrder[3]).toBeLessThan(
        ZelNative.handleBusinessError.mock.invocationCallOrder[0],
      );
    }

    jest.clearAllMocks();
    cloud().failNext('/app/echo', fault);
    check(await post('app/echo', {}, false).catch(e => e));
    // A fault set by failNext is used up by one request, so it is set again for each call.
    cloud().failNext('/app/echo', fault);
    check(await zelRequest({ url: 'app/echo', method: 'POST' }).catch(e => e));
    expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
  });

  it('takes a resp_code of "0" written as text for the success it is', async () => {
    cloud().failNext('/app/echo', { reply: { resp_code: '0', data: 1 } });
    // The code is compared by its value but handed on as it came: the caller still sees the text
    // "0".
    await expect(post('app/echo', {})).resolves.toEqual({ resp_code: '0', data: 1 });
    expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
  });
});

describe('header steps', () => {
  it('asks the host one getter at a time', async () => {
    let answerToken: (token: string) => void = () => {};
    // Keeps the answer of the first getter open, so the test decides when the header steps may go
    // on.
    ZelNative.getUserToken.mockImplementationOnce(
      () => new Promise<string>(resolve => (answerToken = resolve)),
    );
    const call = get('app/echo');
    await flush();
    expect(ZelNative.getUserToken).toHaveBeenCalled();
    // Had the getters been started together, this one would have been called by now.
    expect(ZelNative.getUserCloudId).not.toHaveBeenCalled();
    answerToken(kFakeToken);
    await call;
    const [token] = ZelNative.getUserToken.mock.invocationCallOrder;
    const [uid] = ZelNative.getUserCloudId.mock.invocationCallOrder;
    const [project] = ZelNative.getProjectId.mock.invocationCallOrder;
    expect(token < uid && uid < project).toBe(true);
    // The id begins with the address as the caller wrote it, here without a leading slash;
    // cancelling by part of an id depends on that.
    expect(requestsTo('/app/echo')[0].headers['x-request-id']).toMatch(
      /^app\/echo_\d{13}_[0-9a-z]{1,9}$/,
    );
    expect(abortControllerMap.size).toBe(0);
  });

  // The second column lists the headers gathered before the failing getter. With getUserCloudId
  // failing, for example, the token is still sent but uid and ProjectId are not.
  it.each([
    ['getUserToken', {}],
    ['getUserCloudId', { token: kFakeToken }],
    ['getProjectId', { token: kFakeToken, uid: kFakeCloudId }],
  ] as const)('a failing %s leaves out the headers still to come', async (getter, kept) => {
    ZelNative[getter].mockRejectedValueOnce(new Error('no session'));
    await expect(get('/app/echo')).resolves.toMatchObject({ resp_code: 0 });
    expect(lineKinds()).toEqual([1, 2, 3, 4]);
    expect(logText(2)).toBe(
      '[error][RN][Failed to get headers, url: /app/echo, error: Error: no session]',
    );
    const logged = loggedHeaders();
    // WebVersion and Host are missing in each row, even when only the last getter fails, so they
    // depend on all three answers.
    expect(logged.WebVersion).toBeUndefined();
    expect(logged.Host).toBeUndefined();
    const sent = requestsTo('/app/echo')[0].headers;
    // Starts from three absent headers and lays the kept ones over them, so a header that should
    // be missing is checked as well.
    expect({ token: sent.token, uid: sent.uid, ProjectId: sent.projectid }).toEqual({
      token: undefined,
      uid: undefined,
      ProjectId: undefined,
      ...kept,
    });
  });

  // The number 42 is sent as text, while 0, "0", the empty text and null all count as no project.
  it.each([
    ['proj-1', false, 'proj-1'],
    [42, false, '42'],
    [0, false, undefined],
    ['0', false, undefined],
    ['', false, undefined],
    [null, false, undefined],
    ['proj-1', true, undefined],
  ])('project %p with skipProjectId %p sends ProjectId %p', async (answer, skip, header) => {
    ZelNative.getProjectId.mockResolvedValueOnce(answer);
    await post('app/echo', {}, true, skip);
    expect(ZelNative.getProjectId).toHaveBeenCalledTimes(1);
    expect(requestsTo('/app/echo')[0].headers.projectid).toBe(header);
  });

  // An empty answer is not a failure: its own header is left out, but the later steps still run
  // and ProjectId is sent.
  it('leaves out an empty token and cloud id', async () => {
    ZelNative.getUserToken.mockResolvedValueOnce('');
    ZelNative.getUserCloudId.mockResolvedValueOnce('');
    await get('app/echo');
    const sent = requestsTo('/app/echo')[0].headers;
    expect(sent.token).toBeUndefined();
    expect(sent.uid).toBeUndefined();
    expect(sent.projectid).toBe(kFakeProjectId);
  });

  describe('WebVersion by edition', () => {
    afterEach(() => {
      global.__testBundleId = undefined;
    });

    // The ids of lumio and zel give "0", those of nimbra and vimbo "1". An id that belongs to no
    // edition sets no flag, and the header is left out.
    it.each([
      [kEditionBundleIds.lumio[0], '0'],
      [kEditionBundleIds.zel[1], '0'],
      [kEditionBundleIds.nimbra[0], '1'],
      [kEditionBundleIds.vimbo[0], '1'],
      ['com.example.other', undefined],
    ])('%s sends %p', async (bundleId, webVersion) => {
      // Set before the isolated load, so that a module reading the edition while it loads sees
      // this id.
      global.__testBundleId = bundleId;
      let isolated: typeof import('@/core/http') | undefined;
      jest.isolateModules(() => {
        isolated = require('@/core/http');
      });
      await isolated!.get('app/echo');
      const sent = requestsTo('/app/echo')[0].headers;
      expect(sent.webversion).toBe(webVersion);
      expect(sent.host).toBe(hostHeader());
    });
  });
});

describe('time-outs and cancelling', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, 10000],
    [30000, 30000],
  ])('a call with timeout %p gives up after %i ms', async (timeout, wait) => {
    fakeTimers();
    let failure: any;
    zelRequest({
      url: 'app/echo',
      params: { delay_ms: 60_000 },
      timeout,
      config: { nativeToastError: true },
    }).catch(e => (failure = e));
    // The clock is moved only once the request has left, so the time that passes counts against
    // the transport and not the header steps.
    await waitUntil('the cloud has the request', () => requestsTo('/app/echo').length === 1);

    // Stops one millisecond short of the limit, then adds the last one below, which pins the limit
    // exactly.
    jest.advanceTimersByTime(wait - 1);
    await flush();
    expect(failure).toBeUndefined();

    jest.advanceTimersByTime(1);
    await waitUntil('the call has failed', () => failure !== undefined);
    expect(failure.message).toMatch(/timeout/);
    expect(failure.domain).toBeUndefined();
    expect(ZelNative.handleBusinessError).toHaveBeenCalledWith(kNetworkErrorCode);
    expect(lineKinds()).toEqual([1, 3, 6]);
    expect(abortControllerMap.size).toBe(0);
  });

  describe('a host that does not answer a header step', () => {
    const silent = () => new Promise<never>(() => {});
    // Collects the failure without awaiting the call, which could not settle while the fake clock
    // stands still. Catching it right away also avoids an unhandled rejection.
    const failureOf = (call: Promise<unknown>) => {
      const seen: { error?: any } = {};
      call.catch(error => (seen.error = error));
      return seen;
    };

    beforeEach(() => fakeTimers());

    it.each([
      ['getUserToken', undefined, 10000],
      ['getUserCloudId', undefined, 10000],
      ['getProjectId', 30000, 30000],
    ] as const)(
      'a silent %s fails the call with timeout %p after %i ms',
      async (getter, timeout, wait) => {
        ZelNative[getter].mockImplementationOnce(silent);
        const seen = failureOf(
          zelRequest({ url: 'app/echo', timeout, config: { nativeToastError: true } }),
        );
        await flush();

        jest.advanceTimersByTime(wait - 1);
        await flush();
        expect(seen.error).toBeUndefined();

        jest.advanceTimersByTime(1);
        await waitUntil('the call has failed', () => seen.error !== undefined);
        expect(seen.error.message).toMatch(/timeout/);
        expect(seen.error.domain).toBeUndefined();
        expect(ZelNative.handleBusinessError.mock.calls).toEqual([[kNetworkErrorCode]]);
        expect(lineKinds()).toEqual([1, 2, 6]);
        expect(requestsTo('/app/echo')).toEqual([]);
        // A timer left here would mean that the deadline did not stop its clock after giving up.
        expect(jest.getTimerCount()).toBe(0);
      },
    );

    it('gives the transport only what the header steps left of the time-out', async () => {
      ZelNative.getUserToken.mockImplementationOnce(
        () => new Promise(resolve => setTimeout(() => resolve(kFakeToken), 4000)),
      );
      const seen = failureOf(get('app/echo', { delay_ms: 60_000 }));
      await flush();
      jest.advanceTimersByTime(4000);
      await waitUntil('the cloud has the request', () => requestsTo('/app/echo').length === 1);

      // Of 10000 ms the token took 4000, which leaves the transport 6000: still pending after
      // 5999, failed one millisecond later.
      jest.advanceTimersByTime(5999);
      await flush();
      expect(seen.error).toBeUndefined();
      jest.advanceTimersByTime(1);
      await waitUntil('the call has failed', () => seen.error !== undefined);
      expect(seen.error.message).toMatch(/timeout/);
      expect(lineKinds()).toEqual([1, 3, 6]);
    });

    it('ends at once, telling the host nothing, when its page goes', async () => {
      ZelNative.getUserCloudId.mockImplementationOnce(silent);
      const scope = createPageScope();
      const seen = failureOf(scope.run(() => get('app/echo')));
      await flush();
      scope.end();
      await waitUntil('the call has ended', () => seen.error !== undefined);
      expect(seen.error).toBeInstanceOf(PageGoneError);
      // The steps stop at the silent getter: once the page is gone, the next one is not asked.
      expect(ZelNative.getProjectId).not.toHaveBeenCalled();
      expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
      expect(lineKinds()).toEqual([1]);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('aborts pending requests by part of their id, or all of them', async () => {
    const first = get('app/echo', { delay_ms: 60_000 }, false).catch(e => e);
    const second = get('/app/echo', { delay_ms: 60_000 }, false).catch(e => e);
    // A request enters the map only after its header steps, so cancelling earlier would find
    // nothing to abort.
    await waitUntil('both calls are pending', () => abortControllerMap.size === 2);

    // One matching part is enough. "/app/echo_" is found only in the id of the second call,
    // because the first was made without the leading slash.
    cancelRequest(['nothing', '/app/echo_']);
    // The entry is removed during the cancel itself, before the aborted call has rejected.
    expect(abortControllerMap.size).toBe(1);
    expect((await second).name).toBe('CanceledError');

    cancelAllRequest();
    expect(abortControllerMap.size).toBe(0);
    expect((await first).name).toBe('CanceledError');
  });
});

describe('handleRequestFailure', () => {
  // The columns are the error, the codes the caller handles itself, the result and the host calls.
  // An own code keeps the host out of it. [[]] stands for one call without arguments, as for
  // "E42", whose code becomes NaN; a missing error is treated like a transport error.
  it.each([
    [
      'an own code',
      new BusinessError('69'),
      [69],
      { isBusiness: true, code: 69, isOwnCode: true },
      [],
    ],
    [
      'another code',
      new BusinessError('69'),
      [70],
      { isBusiness: true, code: 69, isOwnCode: false },
      [[69]],
    ],
    [
      'code "0"',
      new BusinessError('0'),
      [],
      { isBusiness: true, code: 0, isOwnCode: false },
      [[0]],
    ],
    [
      'a code that is not a number',
      new BusinessError('E42'),
      [],
      { isBusiness: true, code: NaN, isOwnCode: false },
      [[]],
    ],
    [
      'a transport error',
      new Error('Network Error'),
      [69],
      { isBusiness: false, code: kNetworkErrorCode, isOwnCode: false },
      [[kNetworkErrorCode]],
    ],
    [
      'no error at all',
      undefined,
      [],
      { isBusiness: false, code: kNetworkErrorCode, isOwnCode: false },
      [[kNetworkErrorCode]],
    ],
  ])('%s', (_name, error, own, result, hostCalls) => {
    expect(handleRequestFailure(error, own)).toEqual(result);
    expect(ZelNative.handleBusinessError.mock.calls).toEqual(hostCalls);
  });

  it('sorts the rejections of a real call', async () => {
    // The host message is off for both calls, so a host call recorded here can only come from
    // handleRequestFailure.
    const business = await post('app/unknown', {}, false).catch(e => e);
    expect(handleRequestFailure(business, [10404]).isOwnCode).toBe(true);
    cloud().failNext('/app/echo', 'empty');
    const empty = await post('app/echo', {}, false).catch(e => e);
    expect(handleRequestFailure(empty, [10404]).isBusiness).toBe(false);
    // Just one call: the empty reply was passed on to the host, the own code 10404 was not.
    expect(ZelNative.handleBusinessError.mock.calls).toEqual([[kNetworkErrorCode]]);
  });
});

describe('loading', () => {
  it('sends nothing, starts no timer and calls no host method', async () => {
    // Installed before the modules load, so that a timer started by their top-level code is
    // counted.
    jest.useFakeTimers();
    try {
      // A fresh module registry makes the top-level code run again, although this file has already
      // imported the client.
      jest.isolateModules(() => {
        require('@/core/bridge');
        require('@/core/http');
        require('@/core/i18n');
      });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
    // Waits in real time, so that a request started while loading would have a chance to reach the
    // cloud before the check.
    await realDelay(50);
    expect(cloud().requests).toEqual([]);
    // Looks at each mocked member of the host instead of a fixed list, and a failure shows the
    // names of those that were called.
    const called = Object.entries(ZelNative).filter(
      ([, member]) => jest.isMockFunction(member) && member.mock.calls.length > 0,
    );
    expect(called).toEqual([]);
  });
});
