import type { DateLanguage } from './locale';

export type DateForm = 'long' | 'short';

export interface DateNames {
  /** January first, as `Date.getMonth()` counts. */
  months: Record<DateForm, readonly string[]>;
  /** Sunday first, as `Date.getDay()` counts. */
  weekdays: Record<DateForm, readonly string[]>;
}

// CLDR 48 names as ICU 78 formats them. The first Intl.DateTimeFormat on a page
// pays for ICU start-up, which the first timetable card cannot afford.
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
  },
};
