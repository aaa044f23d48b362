/*
 * Compares the port's widths with `advanceWidth` over the same table, then checks an unknown
 * family and the scale passed on from `PixelRatio`.
 */
import { PixelRatio } from 'react-native';

import { ADVANCES } from '../../assets/fonts/advances';
import { advanceWidth } from '../../utils/textAdvance';
import { fontScale, textWidth } from './index';

const NAME = { family: 'Buckin-DemiBold', size: 25 };

describe('text widths on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it("sum the font's advances at the size asked", () => {
    // `?? NaN` makes the comparison fail if the table lacks the family, so two missing widths
    // cannot pass as equal.
    expect(textWidth('Mathematics', NAME)).toBeCloseTo(
      advanceWidth('Mathematics', NAME.family, NAME.size, ADVANCES) ?? NaN,
    );
  });

  it('know nothing of a family the app does not ship', () => {
    expect(textWidth('Mathematics', { family: 'sans-serif', size: 25 })).toBeUndefined();
  });

  it("give the user's font scale", () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(0.85);
    expect(fontScale()).toBe(0.85);
  });
});
