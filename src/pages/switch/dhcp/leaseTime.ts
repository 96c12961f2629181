/**
 * Lease times of a pool: the seven choices offered, and the text of any number of minutes.
 */
import type { TextLookup } from '@/core/i18n';

export type LeaseChoice = { label: string; minutes: number };

const minutesText = (t: TextLookup, minutes: number | string): string =>
  `${minutes}${t('common_unit_division')}${t('dhcp_time_unit')}`;

/** The choices in the order offered, labelled in the current language. */
export function leaseChoices(t: TextLookup): LeaseChoice[] {
  return [
    { minutes: 30, label: minutesText(t, 30) },
    { minutes: 60, label: t('net_time_hour', { value: 1 }) },
    { minutes: 360, label: t('net_time_hour', { value: 6 }) },
    { minutes: 720, label: t('net_time_hour', { value: 12 }) },
    { minutes: 1440, label: t('net_time_day', { value: 1 }) },
    { minutes: 4320, label: t('net_time_day', { value: 3 }) },
    { minutes: 10080, label: t('net_time_day', { value: 7 }) },
  ];
}

/** The choice's label for a lease in the table, else the minutes with their unit. */
export function showLeaseTimeStr(t: TextLookup, tenancy: number | string): string {
  const choice = leaseChoices(t).find(item => item.minutes === Number(tenancy));
  return choice ? choice.label : minutesText(t, tenancy);
}
