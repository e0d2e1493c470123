import { useEffect, useRef, useState } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { coerceNumber, isIncompleteNumber, leadingNumber } from './numberText';
import { SIGNED_NUMBER_KEYBOARD } from './signedNumberKeyboard';
import { colors, fieldStyles } from './theme';

export interface NumberInputProps {
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A signed decimal number field that keeps half-typed texts ("-", "1.") while reporting numbers. */
export function NumberInput({
  value,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: NumberInputProps) {
  const [text, setText] = useState(() => String(value));
  // The last number reported or received: an owner echoing our own report must not reset the
  // text, or "1." would turn back into "1" while it is being typed.
  const remembered = useRef(value);

  useEffect(() => {
    if (value !== remembered.current) {
      remembered.current = value;
      setText(String(value));
    }
  }, [value]);

  const handleChangeText = (next: string) => {
    setText(next);
    if (isIncompleteNumber(next)) return;
    const parsed = leadingNumber(next);
    if (parsed === undefined) return;
    remembered.current = parsed;
    onChange(parsed);
  };

  const handleBlur = () => {
    const parsed = coerceNumber(text);
    remembered.current = parsed;
    setText(String(parsed));
    onChange(parsed);
  };

  return (
    <TextInput
      value={text}
      onChangeText={handleChangeText}
      onBlur={handleBlur}
      keyboardType={SIGNED_NUMBER_KEYBOARD}
      placeholderTextColor={colors.muted}
      style={[fieldStyles.input, style]}
      testID={testID}
      aria-label={accessibilityLabel}
    />
  );
}
