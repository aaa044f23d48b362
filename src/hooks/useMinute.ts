import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { currentMinute, onMinute } from '../utils/minuteClock';

/**
 * The clock's minute for a drawing of the calling screen. The screen draws again at each turn
 * of the minute while it is on view (and on its return to view or to the foreground); any
 * other drawing reads the minute afresh as well. Outside a navigator the screen counts as
 * always on view.
 */
export function useMinute(): number {
  const navigation = useContext(NavigationContext);
  const [, setMinute] = useState(currentMinute);

  useEffect(() => {
    const update = () => setMinute(currentMinute());
    let stop: (() => void) | undefined;
    const start = () => {
      if (stop != null) return;
      update();
      stop = onMinute(update);
    };
    const pause = () => {
      stop?.();
      stop = undefined;
    };
    if (navigation == null || navigation.isFocused()) start();
    const offFocus = navigation?.addListener('focus', start);
    const offBlur = navigation?.addListener('blur', pause);
    return () => {
      pause();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  return currentMinute();
}
