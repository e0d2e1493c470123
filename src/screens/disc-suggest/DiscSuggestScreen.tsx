import { PlaceholderScreen } from '../../components/PlaceholderScreen';

/** The Disc Suggest tab. */
export function DiscSuggestScreen() {
  return <PlaceholderScreen title="Disc Suggest" />;
}
