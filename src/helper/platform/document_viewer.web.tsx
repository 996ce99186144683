import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewProps } from './document_viewer_types';

/**
 * The browser's own PDF reader in a frame of the page, opened at the first page and fitted to
 * the frame; the document comes from a blob address of this page, so nothing leaves the app.
 */
export function PdfView({ uri, testID }: PdfViewProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        src: `${uri}#page=1&view=Fit`,
        title: 'Lembar Pengesahan',
        'data-testid': 'pdf-frame',
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export type { PdfViewProps };

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
