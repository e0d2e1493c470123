import { DiscSuggestScreen } from '../../src/screens/disc-suggest/DiscSuggestScreen';

export default DiscSuggestScreen;
