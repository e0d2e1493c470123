/*
 * Binds the tutorial route, outside the tabs group, to its screen.
 */
import { TutorialScreen } from '../src/screens/tutorial/TutorialScreen';

export default TutorialScreen;
