const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * "YYYY-MM-DD HH:mm:ss" of a run's time (seconds) in the project's zone (hours east of UTC),
 * whatever the phone's own zone.
 */
export function formatRunTime(seconds: number, offsetHours: number): string {
  const at = new Date(seconds * 1000 + offsetHours * 3_600_000);
  if (Number.isNaN(at.getTime())) {
    return '';
  }
  return (
    `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  );
}
