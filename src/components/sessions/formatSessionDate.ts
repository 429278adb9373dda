import { formatJalali } from '../../utils/dates';
import { UNKNOWN } from './parseDeviceInfo';

// A missing or unreadable moment is shown as unknown rather than as a made-up date.
function formatOrUnknown(createdAt: string | null | undefined, pattern: string): string {
  return (createdAt && formatJalali(createdAt, pattern)) || UNKNOWN;
}

export function sessionDate(createdAt: string | null | undefined): string {
  return formatOrUnknown(createdAt, 'jYYYY/jMM/jDD');
}

export function sessionTime(createdAt: string | null | undefined): string {
  return formatOrUnknown(createdAt, 'HH:mm');
}
