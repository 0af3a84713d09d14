export interface DatePickerModalProps {
  /** the picker shows while true */
  isVisible: boolean;
  /** the day it opens on */
  date: Date;
  /** no later day can be chosen */
  maximumDate?: Date;
  /** names the dialog */
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** "YYYY-MM-DD" of the day in the phone's time zone. */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar day of a "YYYY-MM-DD" text, or null for any other text or a day that does not exist. */
export function dayOfText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx by the two-argument form.
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
