/**
 * The account screens' toasts and the SMS countdown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { ToastType, ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { accountErrorI18nKey, isUnknownAccountError } from './accountRules';

/** Shows the text of a key as a warning toast. */
export function useAccountToastKey(): (key: string) => void {
  const { t } = useTranslation();
  return useCallback((key: string) => ZelNative.showToast(t(key), ToastType.Warning), [t]);
}

/**
 * Reports a failure code: its own text, the host's message for another cloud code up to 10000,
 * nothing for cancellations and larger codes; no code at all is the network text.
 */
export function useAccountToast(): (code?: number) => void {
  const toastKey = useAccountToastKey();
  return useCallback(
    (code?: number) => {
      const key = accountErrorI18nKey(code);
      if (key !== undefined) {
        toastKey(key);
      } else if (code !== undefined && isUnknownAccountError(code)) {
        ZelNative.handleBusinessError(code);
      }
    },
    [toastKey],
  );
}

const kCountdownMs = 60_000;
const kTickMs = 1000;

/** The wait before a new code may be asked for, read from the clock. */
export function useSmsCountdown(): { remain: number; counting: boolean; start: () => void } {
  const [remain, setRemain] = useState(0);
  const deadline = useRef(0);

  const recompute = useCallback(() => {
    if (deadline.current === 0) {
      setRemain(0);
      return;
    }
    const left = Math.max(0, Math.ceil((deadline.current - Date.now()) / kTickMs));
    if (left === 0) {
      deadline.current = 0;
    }
    setRemain(left);
  }, []);

  const start = useCallback(() => {
    deadline.current = Date.now() + kCountdownMs;
    setRemain(kCountdownMs / kTickMs);
  }, []);

  const counting = remain > 0;
  useEffect(() => {
    if (!counting) {
      return;
    }
    const timer = setInterval(recompute, kTickMs);
    return () => clearInterval(timer);
  }, [counting, recompute]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        recompute();
      }
    });
    return () => subscription.remove();
  }, [recompute]);

  return { remain, counting, start };
}
