import fs from 'fs';
import path from 'path';

import fontkit from '@pdf-lib/fontkit';
import { PDFDict, PDFDocument, PDFName, PDFRawStream, decodePDFRawStream } from 'pdf-lib';

import { buildPdf, buildRtf } from './reportDocument';

const facePath = path.join(
  path.dirname(require.resolve('@embedpdf/fonts-sc')),
  '..',
  'fonts',
  'NotoSansHans-Regular.otf',
);

/** The dictionaries and decoded streams of a PDF, looked up by what they hold. */
async function objectsOf(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  const objects = doc.context.enumerateIndirectObjects().map(([, object]) => object);
  const dictOf = (object: unknown) =>
    object instanceof PDFRawStream ? object.dict : object instanceof PDFDict ? object : undefined;
  const withType = (type: string) =>
    objects
      .map(dictOf)
      .filter((dict): dict is PDFDict => dict?.get(PDFName.of('Type'))?.toString() === type);
  const program = (dict: PDFDict, key: string) => {
    const stream = dict.lookup(PDFName.of(key));
    return stream instanceof PDFRawStream ? decodePDFRawStream(stream).decode() : undefined;
  };
  return { doc, withType, program };
}

/** The CIDs of the ToUnicode map by the text each one stands for. */
function cidsByText(cmap: string) {
  const map = new Map<string, number>();
  for (const [, cid, units] of cmap.matchAll(/<([0-9a-f]{4})> <([0-9a-f]+)>/gi)) {
    const codes = units.match(/.{4}/g)!.map(unit => parseInt(unit, 16));
    map.set(String.fromCharCode(...codes), parseInt(cid, 16));
  }
  return map;
}

describe('the report PDF', () => {
  const face = fontkit.create(fs.readFileSync(facePath)) as any;
  const faceCff = face['CFF '];

  it('embeds a subset of the face as a CFF program that keeps each glyph’s own hints', async () => {
    // Chinese, Latin, Chinese again, so the face's font dictionaries interleave; か with a
    // combining mark composes to one glyph that opens a range of the face's dictionaries.
    const text = '交付报告 Delivery 项目 \u304b\u309a 酒店 switch 交换机';
    const bytes = await buildPdf([{ kind: 'line', text }]);
    expect(bytes.length).toBeLessThan(200_000);

    const { withType, program } = await objectsOf(bytes);
    const [descriptor, ...others] = withType('/FontDescriptor');
    expect(others).toHaveLength(0);
    // The program's kind decides the key and subtype: TrueType outlines only in FontFile2.
    expect(descriptor.has(PDFName.of('FontFile2'))).toBe(false);
    const stream = descriptor.lookup(PDFName.of('FontFile3')) as PDFRawStream;
    expect(stream.dict.get(PDFName.of('Subtype'))?.toString()).toBe('/CIDFontType0C');
    const cidFont = withType('/Font').find(
      dict => dict.get(PDFName.of('Subtype'))?.toString() !== '/Type0',
    )!;
    expect(cidFont.get(PDFName.of('Subtype'))?.toString()).toBe('/CIDFontType0');
    // A subset is named as one: a six-letter tag and "+".
    expect(descriptor.get(PDFName.of('FontName'))?.toString()).toMatch(/^\/[A-Z]{6}\+/);

    const cff = program(descriptor, 'FontFile3')!;
    // A bare CFF table: version 1.0, a header of 4 bytes, offsets of 1 to 4 bytes.
    expect([cff[0], cff[1], cff[2]]).toEqual([1, 0, 4]);
    expect(cff[3]).toBeGreaterThanOrEqual(1);
    expect(cff[3]).toBeLessThanOrEqual(4);

    // Read the subset back with the face's own CFF reader, and hold each drawn glyph against
    // the face: the same outline program and the same private dictionary (hints, subroutines).
    const subset = new faceCff.constructor(new face.stream.constructor(Buffer.from(cff)));
    const type0 = withType('/Font').find(
      dict => dict.get(PDFName.of('Subtype'))?.toString() === '/Type0',
    )!;
    const cids = cidsByText(Buffer.from(program(type0, 'ToUnicode')!).toString('latin1'));
    const glyphs = new Set(face.layout(text).glyphs.map((glyph: any) => glyph.id));
    expect(cids.size).toBe(glyphs.size);
    const privateOf = (dict: any) => {
      const { Subrs, ...rest } = dict ?? {};
      return { ...rest, subrs: Subrs?.length ?? 0 };
    };
    const outline = (table: any, id: number) =>
      Buffer.from(table.getCharString(id)).toString('hex');
    for (const [piece, cid] of cids) {
      const [{ id: gid }] = face.layout(piece).glyphs;
      expect([piece, outline(subset, cid)]).toEqual([piece, outline(faceCff, gid)]);
      const faceFd = faceCff.topDict.FDArray[fdOf(faceCff.topDict.FDSelect, gid)];
      const subsetFd = subset.topDict.FDArray[subset.topDict.FDSelect.fds[cid]];
      expect([piece, privateOf(subsetFd.Private)]).toEqual([piece, privateOf(faceFd.Private)]);
    }
  });

  it('draws no control character: a tab as a blank, the others left out', async () => {
    const { withType, program } = await objectsOf(
      await buildPdf([{ kind: 'line', text: 'a\u0000b\u0007c\td\r\ne\u007f' }]),
    );
    const type0 = withType('/Font').find(
      dict => dict.get(PDFName.of('Subtype'))?.toString() === '/Type0',
    )!;
    const cmap = Buffer.from(program(type0, 'ToUnicode')!).toString('latin1');
    expect([...cidsByText(cmap).keys()].sort()).toEqual([' ', 'a', 'b', 'c', 'd', 'e']);
  });

  it('leaves raw control characters out of the RTF', () => {
    const rtf = Buffer.from(
      buildRtf([{ kind: 'line', text: 'a\u0000b\u0007c\u001fd\u007fe\tf 交{}\\' }]),
    ).toString('latin1');
    // eslint-disable-next-line no-control-regex
    expect(rtf.replace(/\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f-\uffff]/);
    expect(rtf).toContain('abcde\\tab f \\u20132?\\{\\}\\\\');
  });
});

/** The font dictionary of glyph `gid` in an FDSelect table of ranges (ascending). */
function fdOf(select: any, gid: number): number {
  if (select.version === 0) {
    return select.fds[gid];
  }
  let fd = select.ranges[0].fd;
  for (const range of select.ranges) {
    if (range.first > gid) {
      break;
    }
    fd = range.fd;
  }
  return fd;
}
