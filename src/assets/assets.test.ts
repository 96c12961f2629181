/*
 * Checks that the pictures the app refers to exist on disk and that the brand helpers choose the
 * expected one in each edition. The brand module is loaded once per edition while this code loads,
 * and the brand tests share those copies through `editions`. They turn a picture reference into a
 * path relative to the project root, then compare its name or look it up on disk. The last group
 * takes no references: it walks the assets folder and reads the image headers itself.
 */
import fs from 'fs';
import path from 'path';

import { kEditionBundleIds } from '@/core/editions';
import { ImageCatalog, type ImageName } from '@/assets/imageset';

const root = path.resolve(__dirname, '../..');
// Under Jest a picture reference is { testUri } with a path relative to react-native/jest.
const fileOf = (source: unknown): string =>
  path.relative(
    root,
    path.resolve(root, 'node_modules/react-native/jest', (source as { testUri: string }).testUri),
  );

type Brand = typeof import('@/assets/images/brand');

/**
 * The edition flags are plain values that the brand module imports, so one loaded copy answers for
 * one edition. The identifier has to be set before the `require`, and the isolated registry makes
 * the modules run again instead of returning a cached copy.
 */
function brandIn(bundleId: string): Brand {
  global.__testBundleId = bundleId;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Filled inside the callback, which `isolateModules` runs before it returns; the empty object
  // only satisfies the compiler.
  let mod = {} as Brand;
  jest.isolateModules(() => {
    mod = require('@/assets/images/brand');
  });
  log.mockRestore();
  // Cleared so that modules loaded later do not pick up this edition.
  global.__testBundleId = undefined;
  return mod;
}

/**
 * `unknown` uses an identifier that belongs to no edition, to reach the fallback choices.
 */
const editions = {
  zel: brandIn(kEditionBundleIds.zel[0]),
  lumio: brandIn(kEditionBundleIds.lumio[0]),
  vimbo: brandIn(kEditionBundleIds.vimbo[0]),
  nimbra: brandIn(kEditionBundleIds.nimbra[0]),
  unknown: brandIn('com.example.other'),
};

describe('image catalogue', () => {
  it('names each entry after an existing PNG under imageset/', () => {
    const names = Object.keys(ImageCatalog) as ImageName[];
    // Pins the size of the catalogue, so adding or removing an entry means changing this number
    // too.
    expect(names.length).toBe(65);
    for (const name of names) {
      const file = fileOf(ImageCatalog[name]);
      // The closing separator keeps a sibling folder whose name merely begins with `imageset` from
      // passing.
      expect(file.startsWith(path.join('src', 'assets', 'imageset') + path.sep)).toBe(true);
      expect(path.basename(file)).toBe(`${name}.png`);
      expect(fs.existsSync(path.join(root, file))).toBe(true);
    }
  });

  it('keeps entries that differ slightly apart, and matches names exactly', () => {
    expect(fileOf(ImageCatalog.icn_prt_sfp_r)).toMatch(/icn_prt_sfp_r\.png$/);
    expect(fileOf(ImageCatalog.icn_PoE)).toMatch(/icn_PoE\.png$/);
    expect(ImageCatalog.icn_right_arrow).not.toBe(ImageCatalog.icn_right_arrow_1);
    // Keys are case-sensitive: `icn_PoE` exists, `icn_poe` does not. The cast is needed because
    // the catalogue's type rejects an unknown key.
    expect((ImageCatalog as Record<string, unknown>).icn_poe).toBeUndefined();
  });
});

