import { FlightShaperScreen } from '../../src/screens/flight-shaper/FlightShaperScreen';

export default FlightShaperScreen;
