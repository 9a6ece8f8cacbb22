import dateFormat from 'dateformat';

// Dates as the screens print them, in the device's local time. Masks in use: "HH:MM", "HH-MM",
// "dd/mm", "dd/mm/yyyy", "yyyy-mm-dd" (HH 00-23, MM minutes, dd day, mm month, yyyy year).

/** The date (a date, ms since the epoch or a date text) in the mask; "" when it is no date. */
export function formatDate(date: Date | number | string | null | undefined, mask: string): string {
  if (date === null || date === undefined || date === '') return '';
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  try {
    return dateFormat(value, mask);
  } catch {
    return '';
  }
}
