export type WeekParity = 'odd' | 'even';

function parityOf(date: Date): WeekParity {
  return date.getDate() % 2 === 1 ? 'odd' : 'even';
}

// Calendar-day arithmetic: subtracting 24-hour spans lands on the wrong day
// near midnight when a DST change lies between today and the Monday.
function shiftDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** A week's parity is that of the day of the month of its Monday. */
export function isOddOrEvenCurrentWeek(): WeekParity {
  const today = new Date();
  const daysSinceMonday = (today.getDay() + 6) % 7;
  return parityOf(shiftDays(today, -daysSinceMonday));
}

export function isOddOrEvenNextWeek(): WeekParity {
  const today = new Date();
  const daysToMonday = (8 - today.getDay()) % 7 || 7;
  return parityOf(shiftDays(today, daysToMonday));
}
