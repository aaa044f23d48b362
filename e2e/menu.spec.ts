import type { Page } from '@playwright/test';

import { infoEn } from '../src/localization/info.en';
import { infoRo } from '../src/localization/info.ro';
import { privacyPolicy } from '../src/localization/privacyPolicy';
import { type App, expect, test } from './fixtures';

const ACCENT = 'rgb(34, 214, 94)';
const WHITE = 'rgb(255, 255, 255)';

const PRIVACY = 'privacy@kestrun.example';
const SUPPORT = 'support@kestrun.example';
const AUTHORITIES = [
  'https://www.dataprotection.ro',
  'https://ico.org.uk',
  'https://www.edpb.europa.eu',
];
/** The addresses of the privacy policy, in the order they stand in it. */
const PRIVACY_LINKS = [PRIVACY, SUPPORT, ...AUTHORITIES, PRIVACY, PRIVACY];
const TERMS_LINKS = ['help@kestrun.example'];

interface LegalCase {
  button: 'info-terms' | 'info-privacy';
  title: string;
  heading: string;
  /** Every paragraph, as the screen must draw it. */
  text: string;
  links: string[];
}

const LANGUAGES: { locale: string; cases: LegalCase[] }[] = [
  {
    locale: 'en-US',
    cases: [
      {
        button: 'info-terms',
        title: 'Terms Of Use',
        heading: 'TERMS OF USE',
        text: infoEn.TERMS_OF_USE,
        links: TERMS_LINKS,
      },
      {
        button: 'info-privacy',
        title: 'Privacy Policy',
        heading: 'PRIVACY POLICY',
        text: privacyPolicy(infoEn),
        links: PRIVACY_LINKS,
      },
    ],
  },
  {
    locale: 'ro-RO',
    cases: [
      {
        button: 'info-terms',
        title: 'Termeni de utilizare',
        heading: 'TERMENI DE UTILIZARE',
        text: infoRo.TERMS_OF_USE,
        links: TERMS_LINKS,
      },
      {
        button: 'info-privacy',
        title: 'Politica de confidențialitate',
        heading: 'POLITICA DE CONFIDENȚIALITATE',
        text: privacyPolicy(infoRo),
        links: PRIVACY_LINKS,
      },
    ],
  },
];

