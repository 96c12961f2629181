/**
 * How the library pages send a change: under the host's overlay, filed with the page so that a
 * page that goes meanwhile leaves nothing behind, and with the failure told apart from success.
 */
import { ToastType, ZelNative } from '@/core/bridge';
import { handleRequestFailure } from '@/core/http';
import { t } from '@/core/i18n';
import { isPageGone, type PageScope } from '@/core/pageScope';

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs `work` under the overlay with `text`; the overlay is down again when the outcome arrives.
 * Resolves nothing (never settles for the caller) once the page has gone.
 */
export async function underOverlay<T>(
  scope: PageScope,
  text: string,
  work: () => Promise<T>,
): Promise<Outcome<T>> {
  scope.showProgress(text);
  try {
    return { ok: true, value: await scope.run(work) };
  } catch (error) {
    if (isPageGone(error)) {
      return new Promise<never>(() => {});
    }
    return { ok: false, error };
  } finally {
    scope.hideProgress();
  }
}

/**
 * For requests that switched the host's error display off: the code when it is one of `own`,
 * which the page explains itself; any other failure has gone to the host, and gives null.
 */
export function ownCodeOf(error: unknown, own: readonly number[]): number | null {
  const failure = handleRequestFailure(error, own);
  return failure.isOwnCode ? failure.code : null;
}

/** The trimmed text, or null after the warning that the field must be filled. */
export function filledOrWarn(typed: string): string | null {
  if (typed.trim() === '') {
    ZelNative.showToast(t('common_empty_tip'), ToastType.Warning);
    return null;
  }
  return typed.trim();
}
