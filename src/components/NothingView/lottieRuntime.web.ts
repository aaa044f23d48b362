import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Served from the web build itself: the default CDN is unreachable offline and on many school networks.
setWasmUrl('/dotlottie-player.wasm');
