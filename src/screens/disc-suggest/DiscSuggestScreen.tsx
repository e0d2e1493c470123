import { PlaceholderScreen } from '../shell/PlaceholderScreen';

/** The Disc Suggest tab. */
export function DiscSuggestScreen() {
  return <PlaceholderScreen title="Disc Suggest" />;
}
