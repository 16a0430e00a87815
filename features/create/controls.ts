// The selection controls of the creation screens, shared with the character screens.
export { DropdownInput, type DropdownInputProps } from './DropdownInput';
export { getImageSourceByCharacterName } from './getImageSourceByCharacterName';
export { InfoTooltip, type InfoTooltipProps } from './InfoTooltip';
export { ProgressImage, type ProgressImageProps } from './ProgressImage';
export { ToggleButton, type ToggleButtonProps } from './ToggleButton';
export { ToggleGroup, type ChipItem, type ToggleGroupProps } from './ToggleGroup';
