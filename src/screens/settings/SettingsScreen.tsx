import { PlaceholderScreen } from '../../components/PlaceholderScreen';

/** The Settings tab. */
export function SettingsScreen() {
  return <PlaceholderScreen title="Settings" />;
}
