/*
 * Shows today's bag as a card in a bottom sheet and shares a picture of it. A tap on "Share"
 * starts one chain: the card is captured through its ref, the PNG is written under a fixed name,
 * and the address of that file goes to `shareFile`. The chain runs as a single flight whose busy
 * flag also drives the button, and a failure in it ends as a message in the sheet.
 */
import { useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BottomSheet,
  colors,
  dialogStyles,
  GradientButton,
  PlainButton,
  SHARE_ERROR,
  useSingleFlight,
} from '../../components';
import { capturePng } from '../../platform/capture';
import { writeExportFile } from '../../platform/exportFiles';
import { shareFile } from '../../platform/shareFile';
import type { BagDisc } from '../../utils';
import { ReportRow } from './ReportRow';
import { FULL_ROWS_MAX, REPORT_FILE_NAME, reportFooter, reportHint } from './reportText';

export interface BagReportModalProps {
  readonly visible: boolean;
  /** Today's bag, in the order to list it. */
  readonly discs: readonly BagDisc[];
  readonly onCancel: () => void;
}

/** Today's bag as a picture: a card listing each disc, captured as a PNG and shared. */
export function BagReportModal({ visible, discs, onCancel }: BagReportModalProps) {
  // Null while no card is mounted, as with an empty list.
  const card = useRef<View>(null);
  const [sharing, runShare] = useSingleFlight();
  const [failure, setFailure] = useState<string>();
  const empty = discs.length === 0;

  const share = () =>
    runShare(async () => {
      // The button is already disabled for an empty bag; this check also covers a card that is not
      // mounted, which could not be captured.
      if (empty || !card.current) return;
      // Takes away the message of the last try, so a retry that works leaves no error behind.
      setFailure(undefined);
      try {
        const png = await capturePng(card);
        const address = await writeExportFile(REPORT_FILE_NAME, png);
        await shareFile({ address, mimeType: 'image/png', title: 'Share your bag' });
      } catch {
        // The three steps share one message and the error itself is dropped. As nothing is thrown
        // on, the single flight ends normally and the button can be pressed again.
        setFailure(SHARE_ERROR);
      }
    });

  return (
    <BottomSheet visible={visible} onClose={onCancel} label="Share your bag" testID="bag-report">
      <Text style={dialogStyles.title} role="heading">
        Share your bag
      </Text>
      <Text style={dialogStyles.hint}>{reportHint(discs.length)}</Text>
      {failure ? (
        <Text style={dialogStyles.error} role="alert">
          {failure}
        </Text>
      ) : null}
      {empty ? null : (
        // Focusable, so that a long report can be scrolled from the keyboard too.
        <ScrollView
          style={styles.preview}
          tabIndex={0}
          role="group"
          aria-label="Bag report preview"
        >
          <ReportCard cardRef={card} discs={discs} />
        </ScrollView>
      )}
      <View style={dialogStyles.buttons}>
        <PlainButton label="Close" onPress={onCancel} />
        <GradientButton
          label={sharing ? 'Sharing…' : 'Share'}
          onPress={share}
          disabled={sharing || empty}
          testID="bag-report-share"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The modal owns the ref because it starts the capture. Here it sits on the outermost view, so the
 * title, the rows and the footer are all in the picture.
 */
interface ReportCardProps {
  readonly cardRef: RefObject<View | null>;
  readonly discs: readonly BagDisc[];
}

/** What the image shows. `collapsable` off: a phone captures only views that really exist. */
function ReportCard({ cardRef, discs }: ReportCardProps) {
  // Up to the limit the rows are full and stacked; above it they are compact and in two columns.
  // Twelve discs still get full rows, thirteen get the grid.
  const compact = discs.length > FULL_ROWS_MAX;
  return (
    <View ref={cardRef} collapsable={false} style={styles.card} testID="bag-report-card">
      <Text style={styles.cardTitle}>My Bag</Text>
      <View style={compact ? styles.grid : undefined}>
        {discs.map((disc, i) => (
          <View key={disc.id ?? `at-${i}`} style={compact ? styles.cell : undefined}>
            <ReportRow disc={disc} compact={compact} />
          </View>
        ))}
      </View>
      <Text style={styles.footer}>{reportFooter(discs.length)}</Text>
    </View>
  );
}

/**
 * Two cells of 48% leave 4% of the width, which `space-between` puts between the columns. The
 * height limit is on the scroll view and not on the card, which keeps its full height.
 */
const styles = StyleSheet.create({
  preview: { maxHeight: 380, borderRadius: 14 },
  card: { backgroundColor: colors.bg, padding: 18, borderRadius: 14 },
  cardTitle: {
    color: colors.text,
    fontSize: 24,
    fontWeight: '800',
    textAlign: 'center',
    marginBottom: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  cell: { width: '48%' },
  footer: { color: colors.muted, fontSize: 11, textAlign: 'center', marginTop: 14 },
});
