import { MONTHS, wallClockOf } from '@/core/utils/app_helper_formats';

/**
 * When a room last changed, as the list shows it: the time ("3:05 PM") when it is the phone's
 * date today, else the month and day ("Dec 20"). The date-time is read as written, in its own
 * zone, not moved to the phone's.
 */
export function formatUpdatedAt(updatedAt: string, now: Date = new Date()): string {
  const c = wallClockOf(updatedAt);
  const isToday =
    c.year === now.getFullYear() && c.month === now.getMonth() + 1 && c.day === now.getDate();
  if (isToday) {
    const hour = c.hour % 12 === 0 ? 12 : c.hour % 12;
    return `${hour}:${String(c.minute).padStart(2, '0')} ${c.hour < 12 ? 'AM' : 'PM'}`;
  }
  return `${(MONTHS[c.month - 1] ?? '').slice(0, 3)} ${c.day}`;
}
