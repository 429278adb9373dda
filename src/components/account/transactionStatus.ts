import { STATUS_DONE, STATUS_FAILED, STATUS_PENDING, STATUS_UNKNOWN } from '../../theme/colors';
// The desk's document states, compared without regard to letter case.
const STATUSES: Record<string, { word: string; color: string }> = {
  PENDING: { word: 'در انتظار', color: STATUS_PENDING },
  COMPLETED: { word: 'تایید شده', color: STATUS_DONE },
  FAILED: { word: 'لغو شده', color: STATUS_FAILED },
  REJECTED: { word: 'رد شده', color: STATUS_FAILED },
};

export const UNKNOWN_STATUS_COLOR = STATUS_UNKNOWN;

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
