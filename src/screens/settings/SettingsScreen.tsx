import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type CatalogSource,
  getActiveCatalogMeta,
  getCatalog,
  getCatalogSource,
  getSlotMeta,
  type SlotMeta,
  switchToSource,
  syncTryDiscsCatalog,
  TRYDISCS_MANIFEST_URL,
  TRYDISCS_URL,
} from '../../catalog';
import {
  colors,
  CsvExportModal,
  CsvImportModal,
  LoadingView,
  useInsets,
  useSingleFlight,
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
import { nowIso } from '../../platform/clock';
import { DocumentTooLargeError, pickTextDocument } from '../../platform/documentPicker';
import { writeExportFile } from '../../platform/exportFiles';
import { openLink } from '../../platform/links';
import { chooseSaveTarget } from '../../platform/saveFile';
import {
  DISCIT_API_BASE,
  PRIVACY_POLICY_URL,
  SHOTSHAPER_REPOSITORY_URL,
  SOURCE_REPOSITORY_URL,
} from '../../platform/serviceAddresses';
import { shareFile } from '../../platform/shareFile';
import { type Backup, backupSummary, parseBackup, restoreBackup } from '../../exchange';
import { useScreenData, WRITE_FAILED_TOAST } from '../../state';
import { type BagDisc, nextDiscId, plural } from '../../utils';
import { AboutSection, CreditsSection } from './AboutSection';
import { BackupSection } from './BackupSection';
import { readBackupPayload } from './backupPayload';
import { type CatalogProgress, CatalogSection } from './CatalogSection';
import { CustomCatalogDialog } from './CustomCatalogDialog';
import { DataAuditDialog } from './DataAuditDialog';
import { DataSection } from './DataSection';
import {
  type Preferences,
  PreferencesSection,
  type Skill,
  type ThrowStyle,
} from './PreferencesSection';
import { auditRowText, backupFileName, deleteAllMessage, versionText } from './settingsText';

/** A backup larger than this is no backup of this app (5,000 discs and 300 rounds take ~5 MB). */
export const BACKUP_MAX_BYTES = 50 * 1024 * 1024;

const BACKUP_TYPE = 'application/json';
const DEFAULT_PREFERENCES: Preferences = {
  arcView: 'RHBH',
  skill: 'intermediate',
  throwStyle: 'backhand',
  fieldShowAll: false,
  msRefEnabled: false,
};

interface CatalogState {
  readonly source: CatalogSource;
  readonly count: number;
  readonly activeMeta: SlotMeta | undefined;
  readonly tryDiscsMeta: SlotMeta | undefined;
  readonly customMeta: SlotMeta | undefined;
}

async function readCatalogState(): Promise<CatalogState> {
  const [tryDiscsMeta, customMeta] = await Promise.all([
    getSlotMeta('trydiscs'),
    getSlotMeta('custom'),
  ]);
  return {
    source: getCatalogSource(),
    count: getCatalog().length,
    activeMeta: getActiveCatalogMeta(),
    tryDiscsMeta,
    customMeta,
  };
}

const preferencesOf = (meta: UserMeta): Preferences => ({
  arcView: meta.arcView ? normaliseArcView(meta.arcView) : 'RHBH',
  skill: meta.skill as Skill,
  throwStyle: meta.throwStyle as ThrowStyle,
  fieldShowAll: meta.fieldShowAll,
  msRefEnabled: meta.msRefEnabled,
});

const hostOf = (address: string): string => {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
};

const messageOf = (failure: unknown): string | undefined =>
  failure instanceof Error && failure.message ? failure.message : undefined;

/** The Settings tab: preferences, catalogs, whole-app backups, the data tools and about. */
export function SettingsScreen() {
  const insets = useInsets();
  const toast = useToast();
  const [discs, setDiscs] = useState<readonly BagDisc[]>([]);
  const [preferences, setPreferences] = useState<Preferences>(DEFAULT_PREFERENCES);
  const [catalog, setCatalog] = useState<CatalogState>({
    source: 'bundled',
    count: 0,
    activeMeta: undefined,
    tryDiscsMeta: undefined,
    customMeta: undefined,
  });
  const [catalogBusy, runCatalog] = useSingleFlight();
  const [catalogProgress, setCatalogProgress] = useState<CatalogProgress>();
  const download = useRef<AbortController>(undefined);
  const [backupBusy, runBackup] = useSingleFlight();
  const [busyText, setBusyText] = useState<string>();
  const [backupSaveError, setBackupSaveError] = useState(false);
  const [auditOpen, setAuditOpen] = useState(false);
  const [customOpen, setCustomOpen] = useState(false);
  const [csvExportOpen, setCsvExportOpen] = useState(false);
  const [csvImportOpen, setCsvImportOpen] = useState(false);

  useEffect(() => () => download.current?.abort(), []);

  const refreshCatalog = useCallback(async () => setCatalog(await readCatalogState()), []);

  const {
    loadState,
    userId: knownUser,
    userRef: userId,
    retry,
    reload,
    write,
  } = useScreenData({
    read: async (user) => {
      const [stored, meta] = await Promise.all([getDiscs(user), getMeta(user)]);
      return { stored, meta, catalogState: await readCatalogState() };
    },
    show: ({ stored, meta, catalogState }) => {
      setDiscs(stored);
      setPreferences(preferencesOf(meta));
      setCatalog(catalogState);
    },
  });

  // Preference writes are not told when they fail: the store is read again and shows its value.
  const writeMeta = (patch: UserMetaPatch) => void write((user) => setMeta(user, patch));

  const changePreference = <K extends keyof Preferences>(field: K, value: Preferences[K]) => {
    setPreferences((current) => ({ ...current, [field]: value }));
    writeMeta({ [field]: value });
  };

  const selectSource = async (source: CatalogSource) => {
    if (catalogBusy || source === catalog.source) return;
    if (!(await switchToSource(source))) return;
    await refreshCatalog();
    toast(source === 'bundled' ? 'Switched to no catalog.' : 'Switched catalog.');
  };

  const downloadTryDiscs = () =>
    runCatalog(async () => {
      const controller = new AbortController();
      download.current = controller;
      setCatalogProgress(undefined);
      try {
        const { manifest } = await syncTryDiscsCatalog(TRYDISCS_MANIFEST_URL, {
          signal: controller.signal,
          onProgress: (receivedBytes, totalBytes) =>
            setCatalogProgress({ receivedBytes, totalBytes }),
        });
        // As at start-up: a slot that does not load is a failed download, not a success.
        if (!(await switchToSource('trydiscs'))) {
          throw new Error('The downloaded catalog did not load');
        }
        writeMeta({
          catalogVersion: manifest.catalogVersion,
          catalogDatasetVersion: manifest.datasetVersion,
          catalogHash: manifest.sha256,
        });
        await refreshCatalog();
        toast(`Try Discs catalog active — ${plural(manifest.recordCount, 'disc')}.`);
      } catch {
        // A download the player cancelled ends quietly, as a refused picker does.
        if (!controller.signal.aborted) {
          toast('Could not reach Try Discs — kept your current catalog.');
        }
        await refreshCatalog();
      } finally {
        if (download.current === controller) download.current = undefined;
        setCatalogProgress(undefined);
      }
    });

  const cancelDownload = () => download.current?.abort();

  const customImported = async (recordCount: number) => {
    setCustomOpen(false);
    if (!(await switchToSource('custom'))) return;
    await refreshCatalog();
    toast(`Custom catalog active — ${plural(recordCount, 'disc')}.`);
  };

  /** Runs one backup-group action, showing what it writes; a second tap meanwhile is ignored. */
  const withBackupBusy = (text: string, work: () => Promise<void>) =>
    runBackup(async () => {
      setBusyText(text);
      try {
        await work();
      } finally {
        setBusyText(undefined);
      }
    });

  const backUpEverything = () => {
    const id = userId.current;
    if (id === undefined || backupBusy) return;
    setBackupSaveError(false);
    void withBackupBusy('Preparing the backup…', async () => {
      try {
        // Asked first: a browser opens its save picker only within the tap.
        const target = await chooseSaveTarget({
          fileName: backupFileName(nowIso()),
          mimeType: BACKUP_TYPE,
        });
        if (!target) return;
        const payload = await readBackupPayload(id);
        setBusyText(`Saving ${payload.summary}…`);
        await target.write(payload.text);
        toast(`Backup saved — ${payload.summary}`);
      } catch {
        setBackupSaveError(true);
      }
    });
  };

  const sendCopy = () => {
    const id = userId.current;
    if (id === undefined || backupBusy) return;
    void withBackupBusy('Preparing the backup…', async () => {
      try {
        const payload = await readBackupPayload(id);
        setBusyText(`Saving ${payload.summary}…`);
        const address = await writeExportFile(backupFileName(nowIso()), payload.text);
        // Without a share sheet the file is saved or downloaded instead, never left in the cache;
        // a refused folder ends the action silently, as in "Back up everything".
        if (await shareFile({ address, mimeType: BACKUP_TYPE, title: 'Back up Veldra' })) {
          toast(`Backup ready — ${payload.summary}`);
        }
      } catch (failure) {
        showAlert('Backup failed', messageOf(failure) ?? 'Could not create the backup file.', [
          { text: 'OK' },
        ]);
      }
    });
  };

  const restore = async (id: number, backup: Backup) => {
    const summary = backupSummary(backup);
    await withBackupBusy(`Restoring ${summary}…`, async () => {
      try {
        await restoreBackup(id, backup);
        toast(`Restored ${summary}`);
      } catch (failure) {
        showAlert('Restore failed', messageOf(failure) ?? 'Could not restore the backup.', [
          { text: 'OK' },
        ]);
      }
      // Everything a backup carries may have changed, or, after a failure, nothing has: either
      // way the screen shows what the store holds now.
      await reload();
    });
  };

  const restoreFromBackup = async () => {
    const id = userId.current;
    if (id === undefined || backupBusy) return;
    let backup: Backup;
    try {
      const text = await pickTextDocument({
        types: ['application/json', '*/*'],
        maxBytes: BACKUP_MAX_BYTES,
      });
      if (text === undefined) return;
      backup = parseBackup(text);
    } catch (failure) {
      showAlert(
        'Restore failed',
        failure instanceof DocumentTooLargeError
          ? 'That file is too large to be a Veldra backup (over 50 MB).'
          : (messageOf(failure) ?? 'Could not read that file.'),
        [{ text: 'OK' }],
      );
      return;
    }
    showAlert(
      'Restore from backup?',
      `This replaces everything on this device with the backup (${backupSummary(backup)}). Your current data will be overwritten.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Restore', style: 'destructive', onPress: () => void restore(id, backup) },
      ],
    );
  };

  const auditSaved = useCallback((discId: number, patch: DiscAuditFields) => {
    setDiscs((current) =>
      current.map((disc) => (disc.id === discId ? { ...disc, ...patch } : disc)),
    );
  }, []);

  const importCsv = (added: readonly BagDisc[]) => {
    const first = nextDiscId(discs);
    const joined = [...discs, ...added.map((disc, i) => ({ ...disc, id: first + i }))];
    setDiscs(joined);
    setCsvImportOpen(false);
    toast(`${plural(added.length, 'disc')} imported`);
    void write((user) => saveDiscs(user, joined), WRITE_FAILED_TOAST);
  };

  const deleteAll = () => {
    const count = discs.length;
    if (count === 0) return;
    showAlert('Delete all discs?', deleteAllMessage(count), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete all',
        style: 'destructive',
        onPress: () => {
          if (userId.current === undefined) return;
          setDiscs([]);
          toast(`All ${plural(count, 'disc')} deleted`);
          void write((user) => saveDiscs(user, []), WRITE_FAILED_TOAST);
        },
      },
    ]);
  };

  const auditText = useMemo(() => auditRowText(discs), [discs]);
  const imageHost = useMemo(() => hostOf(DISCIT_API_BASE), []);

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
        <BackupSection
          busy={backupBusy}
          busyText={busyText}
          saveError={backupSaveError}
          onBackUp={backUpEverything}
          onSendCopy={sendCopy}
          onRestore={() => void restoreFromBackup()}
        />
        <DataSection
          discCount={discs.length}
          auditText={auditText}
          onAudit={() => setAuditOpen(true)}
          onExport={() => setCsvExportOpen(true)}
          onImport={() => setCsvImportOpen(true)}
          onDeleteAll={deleteAll}
        />
        <CatalogSection
          source={catalog.source}
          catalogCount={catalog.count}
          tryDiscsMeta={catalog.tryDiscsMeta}
          customMeta={catalog.customMeta}
          busy={catalogBusy}
          progress={catalogProgress}
          onSelect={(source) => void selectSource(source)}
          onDownload={() => void downloadTryDiscs()}
          onCancelDownload={cancelDownload}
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
        onImported={(count) => void customImported(count)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 16, paddingBottom: 48, gap: 14 },
  title: { color: colors.text, fontSize: 26, fontWeight: '800' },
});
