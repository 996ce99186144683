/*
 * Centres the three-bounce animation, with a fixed colour, size and duration, in a padded box, and
 * re-exports the animation itself so that importers can get both from here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { primary60 } from '../../helper/theme_colors';
import { ThreeBounceLoading } from './three_bounce_loading';

export { ThreeBounceLoading } from './three_bounce_loading';

/** The standard loading indicator, centred with room above and below. */
export function LoadingWidget() {
  return (
    <View style={styles.box}>
      <ThreeBounceLoading color={primary60} size={18} duration={1400} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
});
