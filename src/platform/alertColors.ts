/** The colours of the dialog the web build draws for alerts; the app passes its theme's in. */
export interface AlertColors {
  readonly background: string;
  readonly border: string;
  readonly text: string;
  /** The cancel button's text. */
  readonly muted: string;
  /** A destructive button's text. */
  readonly danger: string;
  /** Every other button's text. */
  readonly action: string;
  readonly buttonBackground: string;
}

// The browser's own system colours, until the app installs its theme.
let installed: AlertColors = {
  background: 'Canvas',
  border: 'GrayText',
  text: 'CanvasText',
  muted: 'GrayText',
  danger: 'CanvasText',
  action: 'CanvasText',
  buttonBackground: 'ButtonFace',
};

/** Sets the colours later alerts are drawn in. */
export function installAlertColors(colors: AlertColors): void {
  installed = colors;
}

/** The colours alerts are drawn in now. */
export function alertColors(): AlertColors {
  return installed;
}
