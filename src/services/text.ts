// Plain text made from backend texts: HTML descriptions, and the initials of a name.

/** A backend field as text: anything but a string reads as empty. */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

type Converter = (html: string) => string;
let converter: Converter | undefined;

// Readers want the words: pictures and link addresses are left out of the text. The whole document is
// read, not only its <body>, whose text the converter would otherwise keep alone. The converter and its
// parser are loaded and its options compiled on first use, once, not at start-up nor for every text.
function getConverter(): Converter {
  if (!converter) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { compile } = require('html-to-text') as typeof import('html-to-text');
    converter = compile({
      wordwrap: false,
      baseElements: { selectors: [], returnDomByDefault: true },
      selectors: [
        { selector: 'img', format: 'skip' },
        { selector: 'a', options: { ignoreHref: true } },
        { selector: 'head', format: 'skip' },
        { selector: 'script', format: 'skip' },
        { selector: 'style', format: 'skip' },
      ],
    });
  }
  return converter;
}

/** HTML to plain text, without line wrapping. */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  try {
    return getConverter()(html);
  } catch {
    return '';
  }
}

/** Initials of a name, one per word, as written. */
export function getNameLetter(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .map((part) => part.charAt(0))
    .join('');
}
