/*
 * Seeds one maths lesson and three tasks, then checks through the screen how a task whose stored
 * kind is 'test' is marked and filtered. The first test sets the kind in the editor, waits until
 * it is stored, and follows the mark to the task list, the filter and the subject's card on Home.
 * The Romanian test seeds the kind directly and checks the texts. Task and subject are tied by
 * number: a task's category holds the id of the entry.
 */
import { entry, expect, type StoredTask, task, test } from './fixtures';

// Wednesday's maths, with a piece of homework and a task to turn into a test.
const maths = entry({ id: 11, name: 'Maths', startsAt: '12:00', endsAt: '13:00', day: 3 });
const homework = task({ id: 1, name: 'Exercises', category: 11, date: '2023-03-02T12:00:00.000Z' });
const revision = task({ id: 2, name: 'Chapter 3', category: 11, date: '2023-03-08T08:00:00.000Z' });
/**
 * Given no category, unlike the other two, so the filter is tried on a task outside the subject as
 * well.
 */
const essay = task({ id: 3, name: 'Essay', date: '2023-03-06T08:00:00.000Z' });

/**
 * Takes the promise of app.stored() as it is; null, or a slice without tasks, gives an empty list
 * instead of an error.
 */
const storedTasks = async (stored: Promise<{ tasks?: unknown[] } | null>) =>
  ((await stored)?.tasks ?? []) as StoredTask[];

test('a task made a test is marked on its card and its subject chip, and filtered alone', async ({
  page,
  app,
}) => {
  await app.open({ root: { objects: { Wednesday: [maths] }, tasks: [homework, revision, essay] } });
  await app.tap(page.getByTestId('tab-Tasks'));
  // No test stored yet: the bar is as it always was.
  await expect(page.getByTestId('tasks-filter-tests')).toHaveCount(0);

  await app.tap(page.getByTestId('task-cell-2'));
  await app.tap(page.getByTestId('task-kind-test'), page.getByTestId('editor-body'));
  await expect(page.getByTestId('task-kind-test')).toHaveAttribute('aria-selected', 'true');
  await app.tap(page.getByTestId('editor-done'));
  await app.waitForStored((s) => (s.tasks as StoredTask[]).some((t) => t.kind === 'test'));
  const saved = await storedTasks(app.stored());
  // The list keeps the seeded order, so the middle one is task 2; its neighbours must not have
  // gained a kind.
  expect(saved.map((t) => t.kind)).toEqual([undefined, 'test', undefined]);

  await expect(page.getByTestId('task-test-2')).toHaveText('Test');
  await expect(page.getByTestId('task-test-1')).toHaveCount(0);

  const filter = page.getByTestId('tasks-filter-tests');
  await expect(filter).toHaveAccessibleName('Show tests only');
  await app.tap(filter);
  await expect(filter).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('task-cell-2')).toBeVisible();
  // The prefix counts cards whatever their id: one left means the homework of the same subject is
  // hidden too.
  await expect(page.locator('[data-testid^="task-cell-"]')).toHaveCount(1);
  await app.tap(filter);
  await expect(page.locator('[data-testid^="task-cell-"]')).toHaveCount(3);

  await app.tap(page.getByTestId('tab-Home'));
  await app.tap(page.getByTestId('day-tab-Wednesday'));
  const card = page.getByTestId('object-cell-11');
  await expect(card.getByTestId('task-chip-test-2')).toHaveText('Test:');
  await expect(card.getByTestId('task-chip-2')).toContainText('Chapter 3');
  await expect(card.getByTestId('task-chip-test-1')).toHaveCount(0);
});

test.describe('in Romanian', () => {
  test.use({ locale: 'ro-RO' });

  test('the test mark and the filter', async ({ page, app }) => {
    await app.open({
      root: { objects: { Wednesday: [maths] }, tasks: [homework, { ...revision, kind: 'test' }] },
    });
    await app.tap(page.getByTestId('tab-Tasks'));
    await expect(page.getByTestId('task-test-2')).toHaveText('Test');
    const filter = page.getByTestId('tasks-filter-tests');
    await expect(filter).toHaveText('Teste');
    await expect(filter).toHaveAccessibleName('Afișați doar testele');
    await app.tap(filter);
    await expect(page.locator('[data-testid^="task-cell-"]')).toHaveCount(1);
  });
});
