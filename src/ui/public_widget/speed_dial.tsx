/*
 * Draws a round button near the bottom of the page and, while `open`, a column of labelled actions
 * above it. The parent owns the open state: the button only calls `onToggle`, and each action
 * calls its own `onPress`. Pressing an action does not close the column by itself, so a handler
 * that should close it has to change the parent's state too.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { backgroundColor90, primary60, textColor70, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { CloseIcon } from './icons';

export interface DialAction {
  /**
   * Also the item's React key, so labels within one dial must be distinct.
   */
  label: string;
  /** The action's circle colour (a theme colour number). */
  color: number;
  icon: React.ComponentType<{ color: string }>;
  onPress: () => void;
}

interface Props {
  open: boolean;
  onToggle: () => void;
  /** The button's picture while closed; a cross while open. */
  image: ImageSourcePropType;
  actions: readonly DialAction[];
  /** Distance from the bottom of the page. */
  bottom: number;
  testID?: string;
  /**
   * Read by screen readers while the dial is closed; `closeLabel` takes its place while it is
   * open.
   */
  label: string;
  closeLabel: string;
}

const white = toColor(whiteColor);

/** A round button that opens a column of labelled actions above it. */
export function SpeedDial({ open, onToggle, image, actions, bottom, testID, label, closeLabel }: Props) {
  // The container spans the full page width, so `box-none` lets touches beside the button and
  // actions reach the content below.
  return (
    <View pointerEvents="box-none" style={[styles.dial, { bottom }]}>
      {open ? (
        <View style={styles.actions}>
          {actions.map((a) => (
            <DialItem key={a.label} {...a} />
          ))}
        </View>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={open ? closeLabel : label}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.fab}
      >
        {open ? <CloseIcon color={white} size={26} strokeWidth={2.2} /> : <Image source={image} style={styles.fabIcon} resizeMode="contain" />}
      </Pressable>
    </View>
  );
}

/**
 * `icon` is renamed to `Icon` because JSX treats a lowercase tag as a built-in element, not as a
 * component held in a variable.
 */
function DialItem({ label, color, icon: Icon, onPress }: DialAction) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <View style={[styles.actionLabel, { backgroundColor: toColor(backgroundColor90) }]}>
        <AppText style={{ color: toColor(textColor70), fontSize: 14, fontWeight: '500' }}>{label}</AppText>
      </View>
      <View style={[styles.actionIcon, { backgroundColor: toColor(color) }]}>
        <Icon color={white} />
      </View>
    </Pressable>
  );
}

/**
 * Aligning the actions to `flex-end` keeps their circles in one column however long the labels
 * are. A radius of half the side (28 of 56, 22 of 44) makes the circles.
 */
const styles = StyleSheet.create({
  dial: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  actions: { alignItems: 'flex-end', marginBottom: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  actionLabel: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, marginRight: 12, elevation: 2 },
  actionIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: toColor(primary60),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabIcon: { width: 26, height: 26 },
});
