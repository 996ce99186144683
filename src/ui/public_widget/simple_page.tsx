import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { SafeAreaView } from 'react-native-safe-area-context';
import { goBack, navigatorKey } from '../../helper/navigation';
import { backgroundColor100, grayColor60, textColor80, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

interface Props {
  title: string;
  /** The message under the picture. */
  message: string;
  children?: React.ReactNode;
}

const canGoBack = () => navigatorKey.isReady() && navigatorKey.canGoBack();

/** A whole page with a title bar, and the error picture with a message in its centre. */
export function StatePage({ title, message, children }: Props) {
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: toColor(backgroundColor100) }]}>
      <View style={styles.bar}>
        {canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={goBack} style={styles.back}>
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path
                d="M15 5l-7 7 7 7"
                stroke={toColor(textColor80)}
                strokeWidth={2}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        ) : null}
        <AppText accessibilityRole="header" style={[styles.title, { color: toColor(textColor80) }]}>
          {title}
        </AppText>
      </View>
      <View style={styles.body}>
        <Image source={require('../../../assets/ic_state_error.png')} style={styles.picture} resizeMode="contain" />
        <AppText style={[styles.message, { color: toColor(grayColor60) }]}>{message}</AppText>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { fontSize: 18, fontWeight: '700', marginLeft: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 220, height: 165 },
  message: { textAlign: 'center', marginTop: 16, lineHeight: 20 },
});
