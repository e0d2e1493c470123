import { PlaceholderScreen } from '../shell/PlaceholderScreen';

/** The Settings tab. */
export function SettingsScreen() {
  return <PlaceholderScreen title="Settings" />;
}
