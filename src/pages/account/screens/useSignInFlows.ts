import { useCallback } from 'react';

import { ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { isPageGone, usePageScope, type PageScope } from '@/core/pageScope';

import { useAccountToast } from '../accountHooks';
import type { AccountResult } from '../accountNative';
import type { AccountScreenName, AccountStackParams } from '../accountRoutes';
import { wechatAuthLogin } from '../accountService';

/** What the flows need of a screen's navigation object. */
interface Navigation {
  navigate(...args: never[]): void;
  getState(): { routeNames: readonly string[] } | undefined;
}

/**
 * The steps the sign-in screens share: the screen's hold, an operation under the host's overlay
 * whose failure the screen reports, the WeChat sign-in, the one-tap registration, and moves to
 * other screens of the root. A page that has gone reports nothing and moves nowhere.
 *
 * Every press of a screen that sends runs under its one `hold`, from the press until the last
 * reply; a sign-in that succeeded keeps it, since the host takes the user home from there.
 */
export function useSignInFlows(navigation: Navigation) {
  const scope = usePageScope();
  const report = useAccountToast();
  const hold = useHeldAction();

  /** A screen the root holds; the others are not part of the stack yet. */
  const openScreen = useCallback(
    <N extends AccountScreenName>(name: N, params?: AccountStackParams[N]) => {
      if (scope.alive && navigation.getState()?.routeNames.includes(name)) {
        (navigation.navigate as (screen: string, args?: object) => void)(name, params);
      }
    },
    [navigation, scope],
  );

  /**
   * Runs an operation, with the overlay when `overlayText` is given. Resolves with its result;
   * with nothing when it threw (reported as a failure without code) or the page went away.
   */
  const attempt = useCallback(
    async (
      overlayText: string | null,
      work: () => Promise<AccountResult>,
    ): Promise<AccountResult | undefined> => {
      if (overlayText !== null) {
        scope.showProgress(overlayText);
      }
      try {
        return await scope.run(work);
      } catch (error) {
        if (!isPageGone(error)) {
          report();
        }
        return undefined;
      } finally {
        scope.hideProgress();
      }
    },
    [scope, report],
  );

  /**
   * Several operations under one showing of the overlay: `flow` runs each through `run`. A throw
   * is reported as a failure without code; a page that went away reports nothing.
   */
  const attemptFlow = useCallback(
    async (overlayText: string, flow: (run: PageScope['run']) => Promise<void>) => {
      scope.showProgress(overlayText);
      try {
        await flow(work => scope.run(work));
      } catch (error) {
        if (!isPageGone(error)) {
          report();
        }
      } finally {
        scope.hideProgress();
      }
    },
    [scope, report],
  );

  /** WeChat sign-in; the overlay shows once the host's authorisation has succeeded. */
  const wechatSignIn = useCallback(
    (overlayText: string) =>
      hold.run(async () => {
        const result = await attempt(null, () =>
          wechatAuthLogin(() => scope.showProgress(overlayText)),
        );
        if (!result) {
          return;
        }
        if (result.success) {
          if (result.bound) {
            hold.keep();
          } else if (result.openId) {
            openScreen('BindPhone', { openId: result.openId });
          }
        } else if (!result.canceled) {
          report(result.code);
        }
      }),
    [attempt, hold, openScreen, report, scope],
  );

  /** The host's one-tap registration, else the registration screen. */
  const oneKeyRegister = useCallback(
    () =>
      hold.run(async () => {
        let taken = false;
        try {
          taken = (await ZelNative.doOneKeyRegister()) === true;
        } catch {
          taken = false;
        }
        if (!taken) {
          openScreen('RegisterPhone');
        }
      }),
    [hold, openScreen],
  );

  return { scope, hold, report, attempt, attemptFlow, openScreen, wechatSignIn, oneKeyRegister };
}
