import type { ReactNode } from 'react';

import { SettingsRow, SettingsSection } from './SettingsSection';
import { storedDiscsText } from './settingsText';

export interface DataSectionProps {
  readonly discCount: number;
  /** "All complete" or the number of incomplete discs. */
  readonly auditText: string;
  readonly onAudit: () => void;
  readonly onExport: () => void;
  readonly onImport: () => void;
  readonly onDeleteAll: () => void;
  /** More data rows, after the CSV ones. */
  readonly children?: ReactNode;
}

/** "Data": the audit, CSV out and in, and deleting every disc. */
export function DataSection({
  discCount,
  auditText,
  onAudit,
  onExport,
  onImport,
  onDeleteAll,
  children,
}: DataSectionProps) {
  return (
    <SettingsSection title="Data" hint={storedDiscsText(discCount)}>
      <SettingsRow
        label="Data audit"
        value={auditText}
        onPress={onAudit}
        testID="settings-data-audit"
      />
      <SettingsRow label="Export discs (CSV)" onPress={onExport} testID="settings-csv-export" />
      <SettingsRow label="Import discs (CSV)" onPress={onImport} testID="settings-csv-import" />
      {children}
      <SettingsRow
        label="Delete all discs"
        onPress={onDeleteAll}
        danger
        disabled={discCount === 0}
        testID="settings-delete-all"
      />
    </SettingsSection>
  );
}
