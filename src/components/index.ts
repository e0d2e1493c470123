export { colors, tints, opacity, gradients, fieldStyles } from './theme';
export { ToastProvider, useToast, type ShowToast, type ToastAction } from './Toast';
export { NumberInput, type NumberInputProps } from './NumberInput';
export { isIncompleteNumber, coerceNumber } from './numberText';
export { Icon, type IconProps } from './Icon';
export { TabBarIcon, type TabBarIconProps } from './TabBarIcon';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export {
  SegmentedControl,
  type SegmentOption,
  type SegmentedControlProps,
} from './SegmentedControl';
export { EmptyStateIcon } from './EmptyStateIcon';
export { useInsets } from './insets';
