import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { SettingsRow, SettingsSection } from './SettingsSection';
import { settingsStyles } from './settingsStyles';

export interface AboutSectionProps {
  readonly versionText: string;
  readonly onSource: () => void;
  readonly onPrivacy: () => void;
  readonly onTutorial: () => void;
}

// The database never leaves the phone on its own, not even into the system's cloud backup.
const BACKUP_NOTE =
  "Veldra opts out of Android's automatic cloud backup; to move your data, save a backup file.";

/** "About": what the app is, where its data lives, its licence, its pages and the tutorial. */
export function AboutSection({ versionText, onSource, onPrivacy, onTutorial }: AboutSectionProps) {
  return (
    <SettingsSection title="About">
      <View style={styles.body}>
        <Text style={styles.name}>Veldra {versionText}</Text>
        <Text style={settingsStyles.hint}>Your data stays on this device</Text>
        <Text style={settingsStyles.hint}>{BACKUP_NOTE}</Text>
        <Text style={settingsStyles.hint}>
          Free software under the GNU General Public License, version 3 or later (GPL-3.0).
        </Text>
      </View>
      <SettingsRow label="How to use Veldra" onPress={onTutorial} testID="settings-tutorial" />
      <SettingsRow label="Source code" onPress={onSource} link testID="settings-source" />
      <SettingsRow label="Privacy policy" onPress={onPrivacy} link testID="settings-privacy" />
    </SettingsSection>
  );
}

export interface CreditsSectionProps {
  /** The active catalog came from Try Discs, whose site is then credited. */
  readonly tryDiscsActive: boolean;
  readonly onShotshaper: () => void;
  readonly onTryDiscs: () => void;
}

/** "Credits": the physics' origin and, with the Try Discs catalog active, its data. */
export function CreditsSection({ tryDiscsActive, onShotshaper, onTryDiscs }: CreditsSectionProps) {
  return (
    <SettingsSection title="Credits">
      <Text style={[settingsStyles.hint, styles.body]}>
        The physics simulation in the Flight Shaper is a port of shotshaper, a rigid-body
        disc-flight simulator by Knut Erik Teigen Giljarhus, used under the GNU GPLv3.
      </Text>
      <SettingsRow label="shotshaper" onPress={onShotshaper} link testID="settings-shotshaper" />
      {tryDiscsActive ? (
        <SettingsRow
          label="Disc data by Try Discs"
          onPress={onTryDiscs}
          link
          testID="settings-trydiscs-site"
        />
      ) : null}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12, gap: 4 },
  name: { color: colors.text, fontSize: 16, fontWeight: '700' },
});
