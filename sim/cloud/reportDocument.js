// @ts-check
'use strict';

/**
 * The documents of a delivery report: a PDF drawn with an embedded font that covers Chinese, and
 * a Word-readable RTF file of the same content. Both are built from one list of blocks.
 */
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

/** @typedef {{ kind: 'title' | 'heading' | 'line', text: string }} Block */

/** @type {Uint8Array | undefined} */
let fontBytes;

function cjkFont() {
  if (!fontBytes) {
    // The package exports no file paths: find its folder from its entry point.
    const entry = require.resolve('@embedpdf/fonts-sc');
    const folder = path.join(path.dirname(entry), '..', 'fonts');
    fontBytes = fs.readFileSync(path.join(folder, 'NotoSansHans-Regular.otf'));
  }
  return fontBytes;
}

/**
 * Mends the CFF subset of a CID-keyed face before the document is saved. The subsetter writes
 * the offset size of the header as the table's length (parsers then refuse the whole program),
 * finds a glyph's font dictionary one range too early at each range start, and hands every
 * glyph of a dictionary met before the latest one the latest one's hints and local subroutines,
 * so glyphs draw wrong. The mended subset keeps each glyph's own dictionary.
 * @param {any} embedder pdf-lib's embedder of the face (subset: true)
 */
function mendCffSubset(embedder) {
  const subset = embedder.subset;
  const cff = subset?.cff;
  if (!cff?.isCIDFont) {
    return;
  }
  const select = cff.topDict.FDSelect;
  cff.fdForGlyph = (/** @type {number} */ gid) => {
    if (select.version === 0) {
      return select.fds[gid];
    }
    // Ranges ascend by their first glyph: the last one that starts at or before gid holds it.
    let fd = select.ranges[0].fd;
    for (const range of select.ranges) {
      if (range.first > gid) {
        break;
      }
      fd = range.fd;
    }
    return fd;
  };
  subset.subsetFontdict = (/** @type {any} */ topDict) => {
    /** @type {Map<number, number>} index in the subset by index in the face */
    const index = new Map();
    /** @type {Record<string, boolean>[]} */
    const usedSubrs = [];
    topDict.FDArray = [];
    topDict.FDSelect = { version: 0, fds: [] };
    for (const gid of subset.glyphs) {
      const fd = cff.fdForGlyph(gid);
      if (!index.has(fd)) {
        index.set(fd, topDict.FDArray.length);
        topDict.FDArray.push({ ...cff.topDict.FDArray[fd] });
        usedSubrs.push({});
      }
      const at = /** @type {number} */ (index.get(fd));
      topDict.FDSelect.fds.push(at);
      // Reading the outline records the subroutines it calls.
      const glyph = subset.font.getGlyph(gid);
      if (glyph.path) {
        for (const subr in glyph._usedSubrs) {
          usedSubrs[at][subr] = true;
        }
      }
    }
    topDict.FDArray.forEach((/** @type {any} */ dict, /** @type {number} */ i) => {
      delete dict.FontName;
      if (dict.Private?.Subrs) {
        dict.Private = {
          ...dict.Private,
          Subrs: subset.subsetSubrs(dict.Private.Subrs, usedSubrs[i]),
        };
      }
    });
  };
  const serialize = embedder.serializeFont.bind(embedder);
  embedder.serializeFont = async () => {
    const program = await serialize();
    // Header: major, minor, header size, then the size of absolute offsets (1 to 4 bytes).
    program[3] = 4;
    return program;
  };
}

const kPage = { width: 595, height: 842, margin: 56 };
const kSizes = { title: 22, heading: 15, line: 11 };

/**
 * Cuts a text into pieces no wider than `width` at `size` (by character: Chinese has no blanks).
 * @param {string} text
 * @param {number} width
 * @param {(text: string) => number} measure
 */
function wrap(text, width, measure) {
  /** @type {string[]} */
  const out = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const char of paragraph) {
      if (line !== '' && measure(line + char) > width) {
        out.push(line);
        line = '';
      }
      line += char;
    }
    out.push(line);
  }
  return out;
}

