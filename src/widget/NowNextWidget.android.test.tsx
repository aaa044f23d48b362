/*
 * Draws the widget from a stored school at fixed moments, in English and in Romanian, and compares
 * the tap targets, the texts inside them and the time of the next drawing. Each case loads the
 * modules anew for its language, seeds a storage, draws, and flattens the resulting tree into
 * pairs of target and texts. The first group calls the drawing directly with a given time; the
 * second goes through the task handler, which is given no time, so there the clock itself is
 * fixed. Both also check that drawing leaves storage untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WeekData } from '../constants/WeekData';
import type { SchoolState } from '../store/types';
import { fixClock, makeTask } from '../test-utils/fixtures';
import { memoryStorage } from '../test-utils/memoryStorage';
import { at, schoolYear } from '../test-utils/schoolCalendar';
import { lessons } from '../test-utils/weekLessons';

// What the library hands to the phone, as the task handler's drawing is turned into it by
// buildWidgetTree, a module inside react-native-android-widget 0.22.1 (not in its exports).
interface Node {
  type: string;
  /**
   * `uri` comes with OPEN_URI taps; OPEN_APP carries no data, so the action's own name stands for
   * the target.
   */
  props: { text?: string; clickAction?: string; clickActionData?: { uri?: string } };
  children?: Node[];
}

/** Each tap target and the texts drawn inside it (the innermost target takes them). */
function tapTargets(node: Node, target = 'none', out: [string, string[]][] = []) {
  // A node without a tap action keeps the target handed down by its parent.
  let own = target;
  if (node.props.clickAction !== undefined) {
    own = node.props.clickActionData?.uri ?? node.props.clickAction;
    out.push([own, []]);
  }
  if (node.props.text !== undefined) {
    // Searched from the end because two blocks can share a link: Maths and Physics both open
    // Wednesday, and a text belongs to the block entered last. Text outside any target is listed
    // under 'none'.
    const entry = [...out].reverse().find(([name]) => name === own);
    if (entry) entry[1].push(node.props.text);
    else out.push([own, [node.props.text]]);
  }
  // The nested calls fill the shared `out` and their return values are dropped; only the outermost
  // filter counts. It removes targets with no text of their own, such as the lessons column's
  // OPEN_APP while both of its blocks have links.
  for (const child of node.children ?? []) tapTargets(child, own, out);
  return out.filter(([, texts]) => texts.length > 0);
}

type Modules = {
  draw: typeof import('./draw');
  tree: typeof import('react-native-android-widget/src/api/build-widget-tree');
  handler: typeof import('./taskHandler');
};

