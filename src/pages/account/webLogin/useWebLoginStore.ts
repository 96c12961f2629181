/**
 * The web login store: the detail of the scanned code, and the approval. It outlives the root,
 * so the page clears it whenever it leaves or closes.
 */
import { create } from 'zustand';

import { ToastType, ZelNative } from '@/core/bridge';
import { t } from '@/core/i18n';
import { createNewestLoad } from '@/core/newestLoad';
import type { WireRecord } from '@/utils/reply';

import {
  authLoginCode,
  fetchLoginCodeDetail,
  kCodeApprove,
  loginPlatformHeader,
  type CodeStatus,
} from './webLoginRequests';

export interface WebLoginState {
  /** The `resp` of the code-detail reply. */
  authDetail: WireRecord | null;
  /** Stores the code's detail; null on any failure. */
  getAuthDetail(loginCode: string): Promise<void>;
  /**
   * True only when the cloud answered `resp` true; false on any failure. A platform that can't go
   * into a header is refused before anything is sent, and a reply that approves nothing is named:
   * both with a warning, as the host names the other failures.
   */
  doAuthLogin(loginCode: string, codeStatus: CodeStatus, loginPlatform: string): Promise<boolean>;
  resetStore(): void;
}

const warn = (key: string) => ZelNative.showToast(t(key), ToastType.Warning);

// The detail's reads: a clearing of the store drops every read begun before it.
const detailReads = createNewestLoad();

export const useWebLoginStore = create<WebLoginState>()(set => ({
  authDetail: null,
  getAuthDetail: async loginCode => {
    const current = detailReads.begin();
    let detail: WireRecord | null;
    try {
      detail = await fetchLoginCodeDetail(loginCode);
    } catch {
      detail = null;
    }
    if (current()) {
      set({ authDetail: detail });
    }
  },
  doAuthLogin: async (loginCode, codeStatus, loginPlatform) => {
    const header = loginPlatformHeader(loginPlatform);
    if (header === undefined) {
      warn('web_login_platform_invalid');
      return false;
    }
    try {
      const approved = await authLoginCode(loginCode, codeStatus, header);
      if (!approved && codeStatus === kCodeApprove) {
        warn('person_login_failed');
      }
      return approved;
    } catch {
      return false;
    }
  },
  resetStore: () => {
    detailReads.renew();
    set({ authDetail: null });
  },
}));
