import { PlaceholderScreen } from '../shell/PlaceholderScreen';

/** The Flight Shaper tab. */
export function FlightShaperScreen() {
  return <PlaceholderScreen title="Flight Shaper" />;
}
