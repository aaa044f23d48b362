// The sizes of a timetable card's own parts, read by its stylesheet and by the height estimate
// that decides how many cards Home draws before it shows.

/** Above and below the times and details. */
export const MAIN_PADDING_VERTICAL = 8;
/** Each of the start and end times, drawn one above the other. */
export const TIME_FONT_SIZE = 18;
export const NAME_FONT_SIZE = 25;
/** The weekday-and-time line of a search result, smaller than the name. */
export const WHEN_FONT_SIZE = 16;
/** The column of the times, and the one of the arrow or the bin. */
export const TIMES_WIDTH = 70;
export const ACTION_WIDTH = 40;
