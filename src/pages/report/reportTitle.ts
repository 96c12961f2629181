import { isOru } from '@/core/bridge';
import { t as lookup } from '@/core/i18n';

/**
 * The default report title: the host's project name, then "Delivery Report" (a blank between in
 * the international editions). A name the host left out or gave as anything but text (null) leaves
 * the plain "Delivery Report".
 */
export function defaultReportTitle(projectName: unknown): string {
  const report = lookup('delivery_report');
  if (typeof projectName !== 'string' || projectName.trim() === '') {
    return report;
  }
  return `${projectName}${isOru ? ' ' : ''}${report}`;
}
