// Drawn by the widget library, which calls these functions once to build a tree of native views:
// no hooks, no state, no React Native views.
import { FlexWidget, TextWidget, type HexColor } from 'react-native-android-widget';

import { colors } from '../constants/colors';
import { fonts } from '../constants/fonts';
import { Gradients } from '../constants/Gradients';
import { WeekData } from '../constants/WeekData';
import { localized } from '../localization';
import type { WeekDayName } from '../model';
import { dayLink, TASKS_LINK } from '../navigation/links';
import { holidayText } from '../utils/lessonWeeks';
import type { NextLesson, NowNext, Occurrence, TaskDue, TasksDue } from '../utils/nowNext';
import { twoDigits } from '../utils/time';

/**
 * The library's colour type wants a string starting with '#'. The casts only satisfy the compiler;
 * nothing checks the value when the widget is drawn.
 */
const BAR = colors.bar as HexColor;
const WHITE = colors.white as HexColor;
const FAINT: HexColor = '#FFFFFF99';
const ACCENT = colors.accent as HexColor;

/**
 * The stored weekday name is a key, not a text to show: 'Monday' reads "Luni" in Romanian. A name
 * missing from WeekData is shown as it is.
 */
const weekdayName = (name: WeekDayName): string => {
  const entry = WeekData.find((d) => d.name === name);
  return entry === undefined ? name : localized[entry.localization];
};

const clock = (date: Date) => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/**
 * Spread onto a FlexWidget to make it a tap target. `as const` keeps 'OPEN_URI' a literal type; as
 * a plain string it would not fit `clickAction`.
 */
const open = (uri: string) => ({ clickAction: 'OPEN_URI', clickActionData: { uri } }) as const;

/**
 * Shared by a lesson's gradient strip and the holiday notice's plain one, so that both texts start
 * at the same distance from the edge.
 */
const STRIP = { width: 4, height: 'match_parent', borderRadius: 2, marginRight: 8 } as const;

/** The subject's colour as a strip down the lesson's left edge. */
function AccentStrip({ color }: { color: number }) {
  // A colour number with no gradient falls back to the first one, so the lesson is still drawn.
  const [from, to] = Gradients[color] ?? Gradients[0];
  return (
    <FlexWidget
      style={{
        ...STRIP,
        backgroundGradient: {
          from: from as HexColor,
          to: to as HexColor,
          orientation: 'TOP_BOTTOM',
        },
      }}
    />
  );
}

/** One line of text, cut with an ellipsis. */
function Line({
  text,
  size,
  color,
  font,
}: {
  text: string;
  size: number;
  color: HexColor;
  font: string;
}) {
  return (
    <TextWidget
      text={text}
      maxLines={1}
      truncate="END"
      style={{ fontSize: size, color, fontFamily: font }}
    />
  );
}

const Label = ({ text }: { text: string }) => (
  <Line text={text} size={11} color={FAINT} font={fonts.demiBold} />
);
const Title = ({ text }: { text: string }) => (
  <Line text={text} size={15} color={WHITE} font={fonts.demiBold} />
);
const Detail = ({ text }: { text: string }) => (
  <Line text={text} size={12} color={WHITE} font={fonts.regular} />
);

/**
 * A list of one or none, to be spread into the details: an empty room then leaves no doubled
 * separator, "11:00 - In 1 hours" instead of "11:00 -  - In 1 hours".
 */
const room = (o: Occurrence): string[] =>
  o.item.room === '' ? [] : [`${localized[21]} ${o.item.room}`];

/** A lesson with its strip; a tap opens its weekday on Home. */
function LessonBlock({
  occurrence,
  label,
  details,
}: {
  occurrence: Occurrence;
  label: string;
  details: string[];
}) {
  // The link sits on the whole row, so strip and texts are one target, and it takes the tap from
  // the column's OPEN_APP around it.
  return (
    <FlexWidget
      {...open(dayLink(occurrence.weekday))}
      accessibilityLabel={`${label}: ${occurrence.item.name}`}
      style={{ flexDirection: 'row', width: 'match_parent', marginBottom: 6 }}
    >
      <AccentStrip color={occurrence.item.color} />
      <FlexWidget style={{ flex: 1 }}>
        <Label text={label} />
        <Title text={occurrence.item.name} />
        <Detail text={details.join(' - ')} />
      </FlexWidget>
    </FlexWidget>
  );
}

