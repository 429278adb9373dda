import type { ProblemWords } from '../../api/problem';

export type PasswordEntries = { current: string; next: string; repeat: string };

export const PASSWORD_MIN_LENGTH = 6;

export const passwordMessages = {
  empty: 'لطفاً تمام فیلدها را پر کنید',
  mismatch: 'رمز عبور جدید و تکرار آن یکسان نیستند',
  tooShort: 'رمز عبور جدید باید حداقل ۶ کاراکتر باشد',
  changed: 'رمز عبور با موفقیت تغییر یافت',
  wrongCurrent: 'رمز عبور قبلی اشتباه است',
  failed: 'خطایی در تغییر رمز عبور رخ داد',
} as const;

// Keeps the button inert; the checks below still guard a submit on their own.
export function hasBlankEntry({ current, next, repeat }: PasswordEntries): boolean {
  return [current, next, repeat].some((text) => text.trim() === '');
}

// The first failing check wins; the texts are judged exactly as typed, spaces included.
export function checkPasswordChange({ current, next, repeat }: PasswordEntries): string | null {
  if (current === '' || next === '' || repeat === '') return passwordMessages.empty;
  if (next !== repeat) return passwordMessages.mismatch;
  if (next.length < PASSWORD_MIN_LENGTH) return passwordMessages.tooShort;
  return null;
}

// Only the desk's own wording for a wrong current password is repeated; anything else is ours.
export const CHANGE_FAILURE_WORDS: ProblemWords = {
  known: { [passwordMessages.wrongCurrent]: passwordMessages.wrongCurrent },
  fallback: passwordMessages.failed,
};
