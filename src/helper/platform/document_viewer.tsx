import React from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { launchUrlStringExternal } from '../link_helper';
import type { PdfViewProps } from './document_viewer_types';

/** A local PDF, page by page sideways, each page fitted to the view, links followed. */
export function PdfView({ uri, onError, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
    <Pdf
      source={{ uri }}
      style={styles.fill}
      horizontal
      enablePaging
      spacing={0}
      page={1}
      fitPolicy={2}
      onError={onError}
      onPressLink={(url) => void launchUrlStringExternal(url)}
    />
    </View>
  );
}

export type { PdfViewProps };

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
