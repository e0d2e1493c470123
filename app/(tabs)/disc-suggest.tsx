/*
 * Serves the disc-suggest route, wrapping its screen once at module load so the component identity
 * stays stable.
 */
import { withGestureKit } from '../../src/components/gestureKit';
import { DiscSuggestScreen } from '../../src/screens/disc-suggest/DiscSuggestScreen';

export default withGestureKit(DiscSuggestScreen);
