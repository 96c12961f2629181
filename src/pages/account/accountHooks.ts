/**
 * The account screens' toasts, the SMS countdown and their held moves to other screens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { ToastType, ZelNative } from '@/core/bridge';
import type { Hold } from '@/core/heldAction';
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

/**
 * A press that moves to another screen under `hold`: taken at the press and kept until this
 * screen is focused again, once the screen it opened has been left. A move that left nothing
 * (it went nowhere) lets go at once; a press while held does nothing.
 */
export function useHeldMove(hold: Hold): (go: () => void) => void {
  const navigation = useNavigation();
  const movedAway = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (movedAway.current) {
        movedAway.current = false;
        hold.release();
      }
    }, [hold]),
  );
  return useCallback(
    (go: () => void) => {
      if (!hold.take()) {
        return;
      }
      go();
      if (navigation.isFocused()) {
        hold.release();
      } else {
        movedAway.current = true;
      }
    },
    [hold, navigation],
  );
}
