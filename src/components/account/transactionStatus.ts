// The desk's document states, compared without regard to letter case.
const STATUSES: Record<string, { word: string; color: string }> = {
  PENDING: { word: 'در انتظار', color: 'rgba(255, 193, 7, 1)' },
  COMPLETED: { word: 'تایید شده', color: 'rgba(19, 136, 54, 1)' },
  FAILED: { word: 'لغو شده', color: 'rgba(220, 53, 69, 1)' },
  REJECTED: { word: 'رد شده', color: 'rgba(220, 53, 69, 1)' },
};

export const UNKNOWN_STATUS_COLOR = 'rgba(124, 124, 124, 1)';

function known(status: unknown) {
  if (typeof status !== 'string') return undefined;
  const key = status.toUpperCase();
  return Object.hasOwn(STATUSES, key) ? STATUSES[key] : undefined;
}

// A state outside the table is shown as the desk sent it.
export function translateStatus(status: unknown): string {
  return known(status)?.word ?? (status === undefined || status === null ? '' : String(status));
}

export function getStatusColor(status: unknown): string {
  return known(status)?.color ?? UNKNOWN_STATUS_COLOR;
}
