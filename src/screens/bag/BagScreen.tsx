import { PlaceholderScreen } from '../../components/PlaceholderScreen';

/** The Bag tab. */
export function BagScreen() {
  return <PlaceholderScreen title="Bag" />;
}
