import { useTranslation } from '@/core/i18n';

import type { LinkItem } from '../components/LinkRow';
import { useConsentedPress } from '../components/ConsentSheet';
import { agreementUrls, type AccountEnv } from '../useAccountStore';
import type { useSignInFlows } from './useSignInFlows';

type EntryAction = 'main' | 'wechat';

type Options = {
  /** The overlay's text once the WeChat authorisation has succeeded. */
  wechatOverlay: string;
  /** Runs on each accepted press, before the consent is looked at. */
  before?: () => void;
};

/**
 * What the two first sign-in screens share around their own main action: the consented presses
 * of the main button and the WeChat entry, the frame's props that follow from them, and the row
 * of links, which opens with the registration and ends with the password reset.
 */
export function useSignInEntry(
  flows: ReturnType<typeof useSignInFlows>,
  env: AccountEnv | undefined,
  main: () => void,
  { wechatOverlay, before }: Options,
) {
  const { t } = useTranslation();
  const run = (action: EntryAction) =>
    action === 'wechat' ? flows.wechatSignIn(wechatOverlay) : main();
  const { consent, press } = useConsentedPress(run, before);

  return {
    frame: {
      consent,
      urls: agreementUrls(env),
      held: { button: flows.hold.held, wechat: flows.wechatHeld },
      onButton: () => press('main'),
      onWechat: () => press('wechat'),
    },
    /** The links of the screen, with `between` after the registration. */
    links: (...between: LinkItem[]): LinkItem[] => [
      {
        label: t('account_new_register'),
        onPress: flows.oneKeyRegister,
        disabled: flows.registerHeld,
      },
      ...between,
      flows.linkTo(t('person_login_forget'), 'ForgetPhone'),
    ],
  };
}
