/*
 * Binds the settings route to its screen through the default export.
 */
import { SettingsScreen } from '../../src/screens/settings/SettingsScreen';

export default SettingsScreen;
