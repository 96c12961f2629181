import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import LinearGradient from 'react-native-linear-gradient';

import { qrLoginImage } from '@/assets/images/brand';
import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { ThemeColorEnd, ThemeColorStart, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { kBusinessErrorDomain, kNetworkErrorCode } from '@/core/http';
import { useTranslation } from '@/core/i18n';
import { isPageGone, usePageScope } from '@/core/pageScope';
import { num, text } from '@/utils/reply';

import { kCodeApprove, kCodeRefuse, qrAuthLoginCode } from './webLoginRequests';

type Props = { login_code?: unknown };

/** After a confirm's reply: the overlay goes, the host is told, the page closes. */
const kBusyEndMs = 500;
const kSuccessCloseMs = 1000;
const kErrorShowMs = 750;
const kErrorCloseMs = 2250;
/** The business code after which the user may confirm again. */
const kRetryCode = 69;

const kGradientStart = { x: 0, y: 0 };
const kGradientEnd = { x: 1, y: 0 };

/**
 * The business code of a failure as a number; none for a transport failure, and none for a code
 * that does not read as a number, which counts as a failure without code.
 */
function businessCodeOf(error: unknown): number | undefined {
  const failure = error as { domain?: unknown; code?: unknown } | null | undefined;
  return failure?.domain === kBusinessErrorDomain ? num(failure.code) : undefined;
}

/** One-shot timers that end with the page. */
function usePageTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);
}

const popToRoot = () => ZelNative.popToRootPage(() => {});

/**
 * Confirms or cancels a web-console login from a scanned code, then returns the host to its own
 * root page. The timed steps after a confirm end with the page.
 */
export function QRLoginComponent({ login_code }: Props) {
  const { t } = useTranslation();
  const loginCode = text(login_code, '');
  const scope = usePageScope();
  const later = usePageTimers();
  // The page's one decision: from a press until its reply, and for good once the page is leaving.
  const decision = useHeldAction();
  const [busy, setBusy] = useState(false);

  // A page without a code still asks: the cloud's refusal is the user's answer, and the page
  // returns to the host's root page as after any refused code.
  const confirm = () =>
    decision.run(async () => {
      setBusy(true);
      try {
        await scope.run(() => qrAuthLoginCode(loginCode, kCodeApprove));
        decision.keep();
        later(kBusyEndMs, () => setBusy(false));
        later(kSuccessCloseMs, popToRoot);
      } catch (error) {
        if (isPageGone(error)) {
          return;
        }
        later(kBusyEndMs, () => setBusy(false));
        const code = businessCodeOf(error);
        later(kErrorShowMs, () => ZelNative.handleBusinessError(code ?? kNetworkErrorCode));
        if (code !== undefined && code !== kRetryCode) {
          decision.keep();
          later(kErrorCloseMs, popToRoot);
        }
      }
    });

  const cancel = () =>
    decision.run(() => {
      decision.keep();
      if (loginCode !== '') {
        // Sent past the page's end on purpose: the host closes the page at once.
        qrAuthLoginCode(loginCode, kCodeRefuse).catch(() => {});
      }
      popToRoot();
    });

  return (
    <View style={styles.page} testID="account.qr_login">
      <View style={styles.centre}>
        <Image source={qrLoginImage()} style={styles.picture} resizeMode="contain" />
        <Text style={styles.tip}>
          {t('web_login_confirm_tip', { tip: DeviceInfo.getApplicationName() })}
        </Text>
      </View>
      <View style={styles.foot}>
        <TouchableOpacity
          testID="account.qr_login.confirm"
          disabled={busy || decision.held}
          activeOpacity={0.8}
          onPress={confirm}>
          <LinearGradient
            style={styles.button}
            colors={[ThemeColorStart, ThemeColorEnd]}
            start={kGradientStart}
            end={kGradientEnd}>
            <Text style={styles.buttonText}>{t('common_ok')}</Text>
          </LinearGradient>
        </TouchableOpacity>
        <TouchableOpacity
          testID="account.qr_login.cancel"
          style={[styles.cancel, decision.held && styles.off]}
          disabled={decision.held}
          onPress={cancel}>
          <Text style={styles.cancelText}>{t('web_login_cancel')}</Text>
        </TouchableOpacity>
      </View>
      <Modal visible={busy} transparent animationType="none" onRequestClose={() => {}}>
        <View style={styles.dim} testID="account.qr_login.busy">
          <View style={styles.hud}>
            <ActivityIndicator size="large" color="#FFFFFF" />
            <Text style={styles.hudText}>{t('common_hud')}</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  picture: {
    width: 200,
    height: 160,
  },
  tip: {
    marginTop: 24,
    fontSize: 18,
    textAlign: 'center',
    color: ColorPalette.black_202427,
    ...font('500'),
  },
  foot: {
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 16,
    color: '#FFFFFF',
    ...font('500'),
  },
  cancel: {
    alignSelf: 'center',
    marginTop: 12,
    padding: 8,
  },
  cancelText: {
    fontSize: 14,
    color: ColorPalette.black_808893,
  },
  off: {
    opacity: 0.5,
  },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  hud: {
    padding: 24,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: '#000000',
  },
  hudText: {
    marginTop: 12,
    fontSize: 14,
    color: '#FFFFFF',
  },
});
