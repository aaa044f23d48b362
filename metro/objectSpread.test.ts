// CommonJS, like the helper it stands in for.
/* eslint-disable @typescript-eslint/no-require-imports */
const swapped = require('./objectSpread') as (target: object, ...sources: unknown[]) => object;
const babel = require('@babel/runtime/helpers/objectSpread2') as typeof swapped;
/* eslint-enable @typescript-eslint/no-require-imports */

const tag = Symbol('tag');

describe('the object-spread helper swapped in on the web', () => {
  it.each<[string, () => unknown[]]>([
    ['one source', () => [{ a: 1, b: 2 }]],
    ['later sources win, in order', () => [{ a: 1, b: 2 }, {}, { b: 3, c: 4 }]],
    ['null and undefined sources', () => [null, { a: 1 }, undefined]],
    ['symbol keys', () => [{ [tag]: 'x', a: 1 }]],
    ['arrays and strings as sources', () => [['p', 'q'], {}, 'ab']],
    [
      'a source with a getter',
      () => [
        {
          get a() {
            return 5;
          },
        },
      ],
    ],
  ])('builds what Babel’s helper builds from %s', (_case, sources) => {
    const ours = swapped({}, ...sources());
    const theirs = babel({}, ...sources());
    expect(ours).toEqual(theirs);
    expect(Object.getOwnPropertySymbols(ours)).toEqual(Object.getOwnPropertySymbols(theirs));
  });

  it('fills and returns the target it is given, as a default or a plain import', () => {
    const target = { kept: true };
    expect(swapped(target, { a: 1 })).toBe(target);
    expect(target).toEqual({ kept: true, a: 1 });
    expect((swapped as unknown as { default: typeof swapped }).default).toBe(swapped);
  });

  it('leaves non-enumerable keys of a source behind', () => {
    const source = Object.defineProperty({ a: 1 }, 'hidden', { value: 2, enumerable: false });
    expect(swapped({}, source)).toEqual({ a: 1 });
    expect(Object.keys(swapped({}, source))).toEqual(Object.keys(babel({}, source)));
  });
});