function NowBlock({ now }: { now: Occurrence | null }) {
  if (now === null) {
    // The left padding of 12 equals the strip's width 4 plus its margin 8, which lines this text
    // up with the lesson below. With no link of its own, the block leaves taps to the column.
    return (
      <FlexWidget style={{ width: 'match_parent', marginBottom: 6, paddingLeft: 12 }}>
        <Label text={localized[210]} />
        <Detail text={localized[215]} />
      </FlexWidget>
    );
  }
  return (
    <LessonBlock
      occurrence={now}
      label={localized[210]}
      details={[...room(now), `${localized[212]} ${now.item.endsAt}`]}
    />
  );
}

function NextBlock({ next }: { next: NextLesson }) {
  // The weekday is named only when the lesson is not today: "Next" against "Next - Monday".
  const label = next.today ? localized[211] : `${localized[211]} - ${weekdayName(next.weekday)}`;
  return (
    <LessonBlock
      occurrence={next}
      label={label}
      details={[next.item.startsAt, ...room(next), next.countdown]}
    />
  );
}

/** A plain line in place of the lessons: the empty timetable's text or a holiday's name. */
function Notice({ text, accent }: { text: string; accent: boolean }) {
  // `accent` marks a holiday, with strip and larger text; the empty timetable's text is a whole
  // sentence, hence the smaller size and up to four lines.
  return (
    <FlexWidget style={{ flexDirection: 'row', width: 'match_parent' }}>
      {accent ? <FlexWidget style={{ ...STRIP, backgroundColor: ACCENT }} /> : null}
      <TextWidget
        text={text}
        maxLines={4}
        truncate="END"
        style={{ fontSize: accent ? 15 : 12, color: WHITE, fontFamily: fonts.demiBold }}
      />
    </FlexWidget>
  );
}

function TaskLine({ due }: { due: TaskDue }) {
  // Only tasks due today or tomorrow get here, so "not today" can be written as tomorrow.
  const day = due.today ? localized[55] : localized[213];
  // With a subject the first line already names the day, so the second holds just the time: "Test
  // tomorrow: Maths" over "09:00". Other tasks carry the day below: "Lab report" over "Tomorrow
  // 08:30".
  if (due.subject !== undefined) {
    // "Test tomorrow: Maths"
    const test = due.today ? localized[425] : localized[426];
    return (
      <FlexWidget style={{ width: 'match_parent', marginBottom: 4 }}>
        <Detail text={`${test}: ${due.subject}`} />
        <Label text={clock(due.due)} />
      </FlexWidget>
    );
  }
  return (
    <FlexWidget style={{ width: 'match_parent', marginBottom: 4 }}>
      <Detail text={due.task.name} />
      <Label text={`${day} ${clock(due.due)}`} />
    </FlexWidget>
  );
}

/** The tasks due soon; a tap opens the Tasks tab. */
function TasksColumn({ tasks }: { tasks: TasksDue }) {
  // With flex 2 beside the lessons' 3, this column gets two fifths of the width. `more` counts the
  // tasks beyond those shown: five due and three shown end in "+2 more".
  return (
    <FlexWidget
      {...open(TASKS_LINK)}
      accessibilityLabel={localized[57]}
      style={{ flex: 2, height: 'match_parent', paddingLeft: 10 }}
    >
      <Label text={localized[57]} />
      {tasks.shown.length === 0 ? <Detail text={localized[216]} /> : null}
      {tasks.shown.map((due) => (
        <TaskLine key={due.task.id} due={due} />
      ))}
      {tasks.more > 0 ? <Label text={`+${tasks.more} ${localized[214]}`} /> : null}
    </FlexWidget>
  );
}

/**
 * The kinds exclude one another, so a notice never stands beside lessons. `next` can be null even
 * then, and the Now block stands alone.
 */
function LessonsColumn({ view }: { view: NowNext }) {
  // A tap beside the lessons opens the app where it starts.
  return (
    <FlexWidget clickAction="OPEN_APP" style={{ flex: 3, height: 'match_parent' }}>
      {view.kind === 'empty' ? <Notice text={localized[32]} accent={false} /> : null}
      {view.kind === 'holiday' ? <Notice text={holidayText(view.name)} accent /> : null}
      {view.kind === 'lessons' ? <NowBlock now={view.now} /> : null}
      {view.kind === 'lessons' && view.next !== null ? <NextBlock next={view.next} /> : null}
    </FlexWidget>
  );
}

/** The widget: lessons on the left, tasks due today or tomorrow on the right. */
export function NowNextWidget({ view }: { view: NowNext }) {
  // The tasks are drawn for every kind of view, so they stay visible in a holiday or with an empty
  // timetable.
  return (
    <FlexWidget
      style={{
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'row',
        backgroundColor: BAR,
        borderRadius: 16,
        padding: 12,
      }}
    >
      <LessonsColumn view={view} />
      <TasksColumn tasks={view.tasks} />
    </FlexWidget>
  );
}
