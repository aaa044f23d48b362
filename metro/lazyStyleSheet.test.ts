interface Sheet {
  (style: unknown, options?: object): [string | undefined, object | undefined];
  create<T extends Record<string, object>>(styles: T): T;
  flatten(style: unknown): object;
  compose(a: unknown, b: unknown): unknown;
  getSheet(): { textContent: string };
  absoluteFill: object;
  hairlineWidth: number;
}

// The library's own module and the swap, as the web build hands them to importers.
/* eslint-disable @typescript-eslint/no-require-imports */
const eager = (require('react-native-web/dist/exports/StyleSheet/index.js') as { default: Sheet })
  .default;
const lazy = (require('./lazyStyleSheet') as { default: Sheet }).default;
/* eslint-enable @typescript-eslint/no-require-imports */
const sheetText = () => eager.getSheet().textContent;

describe('the style sheet swapped in on the web', () => {
  it('adds a style to the sheet only when something draws with it', () => {
    const styles = lazy.create({ drawn: { marginTop: 701 }, never: { marginTop: 702 } });
    expect(sheetText()).not.toContain('701px');

    lazy([null, [styles.drawn], false]);

    expect(sheetText()).toContain('margin-top:701px');
    expect(sheetText()).not.toContain('702px');
  });

  it.each<[string, object]>([
    ['one property', { paddingLeft: 11 }],
    ['colours and shorthands', { color: '#123456', margin: 3, borderWidth: 1 }],
    ['a text shadow', { textShadowColor: 'rgba(0,0,0,0.5)', textShadowRadius: 4 }],
    ['a transform', { transform: [{ rotate: '12deg' }] }],
  ])('gives the classes and inline styles an eager sheet gives: %s', (_, style) => {
    const lazyStyles = lazy.create({ style: { ...style } });
    const eagerStyles = eager.create({ style: { ...style } });
    for (const extra of [undefined, { opacity: 0.5 }]) {
      expect(lazy([lazyStyles.style, extra])).toEqual(eager([eagerStyles.style, extra]));
      expect(lazy([lazyStyles.style, extra], { writingDirection: 'rtl' })).toEqual(
        eager([eagerStyles.style, extra], { writingDirection: 'rtl' }),
      );
    }
  });

  it('keeps the rest of the API of the library', () => {
    const styles = lazy.create({ a: { flex: 1 }, b: { flex: 2 } });
    expect(lazy.flatten([styles.a, styles.b])).toEqual({ flex: 2 });
    expect(lazy.absoluteFill).toEqual(eager.absoluteFill);
    expect(lazy([lazy.absoluteFill])).toEqual(eager([eager.absoluteFill]));
    expect(lazy.hairlineWidth).toBe(eager.hairlineWidth);
    expect(lazy.compose(styles.a, styles.b)).toEqual([styles.a, styles.b]);
  });
});
