import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Without this the web player fetches its WebAssembly module from a CDN.
it('points the web Lottie player at the copy the web build serves', () => {
  jest.isolateModules(() => require('./lottieSetup'));
  expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
});
