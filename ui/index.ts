export { headerOpacityInterpolate, lottieAnimations, type AnimationKey } from './animations';
export {
  BaseButton,
  type BaseButtonProps,
  type ButtonType,
  type PictureSource,
} from './BaseButton';
export {
  ChapterModal,
  CharacterModal,
  CharacterNotReadyModal,
  DeleteCharacterModal,
  DeleteStoryModal,
  NextChapterOfferModal,
  PhotoReminderModal,
} from './dialogs';
export { createCoverStore } from './coverStore';
export { EntryGuard, OutsideEntryGuard, SETTLE_MS } from './EntryGuard';
export { IconButton, type IconButtonProps, type IconName } from './IconButton';
export { LoadingOverlayScreen, OverlayFrameContext } from './LoadingOverlayScreen';
export { LottieAnimation } from './LottieAnimation';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { ModalOverlayScreen, type ModalOverlayScreenProps } from './ModalOverlayScreen';
export {
  NAVIGATION_HEADER_HEIGHT,
  NavigationHeader,
  type NavigationHeaderProps,
} from './NavigationHeader';
export { NoContentOverlayScreen } from './NoContentOverlayScreen';
export type { OptionSheetHandle, OptionSheetProps } from './OptionSheet';
export { OptionSheet, OptionSheetProvider } from './OptionSheetProvider';
export { SPEED_WORDS, type SheetSelection } from './optionSheetRules';
export { BUTTON_PRESETS, type ButtonPreset } from './presets';
export { ProgressDots } from './ProgressDots';
export { SafeAreaContainer } from './SafeAreaContainer';
export { Toast, type ToastHandle, type ToastProps } from './Toast';
export { VideoOverlayScreen, type VideoOverlayScreenProps } from './VideoOverlayScreen';
export type { OptionChoice, OptionEntry, OptionTable, SoundAsset } from './optionEntry';
export { TAB_BAR_HEIGHT, TAB_BAR_LIFT } from './layout';
export { lazyComponent, type LazyComponent } from './lazyComponent';
