import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../store/makeStore';
import type { LocaleInfo } from '../../model';
import { renderWithProviders } from '../../test-utils';
import { fixClockEachTest } from '../../test-utils/fixtures';
import { DeadlinePicker, wheelWidths } from '.';
import {
  DAYS_AFTER,
  DAYS_BEFORE,
  dateItems,
  dayKey,
  needsRecentre,
  RECENTRE_MARGIN,
  withDay,
} from './dateItems';

const DUE = new Date(2023, 2, 1, 14, 30);

async function renderPicker(visible: boolean, localRegion: LocaleInfo[] = [], date = DUE) {
  const onVisibleChange = jest.fn();
  const onDateChange = jest.fn();
  await renderWithProviders(
    <DeadlinePicker
      date={date}
      visibleDatePicker={visible}
      onVisibleChange={onVisibleChange}
      onDateChange={onDateChange}
    />,
    { preloadedState: { modalReducers: { localRegion } } },
  );
  return { onVisibleChange, onDateChange };
}

const press = (testID: string, key: string) =>
  fireEvent(screen.getByTestId(testID), 'keyDown', {
    nativeEvent: { key },
    preventDefault: () => undefined,
  });

const valueOf = (testID: string) => screen.getByTestId(testID).props['aria-valuetext'];

fixClockEachTest();

describe('DeadlinePicker', () => {
  it.each`
    case        | visible  | colour       | next
    ${'closed'} | ${false} | ${'#FFFFFF'} | ${true}
    ${'open'}   | ${true}  | ${'#22d65e'} | ${false}
  `(
    'while $case shows the date in $colour and a press asks for $next',
    async ({ visible, colour, next }) => {
      const { onVisibleChange } = await renderPicker(visible);
      expect(screen.getByTestId('deadline-text')).toHaveTextContent(
        'Wednesday, March 1, 2023 at 2:30 PM',
      );
      expect(screen.getByTestId('deadline-text')).toHaveStyle({ color: colour });
      expect(screen.queryByTestId('wheel-date') != null).toBe(visible);
      await fireEvent.press(screen.getByTestId('deadline-toggle'));
      expect(onVisibleChange).toHaveBeenCalledWith(next);
    },
  );

  it.each`
    tags                  | date              | hour    | ampm
    ${['ro-RO']}          | ${'mie., 1 mar.'} | ${'14'} | ${false}
    ${['en-RO']}          | ${'mie., 1 mar.'} | ${'14'} | ${false}
    ${['en-GB', 'ro-RO']} | ${'Wed, Mar 1'}   | ${'2'}  | ${true}
    ${['de-DE']}          | ${'Wed, Mar 1'}   | ${'2'}  | ${true}
    ${[]}                 | ${'Wed, Mar 1'}   | ${'2'}  | ${true}
  `(
    'with the locales $tags speaks the language of the first one',
    async ({ tags, date, hour, ampm }) => {
      await renderPicker(
        true,
        tags.map((languageTag: string) => ({ languageTag })),
      );
      expect(valueOf('wheel-date')).toBe(date);
      expect(valueOf('wheel-hour')).toBe(hour);
      expect(screen.queryByTestId('wheel-ampm') != null).toBe(ampm);
    },
  );

  it('treats a locale without a tag as English', async () => {
    await renderPicker(true, [{} as LocaleInfo]);
    expect(valueOf('wheel-ampm')).toBe('PM');
  });

  it('reports the new moment at once, keeping the time when the day moves', async () => {
    const { onDateChange } = await renderPicker(true);
    await press('wheel-date', 'ArrowUp');
    await press('wheel-hour', 'ArrowDown');
    await press('wheel-minute', 'ArrowDown');
    expect(onDateChange.mock.calls).toEqual([
      [new Date(2023, 1, 28, 14, 30)],
      [new Date(2023, 2, 1, 15, 30)],
      [new Date(2023, 2, 1, 14, 31)],
    ]);
  });

  it('builds the day column again when the due day leaves its range', async () => {
    const store = makeStore();
    const picker = (date: Date) => (
      <Provider store={store}>
        <DeadlinePicker
          date={date}
          visibleDatePicker
          onVisibleChange={jest.fn()}
          onDateChange={jest.fn()}
        />
      </Provider>
    );
    await render(picker(DUE));
    await screen.rerender(picker(new Date(2031, 6, 4, 9, 0)));
    expect(valueOf('wheel-date')).toBe('Fri, Jul 4, 2031');
  });
});

describe('dateItems', () => {
  it('offers every day from a year before to two years after, the year outside the present one', () => {
    const items = dateItems(20230301, 'en', 2023);
    expect(items).toHaveLength(DAYS_BEFORE + DAYS_AFTER + 1);
    expect(items[0]).toEqual({ value: 20220301, label: 'Tue, Mar 1, 2022' });
    expect(items[DAYS_BEFORE]).toEqual({ value: 20230301, label: 'Wed, Mar 1' });
    expect(items[items.length - 1]).toEqual({ value: 20250228, label: 'Fri, Feb 28, 2025' });
    // One item per calendar day across the daylight-saving changes.
    const keys = items.map((item) => item.value);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain(20230326);
    expect(keys).toContain(20231029);
  });

  it('reuses the list while nothing it depends on changes', () => {
    expect(dateItems(20230301, 'ro', 2023)).toBe(dateItems(20230301, 'ro', 2023));
    expect(dateItems(20230301, 'ro', 2023)[365].label).toBe('mie., 1 mar.');
  });

  it.each`
    from                            | key         | to
    ${new Date(2023, 2, 1, 14, 30)} | ${20240229} | ${new Date(2024, 1, 29, 14, 30)}
    ${new Date(2023, 2, 1, 3, 30)}  | ${20231029} | ${new Date(2023, 9, 29, 3, 30)}
  `('moves $from to the day $key at the same local time', ({ from, key, to }) => {
    expect(withDay(from, key)).toEqual(to);
    expect(dayKey(to)).toBe(key);
  });

  it('moves the column once the selection comes within the margin of an end', () => {
    const items = dateItems(20230301, 'en', 2023);
    const at = (index: number) => items[index].value;
    expect(needsRecentre(items, at(DAYS_BEFORE))).toBe(false);
    expect(needsRecentre(items, at(RECENTRE_MARGIN))).toBe(false);
    expect(needsRecentre(items, at(RECENTRE_MARGIN - 1))).toBe(true);
    expect(needsRecentre(items, at(items.length - 1 - RECENTRE_MARGIN))).toBe(false);
    expect(needsRecentre(items, at(items.length - RECENTRE_MARGIN))).toBe(true);
    expect(needsRecentre(items, 20300101)).toBe(true);
  });
});

describe('wheelWidths', () => {
  it.each([
    // Date 170 and three time columns of 70 overflowed a 360 screen by 20.
    [360, 3, { date: 170, time: 63 }],
    [412, 3, { date: 170, time: 70 }],
    [360, 2, { date: 170, time: 70 }],
    // Below three columns of 50 the date column gives way too.
    [300, 3, { date: 150, time: 50 }],
  ])('in %i wide with %i time columns', (width, columns, expected) => {
    expect(wheelWidths(width, columns)).toEqual(expected);
  });
});
