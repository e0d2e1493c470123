import { PlaceholderScreen } from '../../components/PlaceholderScreen';

/** The Flight Shaper tab. */
export function FlightShaperScreen() {
  return <PlaceholderScreen title="Flight Shaper" />;
}
