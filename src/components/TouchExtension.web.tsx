import { StyleSheet, View, type Insets } from 'react-native';

export interface TouchExtensionProps {
  /** How far the touch area reaches beyond the drawn box. */
  readonly slop: Required<Insets>;
  /** The control's border widths: the layer is placed from inside them. */
  readonly borders: Required<Insets>;
}

/**
 * The touch area beyond a control's drawn box. react-native-web ignores `hitSlop`, so an empty
 * layer inside the control reaches out past it: a tap on the layer is a tap on the control.
 */
export function TouchExtension({ slop, borders }: TouchExtensionProps) {
  return (
    <View
      aria-hidden
      style={[
        styles.layer,
        {
          top: -(slop.top + borders.top),
          bottom: -(slop.bottom + borders.bottom),
          left: -(slop.left + borders.left),
          right: -(slop.right + borders.right),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Above the control's neighbours drawn later, whose boxes it may reach over.
  layer: { position: 'absolute', zIndex: 1 },
});
