let drawn = false;
const waiting: (() => void)[] = [];

/** Called by the first weekday page once it has drawn; later calls do nothing. */
export function firstPageDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((task) => task());
}

/**
 * Runs `task` in a task of its own after the first weekday page has drawn, so that start-up
 * work which can wait never delays the first cards.
 */
export function afterFirstPage(task: () => void): void {
  const later = () => setTimeout(task, 0);
  if (drawn) later();
  else waiting.push(later);
}
