import { TEXT_LIMITS } from '../constants/textLimits';
import { WeekData } from '../constants/WeekData';
import { makeObject } from '../test-utils/fixtures';
import { readObject, readSchool, readTask, Repairs } from './restore';

const task = {
  id: 7,
  name: 'Essay',
  date: '2023-03-02T08:00:00.000Z',
  notes: '',
  reminder: '',
  category: -1,
  color: 0,
  finished: false,
  notificationIds: [],
};

const lesson = makeObject({ id: 3, color: 2, whichWeek: 'odd', notificationId: 5 });

const complete = { tasks: [], notifications: false, daysActive: [...WeekData] };

describe('readSchool', () => {
  it('keeps a well-formed copy as it is and lists no repair', () => {
    const stored = {
      objects: { Friday: [lesson], Monday: [] },
      tasks: [task, { ...task, id: 8, reminder: true, date: '2023-03-02T10:00:00+02:00' }],
      notifications: true,
      daysActive: [...WeekData],
    };
    const { school, repairs } = readSchool(stored);
    expect(JSON.stringify(school)).toBe(JSON.stringify(stored));
    expect(repairs.lines()).toEqual([]);
  });

  it.each([
    ['a missing field', { objects: { Monday: [lesson] } }],
    [
      'fields of the wrong type',
      { objects: { Monday: [lesson] }, tasks: 'nope', notifications: 3, daysActive: {} },
    ],
  ])('gives %s its empty value and keeps the readable ones', (_case, stored) => {
    const { school, repairs } = readSchool(stored);
    expect(school).toEqual({ objects: { Monday: [lesson] }, ...complete });
    expect(repairs.lines()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^tasks: /),
        expect.stringMatching(/^daysActive: /),
      ]),
    );
  });

  // What the stored text plainly means is what comes back.
  it.each`
    record     | field                | stored                           | restored
    ${'task'}  | ${'finished'}        | ${'true'}                        | ${true}
    ${'task'}  | ${'finished'}        | ${'false'}                       | ${false}
    ${'task'}  | ${'reminder'}        | ${'true'}                        | ${true}
    ${'task'}  | ${'category'}        | ${'11'}                          | ${11}
    ${'task'}  | ${'color'}           | ${'4'}                           | ${4}
    ${'task'}  | ${'date'}            | ${1677830400000}                 | ${'2023-03-03T08:00:00.000Z'}
    ${'task'}  | ${'date'}            | ${'1677830400000'}               | ${'2023-03-03T08:00:00.000Z'}
    ${'task'}  | ${'date'}            | ${'+275760-09-13T00:00:00.000Z'} | ${''}
    ${'task'}  | ${'date'}            | ${'-000001-06-01T00:00:00.000Z'} | ${''}
    ${'task'}  | ${'date'}            | ${8.64e15}                       | ${''}
    ${'task'}  | ${'date'}            | ${'soon'}                        | ${''}
    ${'task'}  | ${'notificationIds'} | ${['12', 'x', 13]}               | ${[12, 13]}
    ${'entry'} | ${'day'}             | ${9}                             | ${-1}
    ${'entry'} | ${'day'}             | ${-3}                            | ${-1}
    ${'entry'} | ${'day'}             | ${undefined}                     | ${-1}
    ${'entry'} | ${'day'}             | ${'2'}                           | ${2}
    ${'entry'} | ${'color'}           | ${40}                            | ${0}
    ${'entry'} | ${'name'}            | ${42}                            | ${'42'}
    ${'entry'} | ${'startsAt'}        | ${800}                           | ${'08:00'}
    ${'entry'} | ${'whichWeek'}       | ${'weird'}                       | ${'every'}
    ${'entry'} | ${'remindBefore'}    | ${'15'}                          | ${15}
  `(
    '$record $field $stored restores as $restored, named in the repairs',
    ({ record, field, stored, restored }) => {
      const base = record === 'task' ? task : lesson;
      const damaged = { ...base, [field]: stored };
      const { school, repairs } = readSchool(
        record === 'task' ? { tasks: [damaged] } : { objects: { Monday: [damaged] } },
      );
      const read = record === 'task' ? school.tasks[0] : school.objects.Monday?.[0];
      expect(read).toEqual({ ...base, [field]: restored });
      const at = record === 'task' ? `tasks[0].${field}` : `objects.Monday[0].${field}`;
      expect(repairs.lines()).toContainEqual(expect.stringContaining(at));
    },
  );

  it.each`
    stored        | kind
    ${'test'}     | ${'test'}
    ${'homework'} | ${'homework'}
    ${undefined}  | ${undefined}
  `('keeps a task kind $stored as it is', ({ stored, kind }) => {
    const { school, repairs } = readSchool({ tasks: [{ ...task, kind: stored }] });
    expect(school.tasks[0].kind).toBe(kind);
    expect(Object.hasOwn(school.tasks[0], 'kind')).toBe(kind !== undefined);
    expect(repairs.lines().filter((line) => line.startsWith('tasks'))).toEqual([]);
  });

  it('reads an unknown task kind as homework, named in the repairs', () => {
    const { school, repairs } = readSchool({ tasks: [{ ...task, kind: 'exam' }] });
    expect(school.tasks[0]).toEqual(task);
    expect(repairs.lines()).toContainEqual(expect.stringContaining('tasks[0].kind'));
  });

  it('drops what is not a record and keeps its neighbours', () => {
    const { school, repairs } = readSchool({
      objects: { Monday: [lesson, 'garbage'], Tuesday: 'x' },
      tasks: [null, task],
    });
    expect(school.objects).toEqual({ Monday: [lesson], Tuesday: [] });
    expect(school.tasks).toEqual([task]);
    expect(repairs.lines()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^objects\.Monday\[1\]: .*dropped/),
        expect.stringMatching(/^objects\.Tuesday: /),
        expect.stringMatching(/^tasks\[0\]: .*dropped/),
      ]),
    );
  });

  describe('keys of the timetable that are not weekdays', () => {
    const onTuesday = { ...lesson, id: 21, name: 'Moved', day: 1, startsAt: '07:00' };
    const nowhere = { ...lesson, id: 22, name: 'Nowhere', day: 9 };
    const raw = (key: string) =>
      JSON.parse(
        `{"objects":{"Tuesday":[${JSON.stringify({ ...lesson, day: 1 })}],` +
          `${JSON.stringify(key)}:${JSON.stringify([onTuesday, nowhere])}},` +
          `"tasks":[],"notifications":false,"daysActive":${JSON.stringify(WeekData)}}`,
      );

    it.each(['constructor', 'Funday', '__proto__'])(
      'moves a lesson under "%s" to the weekday of its day, in time order, and leaves out one with none',
      (key) => {
        const { school, repairs } = readSchool(raw(key));
        expect(Object.getPrototypeOf(school.objects)).toBe(Object.prototype);
        expect(Object.keys(school.objects)).toEqual(['Tuesday']);
        expect(school.objects.Tuesday?.map((e) => e.name)).toEqual(['Moved', 'Maths']);
        expect(repairs.lines()).toEqual([
          `objects.${key}[1].day: 9 names no weekday, kept as none`,
          `objects.${key}[0]: not on a weekday, moved to Tuesday by its day`,
          `objects.${key}[1]: not on a weekday, left out`,
        ]);
      },
    );

    it('adds the weekday a moved lesson needs after the stored ones', () => {
      const { school } = readSchool({ objects: { Monday: [lesson], Funday: [onTuesday] } });
      expect(Object.keys(school.objects)).toEqual(['Monday', 'Tuesday']);
    });
  });

  describe('times of day', () => {
    it.each`
      stored     | restored   | listed
      ${'08:05'} | ${'08:05'} | ${false}
      ${'00:00'} | ${'00:00'} | ${false}
      ${'23:59'} | ${'23:59'} | ${false}
      ${'7:5'}   | ${'07:05'} | ${true}
      ${'99:99'} | ${'08:00'} | ${true}
      ${'25:00'} | ${'08:00'} | ${true}
      ${'24:00'} | ${'08:00'} | ${true}
      ${'08:60'} | ${'08:00'} | ${true}
      ${'8.30'}  | ${'08:00'} | ${true}
    `('a stored $stored is read as $restored', ({ stored, restored, listed }) => {
      const { school, repairs } = readSchool({
        objects: { Monday: [{ ...lesson, startsAt: stored, endsAt: '23:59' }] },
      });
      expect(school.objects.Monday?.[0].startsAt).toBe(restored);
      const lines = repairs.lines().filter((line) => line.includes('startsAt'));
      expect(lines).toEqual(
        listed ? [expect.stringMatching(/^objects\.Monday\[0\]\.startsAt: "/)] : [],
      );
    });
  });

  describe('text lengths', () => {
    it.each`
      record     | field      | limit
      ${'entry'} | ${'name'}  | ${TEXT_LIMITS.short}
      ${'entry'} | ${'room'}  | ${TEXT_LIMITS.short}
      ${'entry'} | ${'notes'} | ${TEXT_LIMITS.notes}
      ${'task'}  | ${'name'}  | ${TEXT_LIMITS.short}
      ${'task'}  | ${'notes'} | ${TEXT_LIMITS.notes}
    `(
      'cuts a $record $field past $limit characters and lists the cut',
      ({ record, field, limit }) => {
        const long = 'x'.repeat(50_000);
        const stored =
          record === 'task'
            ? { tasks: [{ ...task, [field]: long }] }
            : { objects: { Monday: [{ ...lesson, [field]: long }] } };
        const { school, repairs } = readSchool(stored);
        const read = record === 'task' ? school.tasks[0] : school.objects.Monday?.[0];
        expect((read as unknown as Record<string, string>)[field]).toBe('x'.repeat(limit));
        expect(repairs.lines()).toContainEqual(
          expect.stringMatching(new RegExp(`\\.${field}: 50000 characters, cut to ${limit}$`)),
        );
      },
    );

    it('never cuts between the halves of a character outside the basic plane', () => {
      const name = `${'a'.repeat(TEXT_LIMITS.short - 1)}😀😀`;
      const { school } = readSchool({ tasks: [{ ...task, name }] });
      expect(school.tasks[0].name).toBe('a'.repeat(TEXT_LIMITS.short - 1));
    });
  });

  it.each`
    stored                        | restored
    ${'2023-02-30T08:00:00.000Z'} | ${''}
    ${'2023-04-31T08:00:00.000Z'} | ${''}
    ${'2023-03-01T25:00:00.000Z'} | ${''}
    ${'2024-02-29T08:00:00.000Z'} | ${'2024-02-29T08:00:00.000Z'}
  `('a task due $stored is read as "$restored"', ({ stored, restored }) => {
    const { school, repairs } = readSchool({ tasks: [{ ...task, date: stored }] });
    expect(school.tasks[0].date).toBe(restored);
    expect(repairs.lines().some((line) => line.startsWith('tasks[0].date'))).toBe(restored === '');
  });

  describe('fields a newer version wrote', () => {
    const stored = {
      ...complete,
      objects: {
        Monday: [
          { ...lesson, colourHex: '#ff0000' },
          { ...lesson, id: 4, notificationId: 6, colourHex: '#00ff00' },
        ],
      },
      tasks: [{ ...task, priority: 2 }],
      settings: { theme: 'light' },
    };

    it('keeps those of entries and tasks with their records, and says so once per field', () => {
      const { school, repairs, foreign } = readSchool(stored);
      expect(
        school.objects.Monday?.map((e) => (e as unknown as { colourHex: string }).colourHex),
      ).toEqual(['#ff0000', '#00ff00']);
      expect(school.tasks[0]).toEqual({ ...task, priority: 2 });
      expect(school).not.toHaveProperty('settings');
      expect(foreign).toEqual(['objects.colourHex', 'tasks.priority']);
      expect(repairs.lines()).toEqual([
        'settings: not known to this version, left out',
        'objects[].colourHex: not known to this version, kept as stored in 2 entries',
        'tasks[].priority: not known to this version, kept as stored in 1 task',
      ]);
    });

    it('lists no repair for fields it kept before', () => {
      const { settings: _left, ...known } = stored;
      const { repairs } = readSchool(known, Math.random, undefined, [
        'objects.colourHex',
        'tasks.priority',
      ]);
      expect(repairs.lines()).toEqual([]);
    });

    it('drops a field that would change what a record is', () => {
      const { school, repairs } = readSchool(
        JSON.parse(
          `{"tasks":[{"__proto__":{"finished":true},"id":7,"name":"Essay","date":"2023-03-02T08:00:00.000Z","notes":"","reminder":"","category":-1,"color":0,"finished":false,"notificationIds":[]}]}`,
        ),
      );
      expect(Object.getPrototypeOf(school.tasks[0])).toBe(Object.prototype);
      expect(repairs.lines()).toContain('tasks[0].__proto__: not known to this version, dropped');
    });
  });

  it.each([null, 'text', 42, []])('starts empty from %p', (stored) => {
    const { school, repairs } = readSchool(stored);
    expect(school.objects).toEqual({});
    expect(repairs.lines()[0]).toMatch(/^school: .*started empty/);
  });

  describe('identities', () => {
    // Draws 0.5, 0.25, 0.125, … so that redrawn ids are known.
    const draws = () => {
      let next = 1;
      return () => (next /= 2);
    };

    it('redraws the id of a later task with a taken id, and its reminders with it', () => {
      const first = { ...task, id: 4, notificationIds: [70, 71] };
      const copy = { ...task, id: 4, name: 'Copy', notificationIds: [71, 72] };
      const { school, repairs } = readSchool(
        { ...complete, objects: {}, tasks: [first, copy] },
        draws(),
      );
      expect(school.tasks[0]).toEqual(first);
      expect(school.tasks[1]).toEqual({ ...copy, id: 5000000, notificationIds: [25000000, 72] });
      expect(repairs.lines()).toEqual([
        'tasks[1].id: 4 already used, redrawn as 5000000',
        'tasks[1].notificationIds[0]: 71 already used, redrawn as 25000000',
      ]);
    });

    it('reads ids stored as text as their numbers, so that two of them stay two', () => {
      const { school } = readSchool({
        tasks: [
          { ...task, id: '5' },
          { ...task, id: '6' },
        ],
      });
      expect(school.tasks.map((t) => t.id)).toEqual([5, 6]);
    });

    it('gives an unreadable id a fresh one', () => {
      const { school, repairs } = readSchool({ tasks: [{ ...task, id: 'x' }] }, draws());
      expect(school.tasks[0].id).toBe(5000000);
      expect(repairs.lines()).toContain('tasks[0].id: drawn anew as 5000000');
    });

    it('keeps entry ids unique across weekdays; only a copy loses the reminder ids it shares', () => {
      const monday = { ...lesson, id: 3, notificationId: 9 };
      const friday = { ...lesson, id: 3, day: 4, notificationId: 9 };
      // A record of its own keeps its reminder ids: they name what is scheduled for it.
      const own = { ...task, notificationIds: [9] };
      const { school } = readSchool(
        { objects: { Monday: [monday], Friday: [friday] }, tasks: [own] },
        draws(),
      );
      expect(school.objects.Monday).toEqual([monday]);
      expect(school.objects.Friday).toEqual([
        { ...friday, id: 50000000, notificationId: 25000000 },
      ]);
      expect(school.tasks).toEqual([own]);
    });

    it('never redraws onto an id in use', () => {
      // The first draw lands on the taken id 50000000; the next one is used.
      const { school } = readSchool(
        {
          objects: {
            Monday: [
              { ...lesson, id: 50000000, notificationId: 1 },
              { ...lesson, id: 50000000, notificationId: 2 },
            ],
          },
        },
        draws(),
      );
      expect(school.objects.Monday?.map((e) => e.id)).toEqual([50000000, 25000000]);
    });
  });

  it('cuts a long repair list and counts the rest', () => {
    const tasks = Array.from({ length: Repairs.LIMIT + 5 }, (_, i) => ({
      ...task,
      id: i,
      finished: 'true',
    }));
    const lines = readSchool({ ...complete, objects: {}, tasks }).repairs.lines();
    expect(lines).toHaveLength(Repairs.LIMIT + 1);
    expect(lines.at(-1)).toBe('and 5 more');
  });
});

