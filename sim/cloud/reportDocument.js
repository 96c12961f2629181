// @ts-check
'use strict';

/**
 * The documents of a delivery report: a PDF drawn with an embedded font that covers Chinese, and
 * a Word-readable RTF file of the same content. Both are built from one list of blocks.
 */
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
 * @param {Block[]} blocks
 * @returns {Promise<Uint8Array>}
 */
async function buildPdf(blocks) {
  const { PDFDocument, rgb } = require('pdf-lib');
  const fontkit = require('@pdf-lib/fontkit');
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(cjkFont(), { subset: false });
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
    for (const piece of wrap(block.text, width, t => font.widthOfTextAtSize(t, size))) {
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
 * RTF text: ASCII as it is (its three control characters escaped), everything else as \uN?.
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
