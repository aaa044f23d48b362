/** The web has no home-screen widget. */
export function registerWidget(): void {}
