import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { grayColor60, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { PageScaffold } from './page_scaffold';

interface Props {
  title: string;
  /** The message under the picture. */
  message: string;
  children?: React.ReactNode;
}

/** A whole page with a title bar, and the error picture with a message in its centre. */
export function StatePage({ title, message, children }: Props) {
  return (
    <PageScaffold title={title} bodyStyle={styles.body}>
      <Image source={require('../../../assets/ic_state_error.png')} style={styles.picture} resizeMode="contain" />
      <AppText style={[styles.message, { color: toColor(grayColor60) }]}>{message}</AppText>
      {children}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 220, height: 165 },
  message: { textAlign: 'center', marginTop: 16, lineHeight: 20 },
});
