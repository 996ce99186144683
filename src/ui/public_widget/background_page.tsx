import React from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isDarkMode } from '../../helper/link_helper';
import { goBack } from '../../helper/navigation';
import { backgroundColor100, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { BackIcon } from './icons';

interface Props {
  title: string;
  /** The back arrow, for a page opened on top of another. */
  showBack?: boolean;
  children: React.ReactNode;
}

/** A page whose transparent title bar lies on the app's background picture (light or dark). */
export function BackgroundPage({ title, showBack, children }: Props) {
  return (
    <View style={[styles.page, { backgroundColor: toColor(backgroundColor100) }]}>
      <ImageBackground
        source={isDarkMode() ? require('../../../assets/background_dark.png') : require('../../../assets/background.png')}
        style={StyleSheet.absoluteFill}
        imageStyle={coverImage}
        resizeMode="cover"
      />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <View style={styles.bar}>
          {showBack ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={goBack} style={styles.back}>
              <BackIcon color="#FFFFFF" />
            </Pressable>
          ) : null}
          <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </AppText>
        </View>
        <View style={styles.page}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The picture fills its box: on the web the inner image otherwise keeps the asset's own size
 * (1080 px wide) and covers only that much of a wider box, unscaled in a narrower one.
 */
export const coverImage = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', marginLeft: 8, color: '#FFFFFF' },
});
