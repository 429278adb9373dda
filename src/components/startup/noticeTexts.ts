// The start-up notices' own words, kept apart from their screens: in the browser the screens
// come in a later script, and what stands in for them until then says the same.
export const MAINTENANCE_TEXT = 'صفحه درحال بروزرسانی می‌باشد!';
export const UPDATE_TITLE = 'نسخه جدید در دسترس است 🚀';
export const UPDATE_MESSAGE = 'لطفاً برای استفاده، نسخه جدید نرم‌افزار را دریافت کنید.';
export const UPDATE_LABEL = 'نسخه جدید در دسترس است';
