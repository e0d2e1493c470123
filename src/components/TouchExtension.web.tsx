import { StyleSheet, View, type Insets } from 'react-native';

/**
 * The touch area beyond a control's drawn box. react-native-web ignores `hitSlop`, so an empty
 * layer inside the control reaches out past it: a tap on the layer is a tap on the control.
 */
export function TouchExtension({ slop }: { readonly slop: Required<Insets> }) {
  return (
    <View
      aria-hidden
      style={[
        styles.layer,
        { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Above the control's neighbours drawn later, whose boxes it may reach over.
  layer: { position: 'absolute', zIndex: 1 },
});