/** The widget's modules, loaded afresh as on a phone whose language is `tag`. */
function loadFor(tag: string): Modules {
  // Emptying the registry makes the requires below run the modules again; without it the second
  // language would get the modules already loaded for the first.
  jest.resetModules();
  // `doMock` is not hoisted as `jest.mock` is, so it can use `tag`, but it acts only on later
  // requires and must stay above them.
  jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: tag }] }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    draw: require('./draw'),
    tree: require('react-native-android-widget/src/api/build-widget-tree'),
    handler: require('./taskHandler'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * The tasks are not in time order and one is finished. On Wednesday 1 March the widget must
 * therefore show Essay, Lab report and Poem, leave out "Done already", and count Map and Quiz as
 * "+2 more".
 */
const school: SchoolState = {
  objects: {
    Monday: [lessons.latin, { ...lessons.chemistry, room: '3', color: 4 }],
    Wednesday: [
      { ...lessons.maths, room: '12' },
      { ...lessons.physics, room: '14' },
    ],
  },
  tasks: [
    makeTask({ id: 11, name: 'Poem', date: new Date(2023, 2, 2, 12, 0) }),
    makeTask({ id: 12, name: 'Essay', date: new Date(2023, 2, 1, 18, 0) }),
    makeTask({ id: 13, name: 'Done already', date: new Date(2023, 2, 1, 17, 0), finished: true }),
    makeTask({ id: 14, name: 'Lab report', date: new Date(2023, 2, 2, 8, 30) }),
    makeTask({ id: 15, name: 'Map', date: new Date(2023, 2, 2, 13, 0) }),
    makeTask({ id: 16, name: 'Quiz', date: new Date(2023, 2, 2, 14, 0) }),
  ],
  notifications: false,
  daysActive: [...WeekData],
};
/**
 * `toRoot` is declared further down, which works because this body first runs inside a test.
 */
const stored = (data: SchoolState) =>
  memoryStorage({ 'persist:root': JSON.stringify(toRoot(data)) });
/**
 * The layout redux-persist writes: the slice is a JSON string inside the outer JSON object, hence
 * stringified twice by the time it is stored.
 */
const toRoot = (data: SchoolState) => ({
  schoolReducers: JSON.stringify(data),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

async function drawn(modules: Modules, data: SchoolState, now: Date) {
  const memory = stored(data);
  // The time is an argument here, so these cases draw for `now` without the clock being fixed.
  const { element, refreshAt } = await modules.draw.drawWidget(memory.storage, now);
  const targets = tapTargets(modules.tree.buildWidgetTree(element) as unknown as Node);
  return { targets, refreshAt, writes: memory.writes() };
}

// Runs after failed tests too, so neither a fixed clock nor a mocked language reaches the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.dontMock('expo-localization');
});

type Targets = [string, string[]][];

// Each situation drawn in both languages: the same taps and the same next drawing.
const situations: {
  name: string;
  /**
   * The first case is 20 seconds past the minute: 59 minutes 40 seconds remain until 11:00, and
   * the text must still say one hour. On Friday 3 March the coming Monday is the 6th, an even day,
   * so the odd lesson is passed over.
   */
  now: Date;
  data: SchoolState;
  en: Targets;
  ro: Targets;
  /**
   * The end of the running lesson in the first case, 10:50; with no lesson running on Friday
   * evening, the coming midnight, when "today" and "tomorrow" change meaning.
   */
  refreshAt: Date;
}[] = [
  {
    name: 'during a lesson, with tasks due',
    now: new Date(2023, 2, 1, 10, 0, 20),
    data: school,
    en: [
      ['kestrun://day/Wednesday', ['Now', 'Maths', 'Room 12 - until 10:50']],
      ['kestrun://day/Wednesday', ['Next', 'Physics', '11:00 - Room 14 - In 1 hours']],
      [
        'kestrun://tasks',
        [
          'Tasks',
          'Essay',
          'Today 18:00',
          'Lab report',
          'Tomorrow 08:30',
          'Poem',
          'Tomorrow 12:00',
          '+2 more',
        ],
      ],
    ],
    ro: [
      ['kestrun://day/Wednesday', ['Acum', 'Maths', 'Cabinet 12 - până la 10:50']],
      ['kestrun://day/Wednesday', ['Urmează', 'Physics', '11:00 - Cabinet 14 - În 1 ore']],
      [
        'kestrun://tasks',
        [
          'Sarcini',
          'Essay',
          'Azi 18:00',
          'Lab report',
          'Mâine 08:30',
          'Poem',
          'Mâine 12:00',
          '+2 în plus',
        ],
      ],
    ],
    refreshAt: new Date(2023, 2, 1, 10, 50),
  },
  {
    name: 'on Friday evening, the odd lesson of Monday skipped in an even week',
    now: new Date(2023, 2, 3, 18, 0),
    data: school,
    en: [
      ['OPEN_APP', ['Now', 'No lesson now']],
      [
        'kestrun://day/Monday',
        ['Next - Monday', 'Chemistry', '09:00 - Room 3 - In 2 days, 15 hours'],
      ],
      ['kestrun://tasks', ['Tasks', 'Nothing due today or tomorrow']],
    ],
    ro: [
      ['OPEN_APP', ['Acum', 'Nicio oră acum']],
      [
        'kestrun://day/Monday',
        ['Urmează - Luni', 'Chemistry', '09:00 - Cabinet 3 - În 2 zile, 15 ore'],
      ],
      ['kestrun://tasks', ['Sarcini', 'Nimic de făcut azi sau mâine']],
    ],
    refreshAt: new Date(2023, 2, 4),
  },
  {
    name: 'with a test due tomorrow',
    now: new Date(2023, 2, 1, 18, 0),
    data: {
      ...school,
      tasks: [
        makeTask({
          id: 21,
          name: 'Chapter 3',
          date: new Date(2023, 2, 2, 9, 0),
          category: lessons.maths.id,
          kind: 'test',
        }),
      ],
    },
    en: [
      ['OPEN_APP', ['Now', 'No lesson now']],
      [
        'kestrun://day/Monday',
        ['Next - Monday', 'Chemistry', '09:00 - Room 3 - In 4 days, 15 hours'],
      ],
      ['kestrun://tasks', ['Tasks', 'Test tomorrow: Maths', '09:00']],
    ],
    ro: [
      ['OPEN_APP', ['Acum', 'Nicio oră acum']],
      [
        'kestrun://day/Monday',
        ['Urmează - Luni', 'Chemistry', '09:00 - Cabinet 3 - În 4 zile, 15 ore'],
      ],
      ['kestrun://tasks', ['Sarcini', 'Test mâine: Maths', '09:00']],
    ],
    refreshAt: new Date(2023, 2, 2),
  },
  {
    name: 'in a holiday week of the school year',
    now: at('2026-10-26', 2, 10),
    data: { ...school, calendar: schoolYear },
    en: [
      ['OPEN_APP', ['Holiday: Autumn break']],
      ['kestrun://tasks', ['Tasks', 'Nothing due today or tomorrow']],
    ],
    ro: [
      ['OPEN_APP', ['Vacanță: Autumn break']],
      ['kestrun://tasks', ['Sarcini', 'Nimic de făcut azi sau mâine']],
    ],
    refreshAt: at('2026-10-26', 3, 0),
  },
];

describe('the widget as drawn', () => {
  // Each situation becomes two rows, one per language, with `s[tag]` picking the expected texts;
  // the four situations give eight tests.
  it.each<[string, string, Date, SchoolState, Targets, Date]>(
    situations.flatMap((s) =>
      (['en', 'ro'] as const).map((tag): [string, string, Date, SchoolState, Targets, Date] => [
        tag,
        s.name,
        s.now,
        s.data,
        s[tag],
        s.refreshAt,
      ]),
    ),
  )('%s, %s', async (tag, _, now, data, targets, refreshAt) => {
    const result = await drawn(loadFor(tag), data, now);
    expect(result.targets).toEqual(targets);
    expect(result.refreshAt).toEqual(refreshAt);
    expect(result.writes).toEqual([]);
  });
});

describe('the task handler', () => {
  const WIDGET = {
    widgetName: 'NowNext',
    widgetId: 1,
    width: 320,
    height: 160,
    screenInfo: {} as never,
  };
  // The text of an empty timetable: a copy that cannot be read is drawn as if nothing were stored,
  // not as an error.
  const EMPTY_EN = "There are no objects added, press the '+' button to add a new object.";
  const EMPTY_RO = "Nu sunt obiecte adăugate, apăsați butonul '+' pentru a adăuga un obiect nou.";
  // The outer JSON itself is cut off, so parsing fails on the whole root before the slice is
  // reached.
  const unreadable = '{"schoolReducers": "{not json';
  it.each<[string, string, string, [string, string[]]]>([
    ['en', 'an unreadable stored copy', unreadable, ['OPEN_APP', [EMPTY_EN]]],
    ['ro', 'an unreadable stored copy', unreadable, ['OPEN_APP', [EMPTY_RO]]],
    [
      'en',
      'the stored copy',
      JSON.stringify(toRoot(school)),
      ['kestrun://day/Wednesday', ['Now', 'Maths', 'Room 12 - until 10:50']],
    ],
  ])('in %s draws %s from storage and writes nothing', async (tag, _, raw, first) => {
    // Must come before the storage is fetched: loading resets the registry, and a mock taken
    // earlier would be another instance than the one the handler reads.
    const modules = loadFor(tag);
    // The handler reads the storage module the app uses, which is AsyncStorage's mock here.
    const storage = jest.requireMock<typeof AsyncStorage>(
      '@react-native-async-storage/async-storage',
    );
    await storage.clear();
    await storage.setItem('persist:root', raw);
    const setItem = jest.spyOn(storage, 'setItem');
    // If `setItem` is already a mock, `spyOn` returns that same mock with the seeding call above
    // on record; clearing it leaves only the handler's calls to count.
    setItem.mockClear();
    fixClock(new Date(2023, 2, 1, 10, 0));
    const renderWidget = jest.fn();
    await modules.handler.widgetTaskHandler({
      widgetAction: 'WIDGET_UPDATE',
      widgetInfo: WIDGET,
      renderWidget,
    });
    expect(renderWidget).toHaveBeenCalledTimes(1);
    const targets = tapTargets(
      modules.tree.buildWidgetTree(renderWidget.mock.calls[0][0]) as unknown as Node,
    );
    // The lessons come first in the tree, so the first target with text is the running lesson or
    // the notice.
    expect(targets[0]).toEqual(first);
    expect(setItem).not.toHaveBeenCalled();
    // Holds for the unreadable copy as well: it must stay in storage exactly as it was, not be
    // replaced by an empty state.
    expect(await storage.getItem('persist:root')).toBe(raw);
  });

  // The handler is called for a removal too, when there is nothing left to draw on.
  it('draws nothing for a widget being removed', async () => {
    const modules = loadFor('en');
    const renderWidget = jest.fn();
    await modules.handler.widgetTaskHandler({
      widgetAction: 'WIDGET_DELETED',
      widgetInfo: WIDGET,
      renderWidget,
    });
    expect(renderWidget).not.toHaveBeenCalled();
  });
});
