import { post } from '@/core/http';
import { createPageScope, isPageGone } from '@/core/pageScope';
import { cloud } from '../../test/cloud';
import { fakeHost } from '../../test/fakeHost';

const { ZelNative } = fakeHost();

beforeEach(() => jest.clearAllMocks());

describe('page scope', () => {
  it('hides the overlay it showed when the page goes, and only that once', () => {
    const scope = createPageScope();
    scope.hideProgress();
    expect(ZelNative.hideBlackProgress).not.toHaveBeenCalled();
    scope.showProgress('wait');
    scope.end();
    scope.end();
    expect(ZelNative.showBlackProgressContent).toHaveBeenCalledWith('wait');
    expect(ZelNative.hideBlackProgress).toHaveBeenCalledTimes(1);
    scope.showProgress('late');
    expect(ZelNative.showBlackProgressContent).toHaveBeenCalledTimes(1);
  });

  it('aborts its requests: the late failure reaches the host as nothing', async () => {
    cloud().failNext('/app/echo', 'http500');
    const scope = createPageScope();
    const pending = scope.run(() => post('/app/echo', {}));
    scope.end();
    const error = await pending.catch(e => e);
    expect(isPageGone(error)).toBe(true);
    expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
    expect(ZelNative.showToast).not.toHaveBeenCalled();
  });

  it('leaves requests outside its run alone and opens again after a remount', async () => {
    const scope = createPageScope();
    scope.end();
    await expect(scope.run(() => post('/app/echo', {}))).rejects.toBeInstanceOf(Error);
    scope.open();
    await expect(scope.run(() => post('/app/echo', {}))).resolves.toMatchObject({ resp_code: 0 });
  });
});

describe('page scope over many requests', () => {
  it('keeps no abort listener of a request that has ended', async () => {
    const scope = createPageScope();
    const added = jest.spyOn(scope.signal, 'addEventListener');
    const removed = jest.spyOn(scope.signal, 'removeEventListener');
    for (let i = 0; i < 3; i++) {
      await scope.run(() => post('/app/echo', {}));
    }
    const listeners = (spy: typeof added) => spy.mock.calls.map(([, listener]) => listener);
    expect(listeners(added).length).toBeGreaterThanOrEqual(3);
    expect(listeners(removed)).toEqual(listeners(added));
  });
});
