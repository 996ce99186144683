import React from 'react';
import { Pressable, StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';
import { goBack, navigatorKey } from '../../helper/navigation';
import { backgroundColor100, textColor80, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { BackIcon, CloseIcon } from './icons';

interface Props {
  title: string;
  children?: React.ReactNode;
  /** Drawn at the right end of the title bar. */
  actions?: React.ReactNode;
  /** The back arrow: shown when the stack can go back unless set; `onBack` replaces the plain pop. */
  showBack?: boolean;
  onBack?: () => void;
  /** Safe-area edges the page keeps clear (a tab leaves the bottom to the tab bar). */
  edges?: readonly Edge[];
  bodyStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** No page colour: the title bar and body are drawn over what lies behind the page. */
  transparent?: boolean;
}

const canGoBack = (): boolean => navigatorKey.isReady() && navigatorKey.canGoBack();

/** A page: the title bar with its back arrow over the page's body, in the page colours. */
export function PageScaffold({ title, children, actions, showBack, onBack, edges, bodyStyle, titleStyle, transparent }: Props) {
  const back = showBack ?? canGoBack();
  return (
    <SafeAreaView edges={edges} style={[styles.page, { backgroundColor: transparent ? 'transparent' : toColor(backgroundColor100) }]}>
      <TitleBar title={title} actions={actions} titleStyle={titleStyle} onBack={back ? (onBack ?? goBack) : undefined} />
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </SafeAreaView>
  );
}

interface TitleBarProps {
  title: string;
  actions?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** A page's back arrow; without it the title stands alone. */
  onBack?: () => void;
  /** A sheet's bar instead: a cross before a smaller title, the whole bar closing the sheet. */
  onClose?: () => void;
}

/** The one title bar of pages, tab frames and sheets. */
export function TitleBar({ title, actions, titleStyle, onBack, onClose }: TitleBarProps) {
  const color = toColor(textColor80);
  if (onClose) {
    return (
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.sheetBar}>
        <CloseIcon color={color} />
        <AppText style={[styles.sheetTitle, { color }]}>{title}</AppText>
      </Pressable>
    );
  }
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={onBack} style={styles.back}>
          <BackIcon color={color} />
        </Pressable>
      ) : null}
      <AppText accessibilityRole="header" numberOfLines={1} style={[styles.title, { color }, !onBack && styles.titleAlone, titleStyle]}>
        {title}
      </AppText>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', marginLeft: 8 },
  titleAlone: { marginLeft: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  sheetBar: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  sheetTitle: { fontSize: 16, fontWeight: '700', marginLeft: 12 },
});