// A record with every field as this version writes it is taken as stored; these look like one
// but are not, and must come back exactly as the field-by-field reader makes them.
describe('records one detail away from how they are written', () => {
  const reordered = (record: object, first: string) => {
    const { [first]: moved, ...rest } = record as Record<string, unknown>;
    return { ...rest, [first]: moved };
  };

  it.each`
    record     | change                                      | stored                                                    | listed
    ${'task'}  | ${'a task due on 29 February of 2023'}      | ${{ ...task, date: '2023-02-29T08:00:00.000Z' }}          | ${true}
    ${'task'}  | ${'a task due on 29 February of 2100'}      | ${{ ...task, date: '2100-02-29T08:00:00.000Z' }}          | ${true}
    ${'task'}  | ${'a task due on 29 February of 2000'}      | ${{ ...task, date: '2000-02-29T08:00:00.000Z' }}          | ${false}
    ${'task'}  | ${'a task due on 31 June'}                  | ${{ ...task, date: '2023-06-31T08:00:00.000Z' }}          | ${true}
    ${'task'}  | ${'a task due at second 60'}                | ${{ ...task, date: '2023-03-02T08:00:60.000Z' }}          | ${true}
    ${'task'}  | ${'a task due before the year 1000'}        | ${{ ...task, date: '0999-12-31T23:59:59.999Z' }}          | ${true}
    ${'task'}  | ${'a task due at the first readable day'}   | ${{ ...task, date: '1000-01-01T00:00:00.000Z' }}          | ${false}
    ${'task'}  | ${'a task due past the last readable time'} | ${{ ...task, date: '9999-12-31T23:59:30.000Z' }}          | ${true}
    ${'task'}  | ${'a task due in lower case'}               | ${{ ...task, date: '2023-03-02t08:00:00.000z' }}          | ${true}
    ${'task'}  | ${'a task due with an offset'}              | ${{ ...task, date: '2023-03-02T10:00:00.000+02:00' }}     | ${false}
    ${'task'}  | ${'a task with no due date'}                | ${{ ...task, date: '' }}                                  | ${false}
    ${'task'}  | ${'a task named at the length limit'}       | ${{ ...task, name: 'n'.repeat(TEXT_LIMITS.short) }}       | ${false}
    ${'task'}  | ${'a task named one past the limit'}        | ${{ ...task, name: 'n'.repeat(TEXT_LIMITS.short + 1) }}   | ${true}
    ${'task'}  | ${'a task with a reminder id as text'}      | ${{ ...task, notificationIds: [4, '5'] }}                 | ${true}
    ${'task'}  | ${'a task of colour 19'}                    | ${{ ...task, color: 19 }}                                 | ${true}
    ${'task'}  | ${'a task with its kind before its date'}   | ${{ kind: 'test', ...task }}                              | ${false}
    ${'task'}  | ${'a task with its fields out of order'}    | ${reordered(task, 'name')}                                | ${false}
    ${'task'}  | ${'a task without a field'}                 | ${{ ...task, finished: undefined }}                       | ${true}
    ${'entry'} | ${'an entry on weekday 1.5'}                | ${{ ...lesson, day: 1.5 }}                                | ${true}
    ${'entry'} | ${'an entry on weekday 7'}                  | ${{ ...lesson, day: 7 }}                                  | ${true}
    ${'entry'} | ${'an entry starting at 24:00'}             | ${{ ...lesson, startsAt: '24:00' }}                       | ${true}
    ${'entry'} | ${'an entry ending at 9:00'}                | ${{ ...lesson, endsAt: '9:00' }}                          | ${true}
    ${'entry'} | ${'an entry with a reminder left unset'}    | ${{ ...lesson, reminder: '' }}                            | ${true}
    ${'entry'} | ${'an entry in a room one past the limit'}  | ${{ ...lesson, room: 'r'.repeat(TEXT_LIMITS.short + 1) }} | ${true}
    ${'entry'} | ${'an entry with its fields out of order'}  | ${reordered(lesson, 'id')}                                | ${false}
  `('$change', ({ record, stored, listed }) => {
    const alone = (v: Record<string, unknown>) =>
      record === 'task' ? readTask(v, () => undefined) : readObject(v, () => undefined);
    const expected = alone(JSON.parse(JSON.stringify(stored)));
    const { school, repairs } = readSchool(
      JSON.parse(
        JSON.stringify(record === 'task' ? { tasks: [stored] } : { objects: { Monday: [stored] } }),
      ),
    );
    const read = record === 'task' ? school.tasks[0] : school.objects.Monday?.[0];
    // Key order included: a record in another order is written back in this version's.
    expect(JSON.stringify(read)).toBe(JSON.stringify(expected));
    const at = record === 'task' ? 'tasks[0]' : 'objects.Monday[0]';
    expect(repairs.lines().some((line) => line.startsWith(at))).toBe(listed);
  });
});
