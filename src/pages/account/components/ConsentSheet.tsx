import React, { useRef, useState } from 'react';

import { ColorPalette } from '@/components/ColorPalette';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useTranslation } from '@/core/i18n';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { agreementWords } from './AgreementRow';
import { BottomSpanModal, type DismissReason } from './BottomSpanModal';
import { openAgreement } from './openAgreement';

/**
 * The consent of a screen with an agreement row: its tick, and the action that waits for the
 * user's agreement in the consent sheet. The action runs once the sheet has slid out after Agree.
 */
export function useConsent<A extends string>(run: (action: A) => void) {
  const [checked, setChecked] = useState(false);
  // The action the open sheet asks consent for; Agree takes it once.
  const pending = useConfirmedSubject<A>();
  // The action agreed to, run once the sheet has slid out.
  const confirmed = useRef<A | null>(null);
  const runRef = useRef(run);
  runRef.current = run;

  return {
    checked,
    toggle: () => setChecked(value => !value),
    /** Opens the sheet; `action` runs if the user agrees. */
    ask: pending.ask,
    sheet: {
      visible: pending.subject !== null,
      onConfirm: () => {
        const action = pending.take();
        if (action !== null) {
          confirmed.current = action;
          setChecked(true);
        }
      },
      onCancel: pending.cancel,
      onDismiss: (reason: DismissReason) => {
        const action = confirmed.current;
        confirmed.current = null;
        if (reason === 'confirm' && action !== null) {
          runRef.current(action);
        }
      },
    },
  };
}

/** How long a guarded press of a sign-in screen blocks the next one. */
export const kGuardWindowMs = 800;

/**
 * The guarded press of a screen's main button or WeChat entry: `run` at once when the agreement
 * is ticked, else after the user agrees in the consent sheet.
 */
export function useConsentedPress<A extends string>(run: (action: A) => void, before?: () => void) {
  const consent = useConsent(run);
  const press = (action: A) =>
    preventRepeatPress.onPress(() => {
      before?.();
      if (consent.checked) {
        run(action);
      } else {
        consent.ask(action);
      }
    }, kGuardWindowMs);
  return { consent, press };
}

type SheetProps = ReturnType<typeof useConsent>['sheet'] & {
  userUrl: string;
  privacyUrl: string;
};

/** The consent sheet: the two agreement names open their pages, Agree consents. */
export function ConsentSheet({ userUrl, privacyUrl, ...sheet }: SheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSpanModal
      {...sheet}
      testID="account.consent"
      title={t('account_privacy_confirm_title')}
      content={t('account_privacy_confirm_content')}
      targetWords={agreementWords(t)}
      targetColor={ColorPalette.blue_165dff}
      okText={t('common_agree')}
      wordClick={word => openAgreement(word === t('login_agree_user_tip') ? userUrl : privacyUrl)}
    />
  );
}
