export { alertColors, colors, tints, opacity, gradients, fieldStyles } from './theme';
export { ToastProvider, useToast, type ShowToast, type ToastAction } from './Toast';
export { NumberInput, type NumberInputProps } from './NumberInput';
export { NumberField, type NumberFieldProps } from './NumberField';
export { isIncompleteNumber, coerceNumber, leadingNumber } from './numberText';
export { SIGNED_NUMBER_KEYBOARD } from './signedNumberKeyboard';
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
export { BottomSheet, SHEET_SLIDE_MS, type BottomSheetProps } from './BottomSheet';
export { SheetRow, type SheetRowProps } from './SheetRow';
export {
  FlightArcSvg,
  ARC_WIDTH,
  ARC_HEIGHT,
  arrowHeadPoints,
  type FlightArcSvgProps,
} from './FlightArcSvg';
export { quadPath, polylinePoints, linePath, isDrawable, type Point } from './svgPath';
export { adjustableKeyProps, type AdjustStep } from './adjustableKeys';
export { setRoundInProgress, isRoundInProgress, onRoundInProgressChange } from './roundInProgress';
export { CheckBoxRow, type CheckBoxRowProps } from './CheckBoxRow';
export { PlainButton, type PlainButtonProps } from './PlainButton';
export { PressableButton, buttonStates, type PressableButtonProps } from './PressableButton';
export { dialogStyles } from './dialogStyles';
export { useSingleFlight } from './useSingleFlight';
export { CsvExportModal, type CsvExportModalProps } from './CsvExportModal';
export { CsvImportModal, type CsvImportModalProps } from './CsvImportModal';
export { SAVE_ERROR, SHARE_ERROR } from './csvDialogText';
export { PageFooter, pageLabel, type PageFooterProps } from './PageFooter';
export { LoadingView, type LoadingViewProps } from './LoadingView';
export {
  useHeaderLength,
  useListViewport,
  useValueAfterPaint,
  VIEWPORT_SCROLL_EVENT_MS,
  type ListViewport,
} from './listViewport';
export {
  ChunkFailureBoundary,
  CHUNK_FAILED_TITLE,
  CHUNK_RELOADING_TEXT,
} from './ChunkFailureBoundary';
export { NoticeScreen, type NoticeScreenProps } from './NoticeScreen';
export { whenWritesSettle } from './pendingWrites';
export { StorageBanner } from './StorageBanner';
export { TouchTarget, type TouchTargetProps } from './TouchTarget';
export { touchSlop, MIN_TOUCH_SIZE } from './touchSlop';
export { TouchSwitch, type TouchSwitchProps } from './TouchSwitch';
export { useReducedMotion, motionMs } from './reducedMotion';
export { withVisibleText } from './spokenName';
export { FitText, type FitTextProps } from './FitText';
