/**
 * Takes the place of `entities/decode` inside htmlparser2 (see moduleAliases.js): that module carries the
 * table of all 2,231 named character references, 53 KiB at start-up, while the texts the app converts
 * use a few. Numeric references are all decoded as browsers do; a named one outside the table below stays
 * as written. The class follows the streaming interface htmlparser2's tokenizer drives.
 */

export const DecodingMode = {
  /** Text: a legacy reference may end without ";". */
  Legacy: 0,
  /** Only references ended by ";". */
  Strict: 1,
  /** Attribute values: as in text, but not before a letter, a digit or "=". */
  Attribute: 2,
} as const;
type Mode = (typeof DecodingMode)[keyof typeof DecodingMode];

// Latin-1 from U+00A0 on, in code point order: the names HTML also reads without a ";".
const LATIN1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 ' +
  'sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc ' +
  'Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve ' +
  'Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute ' +
  'acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ' +
  'ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';

const LEGACY_OTHERS: Record<string, number> = {
  amp: 38,
  AMP: 38,
  lt: 60,
  LT: 60,
  gt: 62,
  GT: 62,
  quot: 34,
  QUOT: 34,
  COPY: 169,
  REG: 174,
};

// Punctuation and letters that editors write by name (Vietnamese ă, đ, ĩ, ũ among them).
const WITH_SEMICOLON: Record<string, number> = {
  apos: 39,
  Abreve: 258,
  abreve: 259,
  Dstrok: 272,
  dstrok: 273,
  Itilde: 296,
  itilde: 297,
  OElig: 338,
  oelig: 339,
  Scaron: 352,
  scaron: 353,
  Utilde: 360,
  utilde: 361,
  Yuml: 376,
  fnof: 402,
  circ: 710,
  tilde: 732,
  ensp: 8194,
  emsp: 8195,
  thinsp: 8201,
  zwnj: 8204,
  zwj: 8205,
  lrm: 8206,
  rlm: 8207,
  hyphen: 8208,
  ndash: 8211,
  mdash: 8212,
  lsquo: 8216,
  rsquo: 8217,
  sbquo: 8218,
  ldquo: 8220,
  rdquo: 8221,
  bdquo: 8222,
  dagger: 8224,
  Dagger: 8225,
  bull: 8226,
  hellip: 8230,
  permil: 8240,
  prime: 8242,
  Prime: 8243,
  lsaquo: 8249,
  rsaquo: 8250,
  oline: 8254,
  frasl: 8260,
  euro: 8364,
  trade: 8482,
  larr: 8592,
  uarr: 8593,
  rarr: 8594,
  darr: 8595,
  harr: 8596,
  minus: 8722,
};

interface DecodeTable {
  names: ReadonlyMap<string, number>;
  /** Names also read without a ";". */
  legacy: ReadonlySet<string>;
}

function htmlTable(): DecodeTable {
  const names = new Map<string, number>();
  LATIN1.split(' ').forEach((name, i) => names.set(name, 0xa0 + i));
  for (const [name, cp] of Object.entries(LEGACY_OTHERS)) names.set(name, cp);
  const legacy = new Set(names.keys());
  for (const [name, cp] of Object.entries(WITH_SEMICOLON)) names.set(name, cp);
  return { names, legacy };
}

/** The table of HTML text and attributes. */
export const htmlDecodeTree: DecodeTable = htmlTable();
/** XML knows five names, each ended by ";". */
export const xmlDecodeTree: DecodeTable = {
  names: new Map([
    ['amp', 38],
    ['lt', 60],
    ['gt', 62],
    ['quot', 34],
    ['apos', 39],
  ]),
  legacy: new Set(),
};

export const fromCodePoint = String.fromCodePoint;

// What browsers put in place of the C1 controls, read as Windows-1252 (HTML's numeric reference rules).
const C1 = [
  8364, 129, 8218, 402, 8222, 8230, 8224, 8225, 710, 8240, 352, 8249, 338, 141, 381, 143, 144, 8216, 8217,
  8220, 8221, 8226, 8211, 8212, 732, 8482, 353, 8250, 339, 157, 382, 376,
];

function replaceCodePoint(cp: number): number {
  if (cp === 0 || (cp >= 0xd800 && cp <= 0xdfff) || cp > 0x10ffff) return 0xfffd;
  if (cp >= 0x80 && cp <= 0x9f) return C1[cp - 0x80];
  return cp;
}

const isDigit = (c: string) => c >= '0' && c <= '9';
const isHex = (c: string) => isDigit(c) || (c >= 'a' && c <= 'f') || (c >= 'A' && c <= 'F');
const isAlnum = (c: string) => isDigit(c) || (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

type Emit = (codePoint: number, consumed: number) => void;

/**
 * Reads one reference after its "&", possibly over several writes. `write` answers the characters the
 * reference took, "&" included (0: it was none), or -1 while it may go on in the next write.
 */
export class EntityDecoder {
  private mode: Mode = DecodingMode.Strict;
  /** What followed the "&" so far. */
  private body = '';

  constructor(
    private readonly table: DecodeTable,
    private readonly emitCodePoint: Emit,
  ) {}

  startEntity(mode: Mode): void {
    this.mode = mode;
    this.body = '';
  }

  write(input: string, offset: number): number {
    for (let i = offset; i < input.length; i++) {
      const c = input[i];
      if (!this.continues(c)) return this.finish(c);
      this.body += c;
    }
    return -1;
  }

  /** The input has ended inside the reference. */
  end(): number {
    return this.finish('');
  }

  private continues(c: string): boolean {
    const b = this.body;
    if (b === '') return c === '#' || isAlnum(c);
    if (b[0] !== '#') return isAlnum(c);
    if (b === '#') return isDigit(c) || c === 'x' || c === 'X';
    return b[1] === 'x' || b[1] === 'X' ? isHex(c) : isDigit(c);
  }

  private finish(next: string): number {
    const b = this.body;
    const semicolon = next === ';';
    if (b[0] === '#') {
      const hex = b[1] === 'x' || b[1] === 'X';
      const digits = b.slice(hex ? 2 : 1);
      if (digits === '' || (!semicolon && this.mode === DecodingMode.Strict)) return 0;
      const consumed = 1 + b.length + (semicolon ? 1 : 0);
      this.emitCodePoint(replaceCodePoint(parseInt(digits, hex ? 16 : 10)), consumed);
      return consumed;
    }
    const { names, legacy } = this.table;
    const whole = names.get(b);
    if (semicolon && whole !== undefined) return this.emit(whole, b.length + 2);
    if (this.mode === DecodingMode.Strict) return 0;
    // The longest legacy name the text starts with, as in "&copy2026" or "&notit;".
    for (let n = b.length; n > 0; n--) {
      const name = b.slice(0, n);
      if (!legacy.has(name)) continue;
      if (this.mode === DecodingMode.Attribute && (n < b.length || next === '=')) return 0;
      return this.emit(names.get(name)!, n + 1);
    }
    return 0;
  }

  private emit(cp: number, consumed: number): number {
    this.emitCodePoint(cp, consumed);
    return consumed;
  }
}
