// Lottie draws natively (and through WebAssembly on the web); tests see a
// plain view that carries the animation it was given.
jest.mock('lottie-react-native', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = (props: object) => createElement(View, { testID: 'lottie', ...props });
  return { __esModule: true, default: LottieView, LottieView };
});

jest.mock('@lottiefiles/dotlottie-react', () => ({
  __esModule: true,
  DotLottieReact: () => null,
  setWasmUrl: jest.fn(),
}));
