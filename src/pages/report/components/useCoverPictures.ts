import { useState } from 'react';

import { ToastType, ZelNative, isOru } from '@/core/bridge';
import { t } from '@/core/i18n';
import { useHeldAction } from '@/core/heldAction';
import { useNewestLoad } from '@/core/newestLoad';
import type { PageScope } from '@/core/pageScope';

import { fetchLogos, fetchThemes, type BaseRecord, type ReportLogos } from '../reportRequests';
import { reportKeyOf } from '../reportRoute';
import type { PictureCard } from './SelectableCard';

/** Builds the logo cards of a logo reply: default, custom, shared, each when present. */
function logoCardsOf(logos: ReportLogos): PictureCard[] {
  const cards: PictureCard[] = [];
  if (logos.default_logo !== '') {
    cards.push({ id: '0', url: logos.default_logo });
  }
  if (logos.custom_logo !== '' && logos.custom_logo_id !== 0) {
    cards.push({ id: String(logos.custom_logo_id), url: logos.custom_logo });
  }
  if (logos.share_logo !== '' && logos.share_logo_id !== 0) {
    cards.push({ id: String(logos.share_logo_id), url: logos.share_logo });
  }
  return cards;
}

/**
 * The report's cover themes and header logos to choose from, the chosen ones, and the upload of a
 * custom logo. `untouched` tells whether the user has chosen a theme already: a theme list that
 * lands afterwards does not move the choice.
 */
export function useCoverPictures(scope: PageScope, untouched: (field: 'theme') => boolean) {
  const themeLoads = useNewestLoad(scope);
  const logoLoads = useNewestLoad(scope);
  // From the press until the host's picker has answered: one upload at a time.
  const upload = useHeldAction();
  const [customLogoUrl, setCustomLogoUrl] = useState('');
  const [themeId, setThemeId] = useState('');
  const [logoId, setLogoId] = useState('');
  const [themes, setThemes] = useState<PictureCard[]>([]);
  const [logos, setLogos] = useState<PictureCard[]>([]);

  const loadThemes = async (savedScene: string) => {
    const current = themeLoads.begin();
    try {
      const list = await scope.run(fetchThemes);
      if (!current()) {
        return;
      }
      const cards = list.map(theme => ({
        id: theme.scene_name,
        url: theme.url,
        title: isOru ? theme.scene_en : theme.scene_zh,
      }));
      setThemes(cards);
      if (cards.length > 0 && untouched('theme')) {
        const saved = savedScene !== '' && cards.some(card => card.id === savedScene);
        const chosen = saved ? savedScene : cards[cards.length - 1].id;
        setThemeId(chosen);
      }
    } catch {
      // The host showed the failure; the row keeps what it showed.
    }
  };

  const loadLogos = async (base: BaseRecord) => {
    const current = logoLoads.begin();
    try {
      const cloudCode = await ZelNative.getUserCloudId();
      const reply = await scope.run(() => fetchLogos(reportKeyOf(base), cloudCode));
      if (!current()) {
        return;
      }
      if (reply.custom_logo !== '' && reply.custom_logo_id !== 0) {
        setCustomLogoUrl(reply.custom_logo);
      }
      setLogos(logoCardsOf(reply));
    } catch {
      // The host showed the failure; the row keeps what it showed.
    }
  };

  const pickImage = (record: BaseRecord | null) =>
    upload.run(
      () =>
        new Promise<void>(answered =>
          ZelNative.uploadReportLogo(
            record?.id ?? 0,
            record?.report_uuid ?? '',
            customLogoUrl,
            uploaded => {
              answered();
              if (uploaded && scope.alive && record) {
                ZelNative.showToast(t('upload_excel_success'), ToastType.Success);
                loadLogos(record);
              }
            },
          ),
        ),
    );

  return {
    themes,
    logos,
    themeId,
    logoId,
    setThemeId,
    setLogoId,
    loadThemes,
    loadLogos,
    pickImage,
    uploading: upload.held,
  };
}
