/*
 * Draws timetable cards as a list screen would and checks which bands, notes, buttons and task
 * chips each one shows, and which cards draw again after a change. Whole lists are drawn because a
 * card works out its countdown and gap from its neighbours in `data`. The results hang on the
 * date, so the clock is fixed for each test, and a test that needs another day moves it before
 * drawing. The drawing tests also share one list of recorded titles, which has to be emptied
 * between the first draw and the rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LocaleInfo, ObjectItem, TaskItem } from '../../model';
import { fixClock, fixClockEachTest, makeObject, makeTask } from '../../test-utils/fixtures';
import { at, schoolYear } from '../../test-utils/schoolCalendar';
import { ObjectCell, type ObjectCellProps } from '.';

// Each card draws one Group line per filled field: counting them counts card drawings.
const mockGroupTitles: string[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The array is read when a card draws, by which time it has been set up.
jest.mock('../Group', () => ({
  Group: ({ title }: { title: string }) => {
    mockGroupTitles.push(title);
    return null;
  },
}));

// Stable, as the date-locale selector hands it: a new list would redraw every card.
const NO_LOCALES: readonly LocaleInfo[] = [];

/**
 * `data` and `index` are left out because `drawCards` sets them for each card; any other prop can
 * be replaced, since the options are spread last.
 */
type Options = Partial<Omit<ObjectCellProps, 'data' | 'index'>>;

/** Draws every card of `data`, as a list screen does. */
async function drawCards(data: ObjectItem[], options: Options = {}) {
  // One callback serves every card, so a test tells the cards apart by the entry it receives.
  const onPress = jest.fn();
  await render(
    <>
      {data.map((item, index) => (
        <ObjectCell
          key={item.id}
          data={data}
          index={index}
          tasks={[]}
          isEditHome={false}
          onPress={onPress}
          localRegion={NO_LOCALES}
          {...options}
        />
      ))}
    </>,
  );
  return { onPress };
}

/**
 * `fields` is spread last, so a test can also change the day or the week parity.
 */
const lesson = (id: number, startsAt: string, endsAt: string, fields: Partial<ObjectItem> = {}) =>
  makeObject({ id, startsAt, endsAt, ...fields });

/** The element's whole text, or its absence for null. */
function expectText(testID: string, expected: string | null) {
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before the
  // absence could be checked.
  if (expected == null) expect(screen.queryByTestId(testID)).toBeNull();
  else expect(screen.getByTestId(testID)).toHaveTextContent(expected, { exact: true });
}

fixClockEachTest();

describe('ObjectCell bands', () => {
  // Touching lessons have an overlap of 0, which is not above 0 and so reads as a gap. In the last
  // row the second lesson lies inside the first: the conflict is the shared 09:00–10:00, one hour,
  // not the three hours from 09:00 to 12:00.
  it.each([
    ['08:00', '08:50', '09:00', '09:50', '10 minutes gap'],
    ['08:00', '09:00', '09:00', '10:00', '0 minutes gap'],
    ['08:00', '09:30', '09:00', '10:00', 'Conflict: 30 minutes'],
    ['08:00', '12:00', '09:00', '10:00', 'Conflict: 1 hours'],
  ])('%s–%s then %s–%s: %s on the first card only', async (s1, e1, s2, e2, expected) => {
    await drawCards([lesson(1, s1, e1), lesson(2, s2, e2)]);
    expectText('object-gap-1', expected);
    expect(screen.queryByTestId('object-gap-2')).toBeNull();
  });

  // The fixed week is odd, so the even entry is passed over and the gap runs from 08:50 to 10:00,
  // 70 minutes. Card 2 is not held and gets no gap of its own.
  it('measures the gap past an entry of the other parity, which shows the week note instead', async () => {
    await drawCards([
      lesson(1, '08:00', '08:50'),
      lesson(2, '09:00', '09:50', { whichWeek: 'even' }),
      lesson(3, '10:00', '10:50'),
    ]);
    expectText('object-gap-1', '1 hours, 10 minutes gap');
    expect(screen.queryByTestId('object-gap-2')).toBeNull();
    expectText('object-week-2', 'Next week');
  });

  // The even entry comes first in the list but is not held in this odd week, so the countdown
  // moves to card 2. Card 3 is held but not first.
  it('counts down on the first entry held this week only', async () => {
    await drawCards([
      lesson(1, '08:00', '08:50', { whichWeek: 'even' }),
      lesson(2, '09:00', '09:50'),
      lesson(3, '10:00', '10:50'),
    ]);
    expect(screen.queryByTestId('object-countdown-1')).toBeNull();
    // Wednesday 10:00 to Monday 09:00.
    expectText('object-countdown-2', 'In 4 days, 23 hours');
    expect(screen.queryByTestId('object-countdown-3')).toBeNull();
  });

  // 1 March 2023: odd week, next even. 1 February 2023: Mondays 30 January and 6 February, both even.
  it.each`
    week                 | now                            | whichWeek | expected
    ${'odd, next even'}  | ${new Date(2023, 2, 1, 10, 0)} | ${'even'} | ${'Next week'}
    ${'even, next even'} | ${new Date(2023, 1, 1, 10, 0)} | ${'odd'}  | ${'After 2 weeks'}
    ${'even, next even'} | ${new Date(2023, 1, 1, 10, 0)} | ${'even'} | ${null}
  `('in a week $week a $whichWeek entry reads $expected', async ({ now, whichWeek, expected }) => {
    // Replaces the time set for each test; it must come before drawing, as the week is worked out
    // while the card renders.
    fixClock(now);
    await drawCards([lesson(1, '08:00', '09:00', { whichWeek })]);
    expectText('object-week-1', expected);
  });
});

