import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';

import calendar from '../../assets/lottie/calendar.json';
import type { CalendarPlayer } from './player.types';

// Served by the web build itself: the default CDN is unreachable offline and on many school networks.
setWasmUrl('/dotlottie-player.wasm');

export const webPlayer: CalendarPlayer = { LottieView, source: calendar as AnimationObject };
