/*
 * Loads the user's discs, settings and catalog state, holds them as screen state, and passes them
 * to the sections and dialogs that show and change them. Preferences and units change on screen at
 * once and are stored afterwards, while CSV imports and the deletion of all discs touch the
 * screen's list only after the store has accepted them. Writes go through the `write` function of
 * the screen-data hook, which reads the store again when one is refused, so the screen falls back
 * to what is stored. Backup and catalog work live in their own hooks and are connected here
 * through `reload` and the preference writer.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TRYDISCS_URL } from '../../catalog';
import {
  colors,
  CsvExportModal,
  CsvImportModal,
  LoadingView,
  useInsets,
  useToast,
} from '../../components';
import {
  type DiscAuditFields,
  getDiscs,
  getMeta,
  saveDiscs,
  setMeta,
  type UserMeta,
  type UserMetaPatch,
} from '../../db';
import { normaliseArcView } from '../../flight';
import { showAlert } from '../../platform/alerts';
import { appVersion } from '../../platform/appVersion';
import { openLink } from '../../platform/links';
import {
  DISCIT_API_BASE,
  PRIVACY_POLICY_URL,
  SHOTSHAPER_REPOSITORY_URL,
  SOURCE_REPOSITORY_URL,
} from '../../platform/serviceAddresses';
import { holdUnloadWhile } from '../../platform/unloadGuard';
import { unitPreferences, useScreenData, WRITE_FAILED_TOAST } from '../../state';
import {
  type BagDisc,
  DEFAULT_DISTANCE_UNIT,
  DEFAULT_WIND_UNIT,
  nextDiscId,
  plural,
  type UnitPreferences,
} from '../../utils';
import { AboutSection, CreditsSection } from './AboutSection';
import { BackupSection } from './BackupSection';
import { CatalogSection } from './CatalogSection';
import { CustomCatalogDialog } from './CustomCatalogDialog';
import { DataAuditDialog } from './DataAuditDialog';
import { DataSection } from './DataSection';
import {
  type Preferences,
  PreferencesSection,
  type Skill,
  type ThrowStyle,
} from './PreferencesSection';
import { ScorecardRows } from './ScorecardRows';
import { auditRowText, deleteAllMessage, versionText } from './settingsText';
import { StorageStatus } from './StorageStatus';
import { UnitsSection } from './UnitsSection';
import { useBackup } from './useBackup';
import { readCatalogState, useCatalog } from './useCatalog';
import { useLastBackup } from './useLastBackup';

/**
 * Fills the state until the first load; the sections are not drawn before then, so the user does
 * not see these values in place of stored ones.
 */
const DEFAULT_UNITS: UnitPreferences = {
  distanceUnit: DEFAULT_DISTANCE_UNIT,
  windUnit: DEFAULT_WIND_UNIT,
};
const DEFAULT_PREFERENCES: Preferences = {
  arcView: 'RHBH',
  skill: 'intermediate',
  throwStyle: 'backhand',
  fieldShowAll: false,
  msRefEnabled: false,
};

/**
 * An empty arc view falls back to RHBH and any other value is normalised. The skill and throw
 * style are only cast, so a stored value outside their types would reach the preferences section
 * unchanged.
 */
const preferencesOf = (meta: UserMeta): Preferences => ({
  arcView: meta.arcView ? normaliseArcView(meta.arcView) : 'RHBH',
  skill: meta.skill as Skill,
  throwStyle: meta.throwStyle as ThrowStyle,
  fieldShowAll: meta.fieldShowAll,
  msRefEnabled: meta.msRefEnabled,
});

/**
 * Keeps just the host, and the port if there is one, so the preferences section can name the image
 * service without its full address.
 */
const hostOf = (address: string): string => {
  try {
    return new URL(address).host;
  } catch {
    // `new URL` throws on text that is not an absolute address; showing that text as it is keeps a
    // badly configured build from failing to render.
    return address;
  }
};