describe('ObjectCell with a school year', () => {
  // Monday lessons (day 0) seen on given days of the fixture's year.
  const monday = (id: number, startsAt: string, whichWeek: ObjectItem['whichWeek'] = 'every') =>
    lesson(id, startsAt, `${startsAt.slice(0, 2)}:50`, { whichWeek });
  // Kept as an options object, ready to pass as the second argument of `drawCards`.
  const calendar = { calendar: schoolYear };

  it('in a holiday week: the holiday band instead of the countdown, every entry not held', async () => {
    // `at` takes the Monday of a week, a day counted from 0 and an hour: this is Wednesday 28
    // October, 10:00.
    fixClock(at('2026-10-26', 2, 10));
    await drawCards(
      [monday(1, '08:00'), monday(2, '09:00', 'odd'), monday(3, '10:00', 'even')],
      calendar,
    );
    expectText('object-holiday-1', 'Holiday: Autumn break');
    // The patterns match the id of any card, so no card in the list may show a countdown or a gap.
    expect(screen.queryByTestId(/^object-countdown-/)).toBeNull();
    expect(screen.queryByTestId(/^object-gap-/)).toBeNull();
    expect(screen.queryByTestId('object-holiday-2')).toBeNull();
    // Week 7 after the break is odd, week 8 even.
    expectText('object-week-1', 'Next week');
    expectText('object-week-2', 'Next week');
    expectText('object-week-3', 'After 2 weeks');
  });

  // Holiday weeks take no number but still count in the wait. From week 6 the next odd week is 7,
  // two calendar weeks on because of the break. From 14 December an even Monday lesson waits until
  // 18 January, five weeks, since the Monday of the even week between falls in the break.
  it.each<[string, Date, ObjectItem['whichWeek'], string | null]>([
    // Week 6 is even, the break follows, then week 7 (odd) and week 8 (even).
    ['an odd lesson in week 6', at('2026-10-19', 2, 10), 'odd', 'After 2 weeks'],
    ['an even lesson in week 6', at('2026-10-19', 2, 10), 'even', null],
    // Week 13 is odd; two weeks of winter break, Monday 4 January is in it too, then week 15.
    ['an odd lesson in week 13', at('2026-12-14', 2, 10), 'odd', null],
    ['an even lesson in week 13', at('2026-12-14', 2, 10), 'even', 'After 5 weeks'],
    // By the day of the month 2 November is even: the count says odd.
    ['an odd lesson in week 7', at('2026-11-02', 2, 10), 'odd', null],
    ['an even lesson in week 7', at('2026-11-02', 2, 10), 'even', 'Next week'],
    ['a weekly lesson before the first day', at('2026-08-31', 2, 10), 'every', 'After 3 weeks'],
  ])('%s: %s', async (_, now, whichWeek, note) => {
    fixClock(now);
    await drawCards([monday(1, '08:00', whichWeek)], calendar);
    expectText('object-week-1', note);
    expect(screen.queryByTestId('object-holiday-1')).toBeNull();
  });

  it('counts down to the next lesson held, past the holiday', async () => {
    fixClock(at('2026-10-26', 0, 10));
    await drawCards([lesson(1, '08:00', '08:50', { day: 2, whichWeek: 'odd' })], calendar);
    expectText('object-holiday-1', 'Holiday: Autumn break');
    // From Monday 10:00 to Wednesday 08:00 is 46 hours, so 1 day and 22 hours. The new entry id
    // keeps this card's test ids apart from those of the first drawing.
    fixClock(at('2026-11-02', 0, 10));
    await drawCards([lesson(2, '08:00', '08:50', { day: 2, whichWeek: 'odd' })], calendar);
    expectText('object-countdown-2', 'In 1 days, 22 hours');
  });

  it('a holiday Monday in a week that counts keeps its lessons away, and names the holiday', async () => {
    // Monday at 07:00 is before both lessons, so it is the holiday that keeps them away, not the
    // hour.
    fixClock(at('2027-01-04', 0, 7));
    await drawCards([monday(1, '08:00'), monday(2, '09:00')], calendar);
    expectText('object-holiday-1', 'Holiday: Winter break');
    expectText('object-week-1', 'Next week');
  });
});

