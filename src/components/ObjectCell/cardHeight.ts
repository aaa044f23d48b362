import { LAYOUT_WIDTH, MARGIN_HORIZONTAL } from '../../constants/dimensions';
import { fonts } from '../../constants/fonts';
import type { LocaleInfo, ObjectItem, SchoolCalendar, TaskItem } from '../../model';
import type { TextFont } from '../../platform/textWidth/types';
import { BAND_HEIGHT, CARD_MARGIN_TOP } from '../GradientCard';
import { GROUP_FONT_SIZE, GROUP_ICON_GAP, GROUP_ICON_SIZE, GROUP_MARGIN_TOP } from '../Group';
import {
  CHIP_FONT_SIZE,
  CHIP_MARGIN_TOP,
  CHIP_MIN_HEIGHT,
  CHIP_PADDING_HORIZONTAL,
  chipDueLine,
} from '../TaskMinimized';
import { bandsOf, openTasksOf } from './cardParts';
import {
  ACTION_WIDTH,
  MAIN_PADDING_VERTICAL,
  NAME_FONT_SIZE,
  TIME_FONT_SIZE,
  TIMES_WIDTH,
} from './geometry';

// Lines are counted at 1.2 times their font size; the fonts draw taller, so a card is never
// shorter than this.
const LINE_HEIGHT = 1.2;
const MAIN_PADDING = 2 * MAIN_PADDING_VERTICAL;
const TIMES_HEIGHT = 2 * TIME_FONT_SIZE * LINE_HEIGHT;
const NAME_LINE = NAME_FONT_SIZE * LINE_HEIGHT;
const GROUP_LINE = GROUP_FONT_SIZE * LINE_HEIGHT;
const CHIP_LINE = CHIP_FONT_SIZE * LINE_HEIGHT;

// The details column at its widest: the card less its side padding, the times and the action.
// Whatever else it loses only gives its texts more lines.
const DETAILS_WIDTH = LAYOUT_WIDTH - 2 * MARGIN_HORIZONTAL - TIMES_WIDTH - ACTION_WIDTH;
const GROUP_TEXT_WIDTH = DETAILS_WIDTH - GROUP_ICON_SIZE - GROUP_ICON_GAP;
const CHIP_TEXT_WIDTH = DETAILS_WIDTH - 2 * CHIP_PADDING_HORIZONTAL;
const NAME_FONT: TextFont = { family: fonts.demiBold, size: NAME_FONT_SIZE };
const GROUP_FONT: TextFont = { family: fonts.regular, size: GROUP_FONT_SIZE };
const CHIP_FONT: TextFont = { family: fonts.demiBold, size: CHIP_FONT_SIZE };

// A text wrapped in a column takes at least its one-line width over the column's, less a margin
// for the spaces that go where lines break and for the kerning that the fonts' advance widths
// leave out (under 4 % even in capitals such as "AVATAR").
const MEASURED_SHARE = 0.95;

/** One line of `text` in `font`, measured where the platform can (undefined elsewhere). */
export type MeasureText = (text: string, font: TextFont) => number | undefined;

/** What counting the lines of a card's texts needs. */
export interface CardTexts {
  measure: MeasureText;
  /** Device locales, which write the chips' dates. */
  localRegion: readonly LocaleInfo[];
  /** The user's text size (Android's font scale): texts and their lines grow with it. 1 if unset. */
  fontScale?: number;
}

function linesAtLeast(text: string, font: TextFont, width: number, texts?: CardTexts): number {
  const scale = texts?.fontScale ?? 1;
  const drawn = texts?.measure(text, scale === 1 ? font : { ...font, size: font.size * scale });
  if (drawn === undefined || width <= 0) return 1;
  return Math.max(1, Math.ceil((drawn * MEASURED_SHARE) / width));
}

/**
 * A height the card of `item` cannot be drawn shorter than, with `openTasks` as chips and
 * `bands`. With `texts`, the name, the note and the chips' dates count the lines they wrap to;
 * the room and the professor may be drawn as a change of one date has them, so they count one.
 */
function cardHeightAtLeast(
  item: ObjectItem,
  openTasks: readonly TaskItem[],
  bands: number,
  texts?: CardTexts,
): number {
  // Texts are drawn at the font scale; the boxes, margins and icons around them are not.
  const scale = texts?.fontScale ?? 1;
  const groupHeight = (lines: number) =>
    GROUP_MARGIN_TOP + Math.max(GROUP_ICON_SIZE, lines * GROUP_LINE * scale);
  let details = linesAtLeast(item.name, NAME_FONT, DETAILS_WIDTH, texts) * NAME_LINE * scale;
  if (item.room !== '') details += groupHeight(1);
  if (item.professor !== '') details += groupHeight(1);
  if (item.notes !== '') {
    details += groupHeight(linesAtLeast(item.notes, GROUP_FONT, GROUP_TEXT_WIDTH, texts));
  }
  for (const task of openTasks) {
    // The name has a line of its own, the due moment at least one under it.
    const due =
      texts === undefined
        ? 1
        : linesAtLeast(chipDueLine(task, texts.localRegion), CHIP_FONT, CHIP_TEXT_WIDTH, texts);
    details += CHIP_MARGIN_TOP + Math.max(CHIP_MIN_HEIGHT, (1 + due) * CHIP_LINE * scale);
  }
  const times = TIMES_HEIGHT * scale;
  return CARD_MARGIN_TOP + bands * BAND_HEIGHT + MAIN_PADDING + Math.max(times, details);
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
  texts?: CardTexts,
): number {
  let filled = 0;
  let count = 0;
  while (count < data.length && filled < height) {
    const item = data[count];
    const { countdown, holiday, gap } = bandsOf(data, count, interactive, calendar);
    filled += cardHeightAtLeast(
      item,
      openTasksOf(tasks, item.id),
      Number(countdown || holiday !== undefined) + Number(gap),
      texts,
    );
    count += 1;
  }
  return Math.max(1, count);
}
