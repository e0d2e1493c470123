import type { TouchExtensionProps } from './TouchExtension.web';

/**
 * The touch area beyond a control's drawn box: on phones the press's `hitSlop` gives it, so
 * nothing is drawn.
 */
export function TouchExtension(_props: TouchExtensionProps) {
  return null;
}
