/*
 * Shows the help sheet and the notice of ended libraries, one at a time. Whether help is open
 * comes from the shared store, where closing it is also written, while the notice belongs to the
 * caller, who clears it in `onNoticeConfirm`.
 */
import React from 'react';

import { useTranslation } from '@/core/i18n';

import { usePreMarkStore } from '../usePreMarkStore';
import type { EndedNotice } from '../useLibraryList';
import { HelpPop, type HelpStep } from './HelpPop';
import { LibTipModal } from './LibTipModal';

type Props = {
  notice: EndedNotice | null;
  onNoticeConfirm: () => void;
};

/** The usage help, and behind it the notice of ended libraries. */
export function ListTips({ notice, onNoticeConfirm }: Props) {
  const { t } = useTranslation();
  const showHelp = usePreMarkStore(state => state.showHelp);
  // The steps are built on each render so that their texts come from the current `t`; the numbers
  // must stay distinct because `HelpPop` uses them as keys.
  const steps: HelpStep[] = [
    {
      number: 1,
      description: t('pre_mark_step_1'),
      image: require('@/assets/images/pre/pre_mark_st_1.png'),
    },
    {
      number: 2,
      description: t('pre_mark_step_2'),
      image: require('@/assets/images/pre/pre_mark_st_2.png'),
    },
    {
      number: 3,
      description: t('pre_mark_step_3'),
      image: require('@/assets/images/pre/pre_mark_st_3.png'),
    },
  ];
  // A notice that arrives while help is open is not lost: it stays in `notice` and appears once
  // `showHelp` turns false.
  return (
    <>
      <HelpPop
        visible={showHelp}
        title={t('pre_mark_help_title')}
        textAreaA={t('pre_mark_help_text')}
        steps={steps}
        onClose={() => usePreMarkStore.getState().setShowHelp(false)}
      />
      <LibTipModal
        visible={notice !== null && !showHelp}
        title={t('mesh_tips')}
        blueText={notice?.names ?? ''}
        subtitle={t('pre_mark_diff_tip')}
        okTitle={t('mesh_dialog_i_know')}
        onConfirm={onNoticeConfirm}
      />
    </>
  );
}
