import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHelper } from '@/core/utils/app_helper';
import { palette } from '@/shared/widgets/palette';

import type { DocumentRequest, DocumentRequestStatus } from '../../domain/document_request';

export const STATUS_CHIP_COLORS: Record<DocumentRequestStatus, string> = {
  PENDING: '#FF9800',
  ACCEPTED: '#4CAF50',
  REJECTED: '#F44336',
  EXPIRED: '#9E9E9E',
};

/** The document type's wire name as words: "BARANGAY CLEARANCE". */
export const documentTypeTitle = (type: string) => type.replaceAll('_', ' ');

/** One entry of the request history. */
export function DocumentRequestRow({ request }: { request: DocumentRequest }): ReactNode {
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300, marginTop: 12 },
});
