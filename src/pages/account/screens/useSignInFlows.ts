import { useCallback } from 'react';

import { ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { isPageGone, usePageScope, type PageScope } from '@/core/pageScope';
import { useHeldMove } from '@/components/useHeldMove';

import { useAccountToast } from '../accountHooks';
import type { AccountResult } from '../accountNative';
import type { AccountScreenName, AccountStackParams } from '../accountRoutes';
import { isFailureAfterStore, wechatAuthLogin } from '../accountService';
import type { LinkItem } from '../components/LinkRow';

/** What the flows need of a screen's navigation object. */
interface Navigation {
  navigate(...args: never[]): void;
  getState(): { routeNames: readonly string[] } | undefined;
}

/** A WeChat authorisation that came back while another sign-in of the screen was under way. */
class AuthorisationDropped extends Error {}

/**
 * The steps the sign-in screens share: the screen's hold, an operation under the host's overlay
 * whose failure the screen reports, the WeChat sign-in, the one-tap registration, and moves to
 * other screens of the root. A page that has gone reports nothing and moves nowhere.
 *
 * A link that moves to another screen takes the screen's hold from the press until the screen is
 * focused again: a second tap before the move shows, on it or on any other control of the screen,
 * starts nothing, and a link is off while a press of the screen runs.
 *
 * Every press of a screen that sends runs under its one `hold`, from the press until the last
 * reply; a sign-in that succeeded keeps it, since the host takes the user home from there. A wait
 * on the host (the WeChat authorisation, the one-tap registration) holds only its own control, so
 * a host that never answers leaves the other ways of signing in open; the WeChat sign-in takes
 * the screen's hold once the host has answered, and drops the answer while another sign-in runs.
 */
export function useSignInFlows(navigation: Navigation) {
  const scope = usePageScope();
  const report = useAccountToast();
  const hold = useHeldAction();
  const wechatWait = useHeldAction();
  const registerWait = useHeldAction();

  /** A screen the root holds; the others are not part of the stack yet. */
  const openScreen = useCallback(
    <N extends AccountScreenName>(name: N, params?: AccountStackParams[N]) => {
      if (scope.alive && navigation.getState()?.routeNames.includes(name)) {
        (navigation.navigate as (screen: string, args?: object) => void)(name, params);
      }
    },
    [navigation, scope],
  );
  const heldMove = useHeldMove(hold);
  const moveTo = useCallback(
    <N extends AccountScreenName>(name: N, params?: AccountStackParams[N]) =>
      heldMove(() => openScreen(name, params)),
    [heldMove, openScreen],
  );

  /**
   * Runs an operation as the page's. When the page has gone meanwhile it rejects as gone, yet a
   * sign-in whose hand-over had stored the session went on regardless: its failure is reported.
   */
  const runOwned = useCallback(
    async <T>(work: () => Promise<T>): Promise<T> => {
      let outcome: Promise<T> | undefined;
      try {
        return await scope.run(() => (outcome = work()));
      } catch (error) {
        if (isPageGone(error)) {
          const late = await outcome?.catch(() => undefined);
          if (isFailureAfterStore(late)) {
            report((late as AccountResult).code);
          }
        }
        throw error;
      }
    },
    [scope, report],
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
        return await runOwned(work);
      } catch (error) {
        if (!isPageGone(error) && !(error instanceof AuthorisationDropped)) {
          report();
        }
        return undefined;
      } finally {
        scope.hideProgress();
      }
    },
    [scope, report, runOwned],
  );

  /**
   * Several operations under one showing of the overlay: `flow` runs each through `run`. A throw
   * is reported as a failure without code; a page that went away reports nothing.
   */
  const attemptFlow = useCallback(
    async (overlayText: string, flow: (run: PageScope['run']) => Promise<void>) => {
      scope.showProgress(overlayText);
      try {
        await flow(runOwned);
      } catch (error) {
        if (!isPageGone(error)) {
          report();
        }
      } finally {
        scope.hideProgress();
      }
    },
    [scope, report, runOwned],
  );

  /**
   * WeChat sign-in. The entry is held from the press; the screen's hold and the overlay are taken
   * once the host's authorisation has succeeded, for the cloud's part of the sign-in.
   */
  const wechatSignIn = useCallback(
    (overlayText: string) => {
      if (hold.held) {
        return;
      }
      return wechatWait.run(async () => {
        let signingIn = false;
        let signedIn = false;
        try {
          const result = await attempt(null, () =>
            wechatAuthLogin(() => {
              if (!hold.take()) {
                throw new AuthorisationDropped();
              }
              signingIn = true;
              scope.showProgress(overlayText);
            }),
          );
          if (!result) {
            return;
          }
          if (result.success) {
            if (result.bound) {
              signedIn = true;
            } else if (result.openId) {
              openScreen('BindPhone', { openId: result.openId });
            }
          } else if (!result.canceled) {
            report(result.code);
          }
        } finally {
          if (signingIn && !signedIn) {
            hold.release();
          }
        }
      });
    },
    [attempt, hold, openScreen, report, scope, wechatWait],
  );

  /**
   * The host's one-tap registration, else the registration screen; an answer that comes while a
   * sign-in of the screen runs (or has succeeded) opens nothing.
   */
  const oneKeyRegister = useCallback(() => {
    if (hold.held) {
      return;
    }
    return registerWait.run(async () => {
      let taken = false;
      try {
        taken = (await ZelNative.doOneKeyRegister()) === true;
      } catch {
        taken = false;
      }
      if (!taken) {
        moveTo('RegisterPhone');
      }
    });
  }, [hold, moveTo, registerWait]);

  /** A link to another screen of the root, off while the screen is held. */
  const linkTo = <N extends AccountScreenName>(
    label: string,
    name: N,
    params?: AccountStackParams[N],
  ): LinkItem => ({ label, disabled: hold.held, onPress: () => moveTo(name, params) });

  return {
    scope,
    hold,
    /** The WeChat entry and the one-tap registration are held by their own wait or a sign-in. */
    wechatHeld: hold.held || wechatWait.held,
    registerHeld: hold.held || registerWait.held,
    report,
    attempt,
    attemptFlow,
    openScreen,
    linkTo,
    wechatSignIn,
    oneKeyRegister,
  };
}