/** Records what the page hands to the system to open instead of opening it. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push(`${String(url)} ${target ?? ''}`.trim());
      return null;
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openMenu(app: App, page: Page) {
  await app.open();
  await page.getByTestId('tab-Menu').click();
  await expect(page.getByTestId('info-terms')).toBeVisible();
}

for (const { locale, cases } of LANGUAGES) {
  test.describe(`menu and legal texts in ${locale}`, () => {
    test.use({ locale });

    test('the menu offers the terms of use above the privacy policy', async ({ page, app }) => {
      await openMenu(app, page);
      const terms = page.getByTestId('info-terms');
      const privacy = page.getByTestId('info-privacy');
      await expect(terms).toHaveText(cases[0].title);
      await expect(privacy).toHaveText(cases[1].title);
      const [upper, lower] = await Promise.all([terms.boundingBox(), privacy.boundingBox()]);
      expect(upper!.y + upper!.height).toBeLessThanOrEqual(lower!.y);
    });

    for (const legal of cases) {
      test(`${legal.title} opens under its title with its addresses as links`, async ({
        page,
        app,
      }) => {
        await openMenu(app, page);
        await page.getByTestId(legal.button).click();

        await expect(page.getByTestId('info-title')).toHaveText(legal.title);
        const paragraphs = page.getByTestId('info-paragraph');
        const expected = legal.text.split('\n\n');
        await expect(paragraphs).toHaveCount(expected.length);
        await expect(paragraphs.first()).toHaveText(legal.heading);
        // Whole, in order: the privacy policy's added paragraphs (the widget, the files) among them.
        const oneSpace = (text: string) => text.replace(/\s+/g, ' ');
        expect((await paragraphs.allInnerTexts()).map(oneSpace)).toEqual(expected.map(oneSpace));
        // Each paragraph is a block of its own, below the one before it.
        const [first, second] = await Promise.all([
          paragraphs.nth(0).boundingBox(),
          paragraphs.nth(1).boundingBox(),
        ]);
        expect(second!.y).toBeGreaterThan(first!.y + first!.height);

        const links = page.getByTestId('info-body').getByRole('link');
        await expect(links).toHaveText(legal.links);
        for (const link of await links.all()) await expect(link).toHaveCSS('color', ACCENT);
        await expect(paragraphs.first()).toHaveCSS('color', WHITE);
      });
    }

    test('closing the text returns to the menu tab as it was', async ({ page, app }) => {
      await openMenu(app, page);
      await page.getByTestId('info-privacy').click();
      await expect(page.getByTestId('info-title')).toHaveText(cases[1].title);
      await page.getByTestId('info-close').click();
      await expect(page.getByTestId('info-title')).toHaveCount(0);
      await expect(page.getByTestId('tab-Menu')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('info-terms')).toHaveText(cases[0].title);
      await expect(page.getByTestId('info-privacy')).toHaveText(cases[1].title);
    });
  });
}

test.describe('information screen', () => {
  test('a pressed address is handed to the system; the words around it are not', async ({
    page,
    app,
  }) => {
    await recordOpenedLinks(page);
    await openMenu(app, page);
    await page.getByTestId('info-privacy').click();
    const body = page.getByTestId('info-body');

    await body.getByText('SUMMARY OF KEY POINTS', { exact: true }).click();
    await body.getByRole('link', { name: 'https://ico.org.uk' }).click();
    await body.getByRole('link', { name: SUPPORT }).click();
    await expect
      .poll(() => openedLinks(page))
      // A mail address opens in place: a new window would stay empty beside the mail program.
      .toEqual(['https://ico.org.uk/ _blank', `mailto:${SUPPORT} _self`]);
  });

  test('the right end of the header does nothing', async ({ page, app }) => {
    await openMenu(app, page);
    await page.getByTestId('info-terms').click();
    await page.getByTestId('info-close-twin').click({ force: true });
    await expect(page.getByTestId('info-title')).toBeVisible();
    await expect(page.getByTestId('info-close')).toBeVisible();
  });

  test('the reader scrolls the text itself to its last line', async ({ page, app }) => {
    await openMenu(app, page);
    await page.getByTestId('info-privacy').click();
    const last = page.getByTestId('info-paragraph').last();
    await expect(last).toHaveText(PRIVACY);
    await expect(last).not.toBeInViewport();
    await page.getByTestId('info-paragraph').first().hover();
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // The header stays in place while the text moves under it.
    await expect(page.getByTestId('info-close')).toBeInViewport();
  });

  test.describe('on a narrow Romanian screen', () => {
    test.use({ locale: 'ro-RO', viewport: { width: 320, height: 700 } });

    test('a long title shrinks to stay whole on one line', async ({ page, app }) => {
      await openMenu(app, page);
      await page.getByTestId('info-privacy').click();
      const title = page.getByTestId('info-title');
      await expect(title).toHaveText('Politica de confidențialitate');
      await expect
        .poll(async () => parseFloat(await title.evaluate((el) => getComputedStyle(el).fontSize)))
        .toBeLessThan(22);
      const fit = await title.evaluate((el) => ({
        scrollWidth: el.scrollWidth,
        clientWidth: el.clientWidth,
        height: el.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(el).fontSize) * 1.6,
      }));
      expect(fit.scrollWidth).toBeLessThanOrEqual(fit.clientWidth);
      expect(fit.height).toBeLessThan(fit.lineHeight);
    });
  });

  test('the title stands in the middle of the screen', async ({ page, app }) => {
    await openMenu(app, page);
    await page.getByTestId('info-terms').click();
    const title = page.getByTestId('info-title');
    await expect(title).toHaveText('Terms Of Use');
    const glyphs = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return { centre: box.left + box.width / 2, width: window.innerWidth };
    });
    expect(Math.abs(glyphs.centre - glyphs.width / 2)).toBeLessThan(2);
  });
});