/** The Settings tab: preferences, catalogs, whole-app backups, the data tools and about. */
export function SettingsScreen() {
  const insets = useInsets();
  const toast = useToast();
  // The screen's copy of the stored list. The counts, the audit, both CSV dialogs and the delete
  // confirmation work from it, so every successful write has to be mirrored here.
  const [discs, setDiscs] = useState<readonly BagDisc[]>([]);
  const [preferences, setPreferences] = useState<Preferences>(DEFAULT_PREFERENCES);
  const [units, setUnits] = useState<UnitPreferences>(DEFAULT_UNITS);
  const [auditOpen, setAuditOpen] = useState(false);
  const [customOpen, setCustomOpen] = useState(false);
  const [csvExportOpen, setCsvExportOpen] = useState(false);
  const [csvImportOpen, setCsvImportOpen] = useState(false);

  const {
    loadState,
    userId: knownUser,
    userRef: userId,
    retry,
    reload,
    write,
  } = useScreenData({
    // Discs and settings are read side by side, then the catalog state. Nothing is shown until all
    // three are there, so one failed read fails the whole load and leads to the retry view.
    read: async (user) => {
      const [stored, meta] = await Promise.all([getDiscs(user), getMeta(user)]);
      return { stored, meta, catalogState: await readCatalogState() };
    },
    show: ({ stored, meta, catalogState }) => {
      setDiscs(stored);
      setPreferences(preferencesOf(meta));
      setUnits(unitPreferences(meta));
      // `catalogWork` is declared further down, because it needs `writeMeta`, which in turn needs
      // `write` from this hook. That works as long as `show` runs after the render has finished; a
      // call during the render would hit the constant before it is set.
      catalogWork.showCatalog(catalogState);
    },
  });

  // Preference writes are not told when they fail: the store is read again and shows its value.
  const writeMeta = useCallback(
    (patch: UserMetaPatch) => void write((user) => setMeta(user, patch)),
    [write],
  );
  const catalogWork = useCatalog(writeMeta);
  const { catalog } = catalogWork;
  const lastBackup = useLastBackup(knownUser);
  // The hook gets the user as a ref, so it sees the current one when a backup runs, and `reload`,
  // with which a restore brings the whole screen up to date.
  const backup = useBackup(userId, reload, lastBackup.record);

  // Shows the value first and stores it after. Tying the value to the field's type keeps pairs
  // such as a skill and an arc view from being mixed up, and the patch holds just the one field:
  // choosing Advanced writes `{ skill: 'advanced' }`.
  const changePreference = <K extends keyof Preferences>(field: K, value: Preferences[K]) => {
    setPreferences((current) => ({ ...current, [field]: value }));
    writeMeta({ [field]: value });
  };

  // The patch may hold one unit or both; the unit it leaves out keeps its value on screen and is
  // not written.
  const changeUnits = (patch: Partial<UnitPreferences>) => {
    setUnits((current) => ({ ...current, ...patch }));
    writeMeta(patch);
  };

  // Updates the screen's copy alone, since the dialog calls it for a field that is already saved.
  // The functional update reads the latest list, so the callback needs no dependencies and quick
  // saves in a row do not overwrite one another.
  const auditSaved = useCallback((discId: number, patch: DiscAuditFields) => {
    setDiscs((current) =>
      current.map((disc) => (disc.id === discId ? { ...disc, ...patch } : disc)),
    );
  }, []);

  /** Shows the imported discs once they are stored; a refused write is told and nothing changes. */
  const importCsv = async (added: readonly BagDisc[]) => {
    // Numbers the new discs from the next free id and replaces any id they came with. With 140 as
    // the largest id in the bag, two imported discs become 141 and 142.
    const first = nextDiscId(discs);
    const joined = [...discs, ...added.map((disc, i) => ({ ...disc, id: first + i }))];
    // `saveDiscs` replaces the whole list, so the existing discs must be part of `joined` or they
    // would be deleted. The unload guard is held until the save settles.
    const saved = await write(
      (user) => holdUnloadWhile(saveDiscs(user, joined)),
      WRITE_FAILED_TOAST,
    );
    // The dialog keeps its text after a refusal, so the same file can be imported again.
    if (!saved) throw new Error('The imported discs were not stored');
    setDiscs(joined);
    setCsvImportOpen(false);
    toast(`${plural(added.length, 'disc')} imported`);
  };

  const deleteAll = () => {
    // Remembered when the question is asked, so that the toast can still give the number after the
    // list has been emptied.
    const count = discs.length;
    if (count === 0) return;
    showAlert('Delete all discs?', deleteAllMessage(count), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete all',
        style: 'destructive',
        onPress: async () => {
          // The ref is read when the button is pressed, not when the alert was opened. Without a
          // user there is nothing to delete from.
          if (userId.current === undefined) return;
          // Told once the store holds it: a refused write is told instead, and the discs stay.
          if (await write((user) => saveDiscs(user, []), WRITE_FAILED_TOAST)) {
            setDiscs([]);
            toast(`All ${plural(count, 'disc')} deleted`);
          }
        },
      },
    ]);
  };

  // Recomputed when the list changes, which includes each field the audit dialog saves, so the
  // row's text follows the dialog while it is open.
  const auditText = useMemo(() => auditRowText(discs), [discs]);
  const imageHost = useMemo(() => hostOf(DISCIT_API_BASE), []);

  // This early return has to stay below the hooks, because React needs them called in the same
  // order on every render, loading or not.
  if (loadState !== 'ready') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <LoadingView
          failed={loadState === 'failed'}
          loadingLabel="Loading settings"
          failedText="Could not load your settings."
          onRetry={retry}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.page, { paddingTop: insets.top + 16 }]}>
        <Text style={styles.title} role="heading">
          Settings
        </Text>
        <PreferencesSection
          preferences={preferences}
          imageHost={imageHost}
          onChange={changePreference}
        />
        <UnitsSection units={units} onChange={changeUnits} />
        <BackupSection
          busy={backup.busy}
          busyText={backup.busyText}
          saveError={backup.saveError}
          onBackUp={backup.backUpEverything}
          onSendCopy={backup.sendCopy}
          onRestore={() => void backup.restoreFromBackup()}
        />
        <DataSection
          discCount={discs.length}
          auditText={auditText}
          onAudit={() => setAuditOpen(true)}
          onExport={() => setCsvExportOpen(true)}
          onImport={() => setCsvImportOpen(true)}
          onDeleteAll={deleteAll}
          status={<StorageStatus lastBackupAt={lastBackup.at} />}
        >
          <ScorecardRows userId={knownUser} />
        </DataSection>
        <CatalogSection
          source={catalog.source}
          catalogCount={catalog.count}
          tryDiscsMeta={catalog.tryDiscsMeta}
          customMeta={catalog.customMeta}
          busy={catalogWork.busy}
          progress={catalogWork.progress}
          onSelect={(source) => void catalogWork.selectSource(source)}
          onDownload={() => void catalogWork.downloadTryDiscs()}
          onCancelDownload={catalogWork.cancelDownload}
          onImportCustom={() => setCustomOpen(true)}
        />
        <AboutSection
          versionText={versionText(appVersion())}
          onSource={() => void openLink(SOURCE_REPOSITORY_URL)}
          onPrivacy={() => void openLink(PRIVACY_POLICY_URL)}
          onTutorial={() => router.push('/tutorial')}
        />
        <CreditsSection
          tryDiscsActive={catalog.activeMeta?.provider === 'Try Discs'}
          onShotshaper={() => void openLink(SHOTSHAPER_REPOSITORY_URL)}
          onTryDiscs={() => void openLink(TRYDISCS_URL)}
        />
      </ScrollView>
      {knownUser !== undefined ? (
        <DataAuditDialog
          visible={auditOpen}
          discs={discs}
          userId={knownUser}
          onClose={() => setAuditOpen(false)}
          onFieldSaved={auditSaved}
        />
      ) : null}
      <CsvExportModal
        visible={csvExportOpen}
        discs={discs}
        onCancel={() => setCsvExportOpen(false)}
      />
      <CsvImportModal
        visible={csvImportOpen}
        existingDiscs={discs}
        onCancel={() => setCsvImportOpen(false)}
        onImport={importCsv}
      />
      <CustomCatalogDialog
        visible={customOpen}
        onCancel={() => setCustomOpen(false)}
        onImported={(count) => {
          // Closes the dialog first, then leaves the rest to the catalog hook: the import has
          // filled the slot, and the hook takes it from there with the number of discs.
          setCustomOpen(false);
          void catalogWork.customImported(count);
        }}
      />
    </View>
  );
}

/**
 * `page` sets no top padding because the screen adds it when rendering, as the device's top inset
 * plus 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 16, paddingBottom: 48, gap: 14 },
  title: { color: colors.text, fontSize: 26, fontWeight: '800' },
});
