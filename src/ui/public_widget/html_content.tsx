/*
 * Turns an HTML string into a list of blocks and draws each one as a rule, a picture or a row of
 * text. A text row holds an optional bullet and the block's runs, each styled on its own. Parsing
 * is done by the helper and repeated only when the HTML string changes, not when the colour or
 * size does.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, type TextStyle, View } from 'react-native';
import { launchUrlUriExternal } from '../../helper/link_helper';
import { htmlBlocks, type HtmlRun } from '../../helper/html_text';
import { backgroundColor9030, primaryColor60, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

interface Props {
  html: string;
  /** The body text's colour and size; headings grow from it. */
  color: string;
  fontSize?: number;
  testID?: string;
}

/**
 * Factors on the body size, by heading level. At the default size of 12, level 1 gives 12 × 1.6 =
 * 19.2 and level 6 gives 10.8, smaller than body text.
 */
const HEADING_SCALE: Record<number, number> = { 1: 1.6, 2: 1.4, 3: 1.25, 4: 1.1, 5: 1, 6: 0.9 };

function Run({ run, color }: { run: HtmlRun; color: string }) {
  const style: TextStyle = {};
  if (run.bold) style.fontWeight = '700';
  if (run.italic) style.fontStyle = 'italic';
  if (run.underline) style.textDecorationLine = 'underline';
  if (run.href) {
    // The constant keeps the type narrowed to a string inside the tap handler, where a check on
    // run.href would no longer count.
    const href = run.href;
    return (
      <AppText
        accessibilityRole="link"
        style={[style, { color: toColor(primaryColor60), textDecorationLine: 'underline' }]}
        onPress={() => void launchUrlUriExternal(href)}
      >
        {run.text}
      </AppText>
    );
  }
  return <AppText style={[style, { color }]}>{run.text}</AppText>;
}

/**
 * A server HTML body drawn as native text: nothing in it runs, and only its web links react to a
 * tap (opened outside the app).
 */
export function HtmlContent({ html, color, fontSize = 12, testID }: Props) {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((b, i) => {
        if (b.kind === 'rule') return <View key={i} style={[styles.rule, { backgroundColor: toColor(backgroundColor9030) }]} />;
        if (b.kind === 'image') return <Image key={i} source={{ uri: b.src }} style={styles.image} resizeMode="contain" />;
        // Heading 0 or a missing heading keeps the plain body size. The bullet uses this same size
        // and line height, which keeps it level with the first line of its text.
        const size = fontSize * (b.heading ? HEADING_SCALE[b.heading] : 1);
        const text = (
          <AppText style={{ color, fontSize: size, lineHeight: size * 1.5, fontWeight: b.heading ? '700' : '400', flexShrink: 1 }}>
            {b.runs.map((r, j) => (
              <Run key={j} run={r} color={color} />
            ))}
          </AppText>
        );
        // Depths 0 and 1 both start at the left edge, and each further level adds 12: depth 3
        // gives (3 - 1) × 12 = 24.
        return (
          <View key={i} style={[styles.block, { marginLeft: Math.max(0, b.depth - 1) * 12 }]}>
            {b.bullet ? <AppText style={{ color, fontSize: size, lineHeight: size * 1.5, marginRight: 6 }}>{b.bullet}</AppText> : null}
            {text}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginBottom: 8 },
  rule: { height: 1, marginVertical: 8 },
  image: { width: '100%', height: 180, marginBottom: 8 },
});
