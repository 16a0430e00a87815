// The web player is WebAssembly. By default it fetches its module from a CDN;
// the web build serves its own copy at the root instead.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/dotlottie-player.wasm');

export {};
