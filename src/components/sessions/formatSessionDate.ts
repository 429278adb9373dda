import { format } from 'date-fns-jalali';

import { UNKNOWN } from './parseDeviceInfo';

function readable(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Latin digits: the text face draws them in Persian shapes. A missing or unreadable
// moment is shown as unknown rather than as a made-up date.
export function sessionDate(createdAt: string | null | undefined): string {
  const date = readable(createdAt);
  return date ? format(date, 'yyyy/MM/dd') : UNKNOWN;
}

export function sessionTime(createdAt: string | null | undefined): string {
  const date = readable(createdAt);
  return date ? format(date, 'HH:mm') : UNKNOWN;
}