/**
 * The text as the page draws it: a tab as a blank, and no other control character (a face has no
 * glyph for them, so each would draw as a missing-glyph box). Line breaks stay for `wrap`.
 * @param {string} text
 */
function drawable(text) {
  // eslint-disable-next-line no-control-regex
  return text.replace(/\t/g, ' ').replace(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g, '');
}

/**
 * @param {Block[]} blocks
 * @returns {Promise<Uint8Array>}
 */
async function buildPdf(blocks) {
  const { PDFDocument, rgb } = require('pdf-lib');
  const fontkit = require('@pdf-lib/fontkit');
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  // A subset: the whole face would make every report several megabytes. Its name carries the
  // six-letter tag that marks a subset, drawn from the text it covers.
  const digest = crypto.createHash('sha256');
  blocks.forEach(block => digest.update(`${block.text}\n`));
  const tag = [...digest.digest().subarray(0, 6)].map(byte =>
    String.fromCharCode(65 + (byte % 26)),
  );
  const font = await doc.embedFont(cjkFont(), {
    subset: true,
    customName: `${tag.join('')}+NotoSansHans-Regular`,
  });
  mendCffSubset(/** @type {any} */ (font).embedder);
  const width = kPage.width - 2 * kPage.margin;
  let page = doc.addPage([kPage.width, kPage.height]);
  let y = kPage.height - kPage.margin;
  for (const block of blocks) {
    const size = kSizes[block.kind];
    const gap = block.kind === 'line' ? 4 : 14;
    if (block.kind === 'heading' && y < kPage.margin + 80) {
      page = doc.addPage([kPage.width, kPage.height]);
      y = kPage.height - kPage.margin;
    }
    y -= gap;
    for (const piece of wrap(drawable(block.text), width, t => font.widthOfTextAtSize(t, size))) {
      if (y - size < kPage.margin) {
        page = doc.addPage([kPage.width, kPage.height]);
        y = kPage.height - kPage.margin;
      }
      y -= size * 1.3;
      page.drawText(piece, {
        x: kPage.margin,
        y,
        size,
        font,
        color: block.kind === 'line' ? rgb(0.13, 0.14, 0.15) : rgb(0.85, 0.09, 0.09),
      });
    }
  }
  return doc.save();
}

/**
 * RTF text: printable ASCII as it is (the three characters RTF reserves escaped), a line break
 * and a tab as their control words, everything else as \uN?. Other control characters (NUL,
 * BEL, DEL...) have no drawn form and no place in a document: they are left out.
 * @param {string} text
 */
function rtfText(text) {
  let out = '';
  for (const char of text) {
    const code = /** @type {number} */ (char.codePointAt(0));
    if (char === '\\' || char === '{' || char === '}') {
      out += `\\${char}`;
    } else if (char === '\n') {
      out += '\\line ';
    } else if (char === '\t') {
      out += '\\tab ';
    } else if (code < 32 || (code >= 127 && code < 160)) {
      continue;
    } else if (code < 128) {
      out += char;
    } else {
      // RTF takes signed 16-bit units; astral characters go as their surrogate pair.
      for (const unit of String.fromCodePoint(code).split('')) {
        const value = unit.charCodeAt(0);
        out += `\\u${value > 32767 ? value - 65536 : value}?`;
      }
    }
  }
  return out;
}

/**
 * @param {Block[]} blocks
 * @returns {Uint8Array}
 */
function buildRtf(blocks) {
  const sizes = { title: 44, heading: 30, line: 22 };
  const body = blocks
    .map(
      block =>
        `{\\fs${sizes[block.kind]}${block.kind === 'line' ? '' : '\\b'} ${rtfText(block.text)}\\par}`,
    )
    .join('\n');
  return Buffer.from(`{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 Arial;}}\n${body}\n}`, 'ascii');
}

module.exports = { buildPdf, buildRtf };
