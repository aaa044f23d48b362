import type { DateLanguage } from './locale';

export type DateForm = 'long' | 'short';

export interface DateNames {
  /** January first, as `Date.getMonth()` counts. */
  months: Record<DateForm, readonly string[]>;
  /** Sunday first, as `Date.getDay()` counts. */
  weekdays: Record<DateForm, readonly string[]>;
  dayPeriods: { am: string; pm: string };
  /** CLDR date-time patterns for the skeletons yMMMMEEEEdjm (long) and yMMMEdjm (short). */
  patterns: Record<DateForm, string>;
}

// CLDR 48 data as ICU 78 formats it. The first Intl.DateTimeFormat on a page
// pays for ICU start-up, which the first timetable card cannot afford.
//
// CLDR puts U+202F before "AM"/"PM", but the engines' format() (V8,
// SpiderMonkey, JavaScriptCore) turns it back into a plain space; the plain
// space is what the app has always shown.
export const DATE_NAMES: Record<DateLanguage, DateNames> = {
  en: {
    months: {
      long: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ],
      short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    },
    weekdays: {
      long: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      short: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    },
    dayPeriods: { am: 'AM', pm: 'PM' },
    patterns: {
      long: "EEEE, MMMM d, y 'at' h:mm a",
      short: 'EEE, MMM d, y, h:mm a',
    },
  },
  ro: {
    months: {
      long: [
        'ianuarie',
        'februarie',
        'martie',
        'aprilie',
        'mai',
        'iunie',
        'iulie',
        'august',
        'septembrie',
        'octombrie',
        'noiembrie',
        'decembrie',
      ],
      short: [
        'ian.',
        'feb.',
        'mar.',
        'apr.',
        'mai',
        'iun.',
        'iul.',
        'aug.',
        'sept.',
        'oct.',
        'nov.',
        'dec.',
      ],
    },
    weekdays: {
      long: ['duminică', 'luni', 'marți', 'miercuri', 'joi', 'vineri', 'sâmbătă'],
      short: ['dum.', 'lun.', 'mar.', 'mie.', 'joi', 'vin.', 'sâm.'],
    },
    // Unused by the 24-hour patterns; kept so a pattern with "a" still works.
    dayPeriods: { am: 'a.m.', pm: 'p.m.' },
    patterns: {
      long: "EEEE, d MMMM y 'la' H:mm",
      short: 'EEE, d MMM y, H:mm',
    },
  },
};
