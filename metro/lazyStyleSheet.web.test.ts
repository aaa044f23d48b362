// Runs in the web project (a browser-like page): the swap reads what the page's head holds.

interface Sheet {
  (style: unknown, options?: object): [string | undefined, object | undefined];
  create<T extends Record<string, object>>(styles: T): T;
}

interface Snapshot {
  styles: Record<string, unknown>;
  sheet?: () => string;
}

type Page = Window & { __styleSnapshot?: Snapshot };

const STYLES = {
  row: { flexDirection: 'row', paddingLeft: 11, borderColor: '#123456' },
  card: { marginTop: 3, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 4 },
};
const OTHER = { other: { marginTop: 777 } };

/** The swap as a fresh page loads it, reading what that page's head holds. */
function load(): Sheet {
  let sheet: Sheet | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sheet = (require('./lazyStyleSheet') as { default: Sheet }).default;
  });
  if (sheet == null) throw new Error('not loaded');
  return sheet;
}

const draw = (sheet: Sheet) => {
  const styles = sheet.create(JSON.parse(JSON.stringify(STYLES)) as typeof STYLES);
  return [sheet([styles.row]), sheet([styles.card, { opacity: 0.5 }])];
};

/** What the export's snapshot run takes from a page that compiled STYLES. */
function snapshotOfStyles() {
  document.head.innerHTML = '';
  const page = window as Page;
  page.__styleSnapshot = { styles: {} };
  const drawn = draw(load());
  const taken = { css: page.__styleSnapshot.sheet?.() ?? '', styles: page.__styleSnapshot.styles };
  delete page.__styleSnapshot;
  return { drawn, taken };
}

const ruleTexts = () =>
  [
    ...((document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet?.cssRules ??
      []),
  ].map((rule) => rule.cssText);

describe('styles compiled with the export', () => {
  const { drawn, taken } = snapshotOfStyles();

  it('records each style it compiles, with the rules they need', () => {
    expect(Object.keys(taken.styles).length).toBeGreaterThanOrEqual(2);
    expect(taken.css).toContain('padding-left:11px');
    expect(taken.css).toContain('[stylesheet-group=');
  });

  // The table's entry for `row`, swapped for classes no compiler writes: whichever is drawn tells
  // whether the table was read.
  const rowKey = JSON.stringify(STYLES.row);
  const marked = { ...taken.styles, [rowKey]: { $$css: true, flexDirection: 'r-from-table' } };
  const tableOf = (styles: object) =>
    `<script type="application/json" id="react-native-stylesheet-compiled">${JSON.stringify(styles)}</script>`;
  const rulesOf = (css: string) => `<style id="react-native-stylesheet">${css}</style>`;

  it('takes a recorded style as the table has it', () => {
    document.head.innerHTML = rulesOf(taken.css) + tableOf(marked);
    const sheet = load();
    const styles = sheet.create(JSON.parse(JSON.stringify(STYLES)) as typeof STYLES);
    expect(sheet([styles.row])[0]).toBe('r-from-table');
  });

  it('adds no rule for the recorded styles, and still compiles any other', () => {
    document.head.innerHTML = rulesOf(taken.css) + tableOf(taken.styles);
    const sheet = load();
    const before = ruleTexts();

    expect(draw(sheet)).toEqual(drawn);
    expect(ruleTexts()).toEqual(before);

    const other = sheet.create({ other: { ...OTHER.other } });
    sheet([other.other]);
    expect(ruleTexts().length).toBeGreaterThan(before.length);
    expect(ruleTexts().join('\n')).toContain('777px');
  });

  it.each([
    ['a damaged table', () => `${rulesOf(taken.css)}${tableOf(marked).replace('">', '">{"')}`],
    ['a table without its rules', () => tableOf(marked)],
    ['no table', () => ''],
  ])('compiles every style itself with %s, into the same classes', (_, head) => {
    document.head.innerHTML = head();
    const sheet = load();
    expect(draw(sheet)).toEqual(drawn);
    expect(ruleTexts().join('\n')).toMatch(/padding-left: ?11px/);
  });
});
