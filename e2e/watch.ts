import type { Page } from '@playwright/test';

/** What a page asked of other origins and what it reported, from the moment it is watched. */
export interface PageWatch {
  /** Every request to an origin other than the app's. */
  foreign: string[];
  /** Console errors and uncaught exceptions. */
  errors: string[];
  /** Every console line, as "type: text". */
  lines: string[];
  /** Requests to the app's own origin that failed or got an error status. */
  failed: string[];
}

/** Starts recording before the app loads, so that nothing of start-up is missed. */
export function watchPage(page: Page, baseURL: string | undefined): PageWatch {
  if (baseURL == null) throw new Error('the browser tests need a baseURL');
  const origin = new URL(baseURL).origin;
  const watch: PageWatch = { foreign: [], errors: [], lines: [], failed: [] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    // data: URLs fetch nothing, and a blob: URL is made by the page itself.
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.origin !== origin) watch.foreign.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).origin === origin) {
      watch.failed.push(`${request.url()}: ${request.failure()?.errorText ?? 'failed'}`);
    }
  });
  page.on('response', (response) => {
    if (new URL(response.url()).origin === origin && response.status() >= 400) {
      watch.failed.push(`${response.url()}: ${response.status()}`);
    }
  });
  page.on('console', (message) => {
    watch.lines.push(`${message.type()}: ${message.text()}`);
    if (message.type() === 'error') watch.errors.push(message.text());
  });
  page.on('pageerror', (error) => watch.errors.push(`uncaught: ${error.message}`));
  return watch;
}
