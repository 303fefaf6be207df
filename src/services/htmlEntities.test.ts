/*
 * Checks the small reference table and its decoder in two ways: through htmlToText on whole
 * snippets, and name by name against the full table of the entities library.
 */
import { decodeHTMLStrict } from 'entities/lib/decode.js';

import { htmlToText } from './text';
import { htmlDecodeTree } from './htmlEntities';

// Through the whole path: html-to-text's parser reads references with the small table.
describe('references in converted HTML', () => {
  // In "&notit;" the whole name is unknown, so the decoder falls back to the legacy name "not" and
  // leaves "it;" as text. 150 gives C1[150 - 128], which is 8211, the en dash.
  test.each([
    ['a name of the table', '<p>Tin &ldquo;n&oacute;ng&rdquo; &amp; m&#7899;i</p>', 'Tin “nóng” & mới'],
    ['decimal and hexadecimal numbers', '<p>&#272;&#xE0; N&#X1EB5;ng</p>', 'Đà Nẵng'],
    ['a legacy name without ";"', '<p>&copy 2026 &amp more</p>', '© 2026 & more'],
    ['the longest legacy name a word starts with', '<p>&notit; &ampx</p>', '¬it; &x'],
    ['a name outside the table stays as written', '<p>&hearts; &nope;</p>', '&hearts; &nope;'],
    ['an escaped reference is read once', '<p>&amp;lt;b&amp;gt; &amp;eacute;</p>', '&lt;b&gt; &eacute;'],
    ['markup written as references is text', '<p>&lt;script&gt;x&lt;/script&gt;</p>', '<script>x</script>'],
    [
      'Windows-1252 numbers and invalid ones',
      '<p>&#150;&#153; &#0; &#xD800; &#x110000;</p>',
      '–™ \uFFFD \uFFFD \uFFFD',
    ],
    ['a "&" that starts no reference', '<p>A & B &#; &#x; &</p>', 'A & B &#; &#x; &'],
    ['the end of the input inside a reference', '<p>x</p>&eacute', 'x\n\né'],
    ['a heading is upper-cased after decoding', '<h2>&eacute;t&eacute;</h2>', 'ÉTÉ'],
  ])('%s', (_name, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

test('each name of the table decodes as in the full HTML table', () => {
  // Latin-1 code points come from list position, so one dropped name would shift those after it.
  // Pairing the name with the result shows which entry failed.
  for (const [name, cp] of htmlDecodeTree.names) {
    expect([name, decodeHTMLStrict(`&${name};`)]).toEqual([name, String.fromCodePoint(cp)]);
  }
});
