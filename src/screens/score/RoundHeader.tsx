import { Pressable, Text, View } from 'react-native';

import { FitText, withVisibleText } from '../../components';
import { scoreStyles } from './scoreStyles';

export interface RoundHeaderProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The right-hand button: its text, its spoken label and its action; absent, an empty space. */
  readonly action?: {
    readonly text: string;
    readonly spoken: string;
    readonly onPress: () => void;
  };
}

/** "‹ Rounds", the round title and one action, above the active, summary and stats views. */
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
      <FitText style={scoreStyles.headerTitle} role="heading">
        {title}
      </FitText>
      {action ? (
        <Pressable
          onPress={action.onPress}
          role="button"
          aria-label={withVisibleText(action.spoken, action.text)}
          style={scoreStyles.headerButton}
        >
          <Text style={scoreStyles.headerButtonText}>{action.text}</Text>
        </Pressable>
      ) : (
        // Keeps the title in the middle.
        <View style={scoreStyles.headerButton} />
      )}
    </View>
  );
}
