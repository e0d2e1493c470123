import { PlaceholderScreen } from '../shell/PlaceholderScreen';

/** The Bag tab. */
export function BagScreen() {
  return <PlaceholderScreen title="Bag" />;
}
