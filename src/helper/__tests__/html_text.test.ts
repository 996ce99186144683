/*
 * Checks how htmlBlocks turns server HTML into text, picture and rule blocks, and how
 * decodeEntities reads character entities. Most cases compare one flat string per block; the
 * styling test looks at the runs themselves, since flattening drops their marks and links.
 */
import { decodeEntities, htmlBlocks } from '../html_text';

/**
 * A text block becomes its bullet, a space and its joined runs; a picture its address in brackets;
 * the remaining kind '---'.
 */
const texts = (html: string) =>
  htmlBlocks(html).map((b) => (b.kind === 'text' ? (b.bullet ? `${b.bullet} ` : '') + b.runs.map((r) => r.text).join('') : b.kind === 'image' ? `[${b.src}]` : '---'));

describe('server HTML', () => {
  test.each([
    ['scripts, styles and frames with their content', '<p>A</p><script>window.x = "<p>B</p>"</script><style>p{}</style><iframe src="https://x">C</iframe><p>D</p>', ['A', 'D']],
    ['comments and declarations', '<!DOCTYPE html><!-- <p>hidden</p> --><p>A</p>', ['A']],
    ['an event attribute or a picture of another scheme', '<img src="x" onerror="alert(1)"><img src="javascript:alert(1)"><p onclick="alert(1)">A</p>', ['A']],
    ['a ">" inside a quoted attribute', '<p title="a > b">A</p>', ['A']],
    ['whitespace collapsed and trimmed', '<p>  Satu\n   dua <b> tiga </b> </p>', ['Satu dua tiga']],
    ['lists, numbered and nested', '<ol><li>a</li><li>b<ul><li>c</li></ul></li></ol>', ['1. a', '2. b', '\u2022 c']],
    ['a text without tags', 'Hanya teks &amp; simbol', ['Hanya teks & simbol']],
    ['unclosed tags', '<p>A<b>B<p>C', ['AB', 'C']],
    ['pictures and rules', '<p>A</p><img src="https://x/y.png"><hr>', ['A', '[https://x/y.png]', '---']],
  ])('%s', (_, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  test('keeps bold, italic and underline and only web links', () => {
    const [b] = htmlBlocks('<p><strong>A</strong> <em><u>B</u></em> <a href="https://x.id/a">C</a> <a href="javascript:alert(1)">D</a> <a href="mailto:a@b">E</a></p>');
    // Only the https link keeps its href; the script and mail links stay as plain text. A first
    // block of another kind would give false here and fail.
    expect(b.kind === 'text' && b.runs).toEqual([
      { text: 'A', bold: true },
      { text: ' ' },
      { text: 'B', italic: true, underline: true },
      { text: ' ' },
      { text: 'C', href: 'https://x.id/a' },
      { text: ' ' },
      { text: 'D' },
      { text: ' ' },
      { text: 'E' },
    ]);
  });

  test('decodes named and numbered entities, leaving unknown ones', () => {
    // Decimal 65 is "A" and hexadecimal 42 is "B"; &nbsp; stays a non-breaking space.
    expect(decodeEntities('&lt;b&gt; &#65;&#x42; &nbsp;&foo;')).toBe('<b> AB \u00a0&foo;');
  });
});
