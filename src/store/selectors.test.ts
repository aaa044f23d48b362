import { dateFormatToLongString } from '../utils/format';
import { setLocalRegions } from './actions/modal';
import { rootReducer, type RootState } from './reducers';
import { selectDateLocales } from './selectors';

// Saturday 4 February 2023, 08:05 local time.
const MORNING = new Date(2023, 1, 4, 8, 5);

const initial = rootReducer(undefined, { type: '@@INIT' });
const withTag = (state: RootState, languageTag: string) =>
  rootReducer(state, setLocalRegions([{ languageTag }]));

describe('selectDateLocales', () => {
  it('gives the date texts the language of the locales the store holds', () => {
    const text = (state: RootState) => dateFormatToLongString(MORNING, selectDateLocales(state));
    expect(text(initial)).toContain('Saturday');
    expect(text(withTag(initial, 'en-RO'))).toMatch(/^Sâmbătă/);
  });

  it('hands back the same list while the date language stays the same', () => {
    const romanian = withTag(initial, 'ro-RO');
    const first = selectDateLocales(romanian);
    expect(selectDateLocales(withTag(romanian, 'ro-MD'))).toBe(first);
    expect(selectDateLocales(withTag(romanian, 'en-GB'))).not.toBe(first);
  });
});
