import type { ObjectItem, SchoolCalendar, TaskItem } from '../../model';
import { BAND_HEIGHT, CARD_MARGIN_TOP } from '../GradientCard';
import { GROUP_FONT_SIZE, GROUP_ICON_SIZE, GROUP_MARGIN_TOP } from '../Group';
import { CHIP_MARGIN_TOP, CHIP_MIN_HEIGHT } from '../TaskMinimized';
import { bandsOf, openTasksOf } from './cardParts';
import { MAIN_PADDING_VERTICAL, NAME_FONT_SIZE, TIME_FONT_SIZE } from './geometry';

// Lines are counted at 1.2 times their font size; the fonts draw taller, so a card is never
// shorter than this.
const LINE_HEIGHT = 1.2;
const MAIN_PADDING = 2 * MAIN_PADDING_VERTICAL;
const TIMES_HEIGHT = 2 * TIME_FONT_SIZE * LINE_HEIGHT;
const NAME_HEIGHT = NAME_FONT_SIZE * LINE_HEIGHT;
const GROUP_HEIGHT = GROUP_MARGIN_TOP + Math.max(GROUP_ICON_SIZE, GROUP_FONT_SIZE * LINE_HEIGHT);
const CHIP_SPACE = CHIP_MARGIN_TOP + CHIP_MIN_HEIGHT;

/** A height the card of `item` cannot be drawn shorter than, with `openTasks` chips and `bands`. */
function cardHeightAtLeast(item: ObjectItem, openTasks: number, bands = 0): number {
  const groups = [item.room, item.professor, item.notes].filter((text) => text !== '').length;
  const details = NAME_HEIGHT + groups * GROUP_HEIGHT + openTasks * CHIP_SPACE;
  return CARD_MARGIN_TOP + bands * BAND_HEIGHT + MAIN_PADDING + Math.max(TIMES_HEIGHT, details);
}

/**
 * How many of the first cards of `data` it takes to fill `height` (at least one). `interactive`
 * says whether the cards take a tap, which gives them their bands.
 */
export function cardsToFill(
  data: readonly ObjectItem[],
  tasks: readonly TaskItem[],
  height: number,
  interactive = false,
  calendar?: SchoolCalendar,
): number {
  let filled = 0;
  let count = 0;
  while (count < data.length && filled < height) {
    const item = data[count];
    const { countdown, holiday, gap } = bandsOf(data, count, interactive, calendar);
    filled += cardHeightAtLeast(
      item,
      openTasksOf(tasks, item.id).length,
      Number(countdown || holiday !== undefined) + Number(gap),
    );
    count += 1;
  }
  return Math.max(1, count);
}
