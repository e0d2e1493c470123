import { Pressable, Text, View } from 'react-native';

import { withVisibleText } from '../../components';
import { scoreStyles } from './scoreStyles';

export interface RoundHeaderProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The right-hand button: its text, its spoken label and its action. */
  readonly action: { readonly text: string; readonly spoken: string; readonly onPress: () => void };
}

/** "‹ Rounds", the round title and one action, above the active and summary views. */
export function RoundHeader({ title, onBack, action }: RoundHeaderProps) {
  return (
    <View style={scoreStyles.header}>
      <Pressable
        onPress={onBack}
        role="button"
        aria-label="Back to rounds"
        style={scoreStyles.headerButton}
      >
        <Text style={scoreStyles.headerButtonText}>‹ Rounds</Text>
      </Pressable>
      <Text style={scoreStyles.headerTitle} numberOfLines={1} role="heading">
        {title}
      </Text>
      <Pressable
        onPress={action.onPress}
        role="button"
        aria-label={withVisibleText(action.spoken, action.text)}
        style={scoreStyles.headerButton}
      >
        <Text style={scoreStyles.headerButtonText}>{action.text}</Text>
      </Pressable>
    </View>
  );
}
