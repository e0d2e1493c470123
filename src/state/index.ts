export { createEditLedger, type EditLedger } from './editLedger';
export {
  useScreenData,
  WRITE_FAILED_TOAST,
  type LoadState,
  type ScreenData,
  type ScreenDataOptions,
} from './useScreenData';
export { unitPreferences } from './unitPreferences';
