import { PixelRatio } from 'react-native';

import { ADVANCES } from '../../assets/fonts/advances';
import { advanceWidth } from '../../utils/textAdvance';
import { textWidth } from './index';

const NAME = { family: 'Buckin-DemiBold', size: 25 };

describe('text widths on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([1, 0.85, 1.3])('follow the font scale %p', (scale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const plain = advanceWidth('Mathematics', NAME.family, NAME.size, ADVANCES) ?? NaN;
    expect(textWidth('Mathematics', NAME)).toBeCloseTo(plain * scale);
  });

  it('know nothing of a family the app does not ship', () => {
    expect(textWidth('Mathematics', { family: 'sans-serif', size: 25 })).toBeUndefined();
  });
});