describe('ObjectCell modes', () => {
  // The second entry is for even weeks, so in the fixed odd week its card would carry the week
  // note outside edit mode.
  const pair = [lesson(1, '08:00', '08:50'), lesson(2, '09:00', '09:50', { whichWeek: 'even' })];

  it('edit mode hides the bands and the week note and offers removal', async () => {
    await drawCards(pair, { isEditHome: true });
    for (const id of ['object-countdown-1', 'object-gap-1', 'object-week-2']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('object-action-1').props.accessibilityLabel).toBe('Remove');
  });

  it('asks before removing: Cancel keeps the entry, Yes reports it once', async () => {
    const onRemove = jest.fn();
    await drawCards(pair, { isEditHome: true, onRemove });
    await fireEvent.press(screen.getByTestId('object-action-1'));
    expect(screen.getByText('Are you sure you want to remove this item?')).toBeTruthy();
    // Cancelling must only close the question; the second round below shows that it can be asked
    // again.
    await fireEvent.press(screen.getByTestId('alert-cancel'));
    expect(screen.queryByText('Are you sure you want to remove this item?')).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('object-action-1'));
    await fireEvent.press(screen.getByTestId('alert-ok'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledWith(pair[0]);
    expect(screen.queryByTestId('alert-ok')).toBeNull();
  });

  it('outside edit mode the right column is the arrow and a tap there opens the entry', async () => {
    const { onPress } = await drawCards(pair);
    expect(screen.getByTestId('object-action-1').props.accessibilityLabel).toBe('Open');
    // The arrow's view has no press handler of its own: the event climbs to the card's, which
    // passes on the entry.
    await fireEvent.press(screen.getByTestId('object-action-1'));
    expect(onPress).toHaveBeenCalledWith(pair[0]);
  });

  // A task belongs to the entry whose id is its `category`. For entry 1, task 2 drops out as
  // finished and task 3 as another entry's, leaving 1 and 4.
  it('view-only: no bands, note or right column; open tasks in list order; a long press does nothing', async () => {
    const tasks: TaskItem[] = [
      makeTask({ id: 1, name: 'Essay', category: 1 }),
      makeTask({ id: 2, name: 'Old', category: 1, finished: true }),
      makeTask({ id: 3, name: 'Other', category: 9 }),
      makeTask({ id: 4, name: 'Poem', category: 1 }),
    ];
    const { onPress } = await drawCards(pair, { isOnlyView: true, tasks });
    for (const id of [
      'object-countdown-1',
      'object-gap-1',
      'object-week-2',
      'object-action-1',
      'object-action-2',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    const chips = screen.getAllByTestId(/^task-chip-/).map((chip) => chip.props.testID);
    expect(chips).toEqual(['task-chip-1', 'task-chip-4']);
    expect(screen.getByTestId('task-chip-1')).toHaveTextContent(
      'Essay - Fri, Mar 10, 2023, 12:00\u00a0PM',
    );

    // `onLongPress` is not given, so the card sets no long-press handler; the tap that follows
    // shows the card still opens.
    await fireEvent(screen.getByTestId('object-cell-2'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('object-cell-2'));
    expect(onPress).toHaveBeenCalledWith(pair[1]);
  });
});

describe('ObjectCell drawing', () => {
  const cards = (data: ObjectItem[], tasks: TaskItem[]) => (
    <>
      {data.map((item, index) => (
        <ObjectCell
          key={item.id}
          data={data}
          index={index}
          tasks={tasks}
          isEditHome={false}
          onPress={onPress}
          localRegion={NO_LOCALES}
        />
      ))}
    </>
  );
  // Shared by the first draw and the rerender: a new function would count as a changed prop and
  // redraw every card.
  const onPress = jest.fn();
  // Each room is different, so a recorded title names the card that was drawn.
  const day = [
    lesson(1, '08:00', '08:50', { room: 'r1' }),
    lesson(2, '09:00', '09:50', { room: 'r2' }),
    lesson(3, '10:00', '10:50', { room: 'r3' }),
    lesson(4, '11:00', '11:50', { room: 'r4' }),
  ];
  const essay = makeTask({ id: 1, category: 4 });

  it('a changed entry redraws its own card and the card before it, not the others', async () => {
    const { rerender } = await render(cards(day, [essay]));
    // Drops the titles of the first draw while keeping the same array, which the mock goes on
    // filling.
    mockGroupTitles.length = 0;
    // Only the third entry is a new object. Entries are compared by reference, so cards 1 and 4
    // see the same entry and the same next one.
    const edited = [day[0], day[1], { ...day[2], room: 'r3b' }, day[3]];
    await rerender(cards(edited, [essay]));
    // The card before it measures its gap to the changed entry.
    expect(mockGroupTitles).toEqual(['r2', 'r3b']);
  });

  it('a changed task redraws only the card of its subject', async () => {
    const { rerender } = await render(cards(day, [essay]));
    mockGroupTitles.length = 0;
    // Every card receives a new task list, but each compares only its own open tasks: cards 1 to 3
    // had none and still have none, while card 4 loses its essay.
    await rerender(cards(day, [{ ...essay, finished: true }]));
    expect(mockGroupTitles).toEqual(['r4']);
  });
});
