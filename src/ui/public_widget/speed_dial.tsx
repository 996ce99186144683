import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { backgroundColor90, primary60, textColor70, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { CloseIcon } from './icons';

export interface DialAction {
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
  label: string;
  closeLabel: string;
}

const white = toColor(whiteColor);

export const FAB_SIZE = 56;
const ACTION_SIZE = 44;

/**
 * A round button that opens upwards onto a column of actions: each action's circle stands
 * straight above the button, its label to the left of it. The dial spans the page's width, with
 * the button on its centre line.
 */
export function SpeedDial({ open, onToggle, image, actions, bottom, testID, label, closeLabel }: Props) {
  return (
    <View pointerEvents="box-none" style={[styles.dial, { bottom }]}>
      {open ? (
        <View pointerEvents="box-none" style={styles.actions}>
          {actions.map((a, i) => (
            <DialItem key={a.label} {...a} testID={testID ? `${testID}-action-${i}` : undefined} />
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

// A row across the page: the label fills the left half up to the circle, which sits on the
// page's centre line, the button's own.
function DialItem({ label, color, icon: Icon, onPress, testID }: DialAction & { testID?: string }) {
  return (
    <View pointerEvents="box-none" style={styles.action}>
      <View pointerEvents="box-none" style={styles.labelSide}>
        <Pressable onPress={onPress} style={[styles.actionLabel, { backgroundColor: toColor(backgroundColor90) }]}>
          <AppText style={{ color: toColor(textColor70), fontSize: 14, fontWeight: '500' }}>{label}</AppText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
        style={[styles.actionIcon, { backgroundColor: toColor(color) }]}
      >
        <Icon color={white} />
      </Pressable>
      <View style={styles.emptySide} />
    </View>
  );
}

const styles = StyleSheet.create({
  dial: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // Upwards from the button: the first action nearest to it.
  actions: { alignSelf: 'stretch', flexDirection: 'column-reverse', marginBottom: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  labelSide: { flex: 1, alignItems: 'flex-end' },
  emptySide: { flex: 1 },
  actionLabel: { marginRight: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, elevation: 2 },
  actionIcon: { width: ACTION_SIZE, height: ACTION_SIZE, borderRadius: ACTION_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: toColor(primary60),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabIcon: { width: 26, height: 26 },
});
