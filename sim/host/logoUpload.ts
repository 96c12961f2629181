import type { HostSettings } from './settings';

/**
 * The host's logo picker: it uploads the picture the user picked as the report's own logo, to
 * the cloud's report-logo address with the signed-in user's token and the open project, and
 * tells whether the cloud took it. The preview's "picture" is a small drawing of the host's.
 */
export const kReportLogoPath = '/zel_doc_svc/report/logo';

const kPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="290" height="50">' +
  '<rect width="290" height="50" fill="#36C998"/></svg>';

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export async function uploadReportLogo(
  origin: string,
  settings: Pick<HostSettings, 'userToken' | 'projectId'>,
  report: { id: string; key: string },
  fetchFn: Fetch = fetch,
): Promise<{ ok: true } | { ok: false; reason: string }> {
  try {
    const reply = await fetchFn(`${origin}${kReportLogoPath}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        token: settings.userToken,
        ProjectId: settings.projectId,
      },
      body: JSON.stringify({
        id: Number(report.id),
        report_uuid: report.key,
        file_name: 'logo.svg',
        picture: `data:image/svg+xml;base64,${btoa(kPicture)}`,
      }),
    });
    const envelope = (await reply.json().catch(() => null)) as { resp_code?: unknown } | null;
    if (reply.ok && envelope?.resp_code === 0) {
      return { ok: true };
    }
    return { ok: false, reason: `HTTP ${reply.status}, code ${String(envelope?.resp_code)}` };
  } catch (error) {
    return { ok: false, reason: (error as Error)?.message ?? String(error) };
  }
}
