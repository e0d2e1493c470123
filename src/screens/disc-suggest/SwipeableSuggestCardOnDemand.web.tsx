import { View } from 'react-native';

import { lazyWithGestures } from '../../components/lazyWithGestures';
import type { SwipeableSuggestCardProps } from './SwipeableSuggestCard';

// Until the gesture libraries are in, the card shows, without its swipe.
export const SwipeableSuggestCard = lazyWithGestures<SwipeableSuggestCardProps>(
  async () => (await import('./SwipeableSuggestCard')).SwipeableSuggestCard,
  ({ children }) => <View>{children}</View>,
);