describe('brand pictures', () => {
  // The pairs whose second file ends in `_frl`; pairs that follow another naming are tested
  // separately below.
  const twoBrand = [
    'empty',
    'icn_selected_select',
    'switch_on',
    'button_checked_red',
    'log_icn_checked',
    'message_none',
    'ic_account_logo',
    'ic_email_code',
    'ic_phone_code',
    'ic_phone_register',
    'ic_email_register',
    'ic_passwd_logo',
  ] as const;

  // Both patterns are anchored, so for `empty` the first accepts `empty.png` but not
  // `empty_frl.png`.
  it.each(twoBrand)('%s: plain file for the first brand, "_frl" file otherwise', name => {
    for (const e of ['zel', 'lumio'] as const) {
      expect(path.basename(fileOf(editions[e].brandImage(name)))).toMatch(
        new RegExp(`^${name}\\.(png|webp)$`),
      );
    }
    for (const e of ['vimbo', 'nimbra', 'unknown'] as const) {
      expect(path.basename(fileOf(editions[e].brandImage(name)))).toMatch(
        new RegExp(`^${name}_frl\\.(png|webp)$`),
      );
    }
  });

  it.each(['icn_no_wifi', 'ic_location_permission'] as const)('%s pairs with "_vimbo"', name => {
    expect(fileOf(editions.lumio.brandImage(name))).toMatch(new RegExp(`/${name}\\.`));
    expect(fileOf(editions.unknown.brandImage(name))).toMatch(new RegExp(`/${name}_vimbo\\.`));
  });

  it('takes the empty search result from the catalogue for the first brand only', () => {
    // Compares paths, not objects, because the brand module got its catalogue from a separate
    // module registry.
    expect(fileOf(editions.zel.brandImage('search_empty'))).toBe(
      fileOf(ImageCatalog.img_search_empty_data),
    );
    expect(fileOf(editions.unknown.brandImage('search_empty'))).toBe(
      path.join('src', 'assets', 'images', 'common', 'search_empty_frl.png'),
    );
  });

  // [edition, empty remark library, QR login, account logo of password sign-in]
  it.each([
    ['zel', 'pre_mark_no_device', 'qr_login_cn', 'ic_account_logo'],
    ['lumio', 'pre_mark_no_device', 'qr_login_en', 'ic_account_lumio'],
    ['vimbo', 'frl_pre_mark_no_device', 'xq_qr_login_cn', 'ic_account_logo_frl'],
    ['nimbra', 'frl_pre_mark_no_device', 'xq_qr_login_en', 'ic_account_nimbra'],
    ['unknown', 'pre_mark_no_device', 'qr_login_cn', 'ic_account_nimbra'],
  ] as const)('%s edition', (edition, remark, qr, logo) => {
    // In the `unknown` row no flag is true, so the QR picture falls back to the `zel` entry but
    // the logo to the `nimbra` one. The remark picture is the plain file, although `brandImage`
    // gives this edition the second file.
    const brand = editions[edition];
    const base = (source: unknown) => path.parse(fileOf(source)).name;
    expect(base(brand.remarkEmptyImage())).toBe(remark);
    expect(base(brand.qrLoginImage())).toBe(qr);
    expect(base(brand.editionAccountLogoImage())).toBe(logo);
  });

  it('resolves every helper to an existing file in every edition', () => {
    const all = [...twoBrand, 'icn_no_wifi', 'ic_location_permission', 'search_empty'] as const;
    for (const brand of Object.values(editions)) {
      const sources = [
        ...all.map(name => brand.brandImage(name)),
        brand.remarkEmptyImage(),
        brand.qrLoginImage(),
        brand.editionAccountLogoImage(),
      ];
      for (const source of sources) {
        expect(fs.existsSync(path.join(root, fileOf(source)))).toBe(true);
      }
    }
  });
});

describe('picture files', () => {
  // Lists files at every depth; `flatMap` joins the lists of the subfolders into one flat list.
  const files = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap(d => {
      const full = path.join(dir, d.name);
      return d.isDirectory() ? files(full) : [full];
    });

  // Width and height from the file's own header.
  function sizeOf(file: string): [number, number] {
    const data = fs.readFileSync(file);
    if (file.endsWith('.png')) {
      // After the eight signature bytes, a PNG stores width and height as big-endian numbers at
      // offsets 16 and 20.
      expect(data.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
      return [data.readUInt32BE(16), data.readUInt32BE(20)];
    }
    expect(data.toString('ascii', 0, 4)).toBe('RIFF');
    // Accepts lossless WebP only, since the size is packed differently in the other WebP forms.
    expect(data.toString('ascii', 8, 16)).toBe('WEBPVP8L');
    expect(data.readUInt32LE(4)).toBe(data.length - 8);
    // Width and height are stored less one, in 14 bits each, width lowest. A 40 by 40 picture
    // holds 39 in both fields, and the mask drops the bits above the height.
    const bits = data.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1]; // eslint-disable-line no-bitwise
  }

  it('are real PNG or WebP files, with a @2x form twice the size', () => {
    const all = files(path.join(root, 'src', 'assets')).filter(f => /\.(png|webp)$/.test(f));
    const plain = all.filter(f => !f.includes('@2x.'));
    // Guards against a wrong folder or filter, with which the loop below would pass without
    // checking anything.
    expect(plain.length).toBeGreaterThan(200);
    for (const file of plain) {
      const twice = file.replace(/\.(png|webp)$/, '@2x.$1');
      expect(all).toContain(twice);
      const [w, h] = sizeOf(file);
      expect(sizeOf(twice)).toEqual([w * 2, h * 2]);
    }
  });
});
