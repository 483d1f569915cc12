/*
 * Renders one request of the history with its type, date, id and a coloured status chip, and adds
 * a document button when the request is accepted. That button depends on a file lookup made on
 * mount: a found address gives "View", anything else gives "Download". A finished download does
 * not switch the button directly but stores the saved path, which triggers the lookup again, so
 * "View" always rests on a file that was actually found.
 */
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { DownloadButtonWidget } from '@/shared/widgets/download_button_widget';
import { palette } from '@/shared/widgets/palette';

import { downloadDocument, findDocumentFile } from '../../application/document_download';
import type { DocumentRequest, DocumentRequestStatus } from '../../domain/document_request';
import { BarangayIcon } from './barangay_icons';

/**
 * Typed as a Record over the status union, so a new status does not compile until it has a colour
 * here.
 */
export const STATUS_CHIP_COLORS: Record<DocumentRequestStatus, string> = {
  PENDING: '#FF9800',
  ACCEPTED: '#4CAF50',
  REJECTED: '#F44336',
  EXPIRED: '#9E9E9E',
};

/** The document type's wire name as words: "BARANGAY CLEARANCE". */
export const documentTypeTitle = (type: string) => type.replaceAll('_', ' ');

/** An accepted request's document: "View" once its file exists, else "Download". */
function DocumentActions({ request }: { request: DocumentRequest }): ReactNode {
  const store = useStore();
  // Passed to downloadDocument as a function, so that code running after a wait can ask whether
  // the row is still on screen.
  const isShown = useIsMounted();
  // Set after a download or a "View"; each change looks the file up again.
  const [filePath, setFilePath] = useState<string | null>(null);
  // Null both before the first lookup has ended and when there is no file, so "Download" is what
  // the row shows in the meantime.
  const [found, setFound] = useState<string | null>(null);
  // The effect never reads filePath; it is a dependency only to start a new lookup. The flag drops
  // an answer that arrives after the row has unmounted or has been given another request.
  useEffect(() => {
    let isCurrent = true;
    void findDocumentFile(store, request.uuid).then((address) => {
      if (isCurrent) setFound(address);
    });
    return () => {
      isCurrent = false;
    };
  }, [store, request.uuid, filePath]);

  if (found) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View"
        onPress={() => {
          // On the first "View" this goes from null to the address and so repeats the lookup. If
          // the file has been removed in the meantime, found becomes null and "Download" returns.
          setFilePath(found);
          void AppHelper.openFile(store, found);
        }}
        style={styles.view}
      >
        <BarangayIcon name="pdf" size={20} color={palette.brand} />
        <Text style={styles.viewText}>View</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.download}>
      <DownloadButtonWidget
        onPressed={async () => {
          // The handler is async, so the button receives a promise that lasts as long as the
          // download.
          const saved = await downloadDocument(store, request, isShown);
          // A failed download yields no path, so no new lookup starts and "Download" stays.
          if (saved && isShown()) setFilePath(saved);
        }}
      />
    </View>
  );
}

/** One entry of the request history. */
export function DocumentRequestRow({ request }: { request: DocumentRequest }): ReactNode {
  // The chip prints the raw status, while the document type has its underscores replaced. Other
  // statuses than ACCEPTED never mount the actions, so no file lookup runs for them.
  return (
    <View style={styles.row} testID={`request-${request.uuid}`}>
      <View style={styles.line}>
        <View style={styles.texts}>
          <Text style={styles.type}>{documentTypeTitle(request.documentType)}</Text>
          <Text style={styles.small}>{AppHelper.formatDate(request.createdAt)}</Text>
          <Text style={styles.small}>{`#${request.uuid}`}</Text>
        </View>
        <View style={styles.chipBox}>
          <View style={[styles.chip, { backgroundColor: STATUS_CHIP_COLORS[request.status] }]}>
            <Text style={styles.chipText}>{request.status}</Text>
          </View>
        </View>
      </View>
      {request.status === 'ACCEPTED' ? <DocumentActions request={request} /> : null}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 2 },
  type: { fontSize: 14, fontWeight: '600', color: palette.black87 },
  small: { fontSize: 12, color: palette.grey600, marginTop: 2 },
  chipBox: { flex: 1, alignItems: 'flex-end' },
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: palette.white, fontWeight: '500', fontSize: 12 },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 10,
  },
  viewText: { color: palette.brand, marginLeft: 8, fontSize: 14, fontWeight: '500' },
  download: { alignSelf: 'flex-start', marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300, marginTop: 12 },
});
