export { deadlineDate, differenceBetweenDates } from './countdown';
export {
  capitalizeFirstLetter,
  dateFormatToLongString,
  dateFormatToShortString,
  dayDateText,
  NO_BREAK,
} from './format';
export { generateId } from './ids';
export { dateLanguage, type DateLanguage } from './locale';
export { DAY_MS, HOUR_MS, MINUTE_MS, getDateBefore, isValidDate, toDate } from './moment';
export { findFirstActive, findNextActive, isActiveThisWeek, sortObjects } from './timetable';
export { convertToMinutes, intersectOrGap, minutesToHoursAndMinutes, twoDigits } from './time';
export { isOddOrEvenCurrentWeek, isOddOrEvenNextWeek, type WeekParity } from './week';
