/*
 * Serves the flight-shaper route with a screen wrapped once, at module load, by withGestureKit.
 */
import { withGestureKit } from '../../src/components/gestureKit';
import { FlightShaperScreen } from '../../src/screens/flight-shaper/FlightShaperScreen';

export default withGestureKit(FlightShaperScreen);
