/*
 * Shows the approval page for a scanned login code and carries the user's answer to the cloud. On
 * mount it has the store read the code's detail; the expiry in that detail later turns the page
 * from a question into a timed-out notice. Approve, cancel and the header's back button share one
 * held action, so a second press finds the first still in charge. An answer that finishes the page
 * ends in leave, which keeps the hold, empties the store that outlives the page and closes the
 * root.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { goRootBack } from '@/components/goRootBack';
import { ThemeColorEnd } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { useLoginExpiry } from './loginExpiry';
import { useWebLoginStore } from './useWebLoginStore';
import { kCodeApprove, kCodeRefuse } from './webLoginRequests';

/**
 * Keyed by screen name: the key has to equal the name the navigator gives its screen.
 */
export type WebLoginParams = {
  WebLoginComponent: { login_code: string; login_platform: string };
};

type Props = NativeStackScreenProps<WebLoginParams, 'WebLoginComponent'>;

const kPicture = require('@/assets/images/ic_auth_login.webp');

/** The header's back button as the stack draws it: the page's cancel, off while it is held. */
const headerBack = (held: boolean, cancel: () => void) => () => (
  <BackButton disabled={held} onPress={() => preventRepeatPress.onPress(cancel)} />
);

/**
 * Approves or refuses a web-console login from the code the phone scanned, until the code
 * expires. The page closes the root when it is done.
 */
export function WebLoginComponent({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Defaults replace only undefined. An empty login_code means there is no code: no detail is read
  // and no answer is sent.
  const { login_code: loginCode = '', login_platform: platform = '' } = route.params ?? {};
  const scope = usePageScope();
  const authDetail = useWebLoginStore(state => state.authDetail);
  // While the detail is null, because the read is under way or has failed, the phase stays idle
  // and the user can still answer.
  const phase = useLoginExpiry(authDetail);
  // The page's one decision: from a press until its reply, and for good once the page leaves.
  const decision = useHeldAction();

  useEffect(() => {
    if (loginCode !== '') {
      scope.run(() => useWebLoginStore.getState().getAuthDetail(loginCode)).catch(() => {});
    }
    // Runs on unmount and on a change of code. resetStore also drops a read still under way, so a
    // late detail can't appear in the next opening.
    return () => useWebLoginStore.getState().resetStore();
  }, [scope, loginCode]);

  // The hold is kept before the root is asked to close, so a press during the closing does
  // nothing.
  const leave = useCallback(() => {
    decision.keep();
    useWebLoginStore.getState().resetStore();
    goRootBack();
  }, [decision]);

  // Gives true when the cloud agreed, false when the request failed or was turned down, and
  // undefined when the scope rejected.
  const decide = async (codeStatus: typeof kCodeApprove | typeof kCodeRefuse) => {
    try {
      return await scope.run(() =>
        useWebLoginStore.getState().doAuthLogin(loginCode, codeStatus, platform),
      );
    } catch {
      return undefined;
    }
  };

  // Leaves only on true. After false the hold ends with the run, so the user can press again.
  const approve = () =>
    decision.run(async () => {
      if (phase === 'timeout') {
        leave();
      } else if (loginCode !== '' && (await decide(kCodeApprove))) {
        leave();
      }
    });
  // Unlike approve, false is enough to leave: a refusal that didn't get through still takes the
  // user out. Only undefined stops it.
  const cancel = () =>
    decision.run(async () => {
      if (phase === 'timeout' || loginCode === '') {
        leave();
      } else if ((await decide(kCodeRefuse)) !== undefined) {
        leave();
      }
    });

  // The header's back button is the page's cancel, held with it.
  const cancelRef = useRef(cancel);
  // Refreshed at each render because the header is set again only when held changes. A cancel
  // captured before the timeout would still send a refusal after it.
  cancelRef.current = cancel;
  const held = decision.held;
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: headerBack(held, () => cancelRef.current()) });
  }, [navigation, held]);

  const timedOut = phase === 'timeout';
  return (
    <View style={styles.page} testID="account.web_login">
      <View style={styles.card}>
        <Image source={kPicture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.tip}>{t('web_login_tip')}</Text>
        {timedOut && <Text style={styles.timeout}>{t('web_login_timeout')}</Text>}
        <TouchableOpacity
          testID="account.web_login.primary"
          style={[styles.primary, decision.held && styles.off]}
          disabled={decision.held}
          onPress={() => preventRepeatPress.onPress(approve)}>
          <Text style={styles.primaryText}>
            {t(timedOut ? 'web_login_back' : 'web_login_confirm')}
          </Text>
        </TouchableOpacity>
        {!timedOut && (
          <TouchableOpacity
            testID="account.web_login.cancel"
            style={[styles.cancel, decision.held && styles.off]}
            disabled={decision.held}
            onPress={() => preventRepeatPress.onPress(cancel)}>
            <Text style={styles.cancelText}>{t('common_cancel')}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: 12,
    backgroundColor: ColorPalette.gray_f2f4f7,
  },
  card: {
    alignItems: 'center',
    paddingVertical: 40,
    paddingHorizontal: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  picture: {
    width: 120,
    height: 120,
  },
  tip: {
    marginTop: 20,
    fontSize: 18,
    color: ColorPalette.black_202427,
    ...font('bold'),
  },
  timeout: {
    marginTop: 12,
    fontSize: 14,
    textAlign: 'center',
    color: ColorPalette.red_d81818,
  },
  primary: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 40,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColorEnd,
  },
  primaryText: {
    fontSize: 16,
    color: '#FFFFFF',
    ...font('bold'),
  },
  cancel: {
    marginTop: 16,
    padding: 8,
  },
  cancelText: {
    fontSize: 14,
    color: ColorPalette.black_808893,
  },
  off: {
    opacity: 0.5,
  },
});
