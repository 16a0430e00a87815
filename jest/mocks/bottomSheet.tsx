// The bottom sheet needs Reanimated's UI thread. The mock keeps the one thing
// the app relies on: the sheet's content exists only between present() and dismiss().
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle, useState, createElement, Fragment } =
    jest.requireActual('react');
  const { ScrollView, View } = jest.requireActual('react-native');

  const BottomSheetModal = forwardRef(function BottomSheetModal(
    { children }: { children: unknown },
    ref: unknown,
  ) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({
      present: () => setOpen(true),
      dismiss: () => setOpen(false),
      close: () => setOpen(false),
      forceClose: () => setOpen(false),
      expand: () => {},
      collapse: () => {},
      snapToIndex: () => {},
    }));
    return open ? createElement(Fragment, null, children) : null;
  });

  return {
    __esModule: true,
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: unknown }) =>
      createElement(Fragment, null, children),
    BottomSheetView: View,
    BottomSheetScrollView: ScrollView,
    BottomSheetBackdrop: () => null,
  };
});
