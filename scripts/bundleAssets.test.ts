/* The bundle step fails when an image the bundle shows did not reach its Android resources. */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { assetFaults, missingImages } = require('./bundleAssets');

const root = '/app';
/**
 * Five module paths of which three end in a picture extension; the prelude and the page source
 * must be passed over, so a full miss counts 3.
 */
const sources = [
  '__prelude__',
  '/app/src/pages/switch/dns/DnsPage.tsx',
  '/app/src/assets/images/common/switch_on.png',
  '/app/src/assets/images/common/icn-tips@2x.webp',
  '/app/node_modules/@react-navigation/elements/lib/module/assets/back-icon.png',
];

const folders: string[] = [];
afterAll(() => folders.forEach(dir => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * Builds a throwaway assets folder from a map of folder name to file names. The files are empty
 * because the check reads names, not pictures, and the folder is remembered for `afterAll` to
 * delete.
 */
function assetsFolder(files: Record<string, string[]>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-assets-'));
  folders.push(dir);
  for (const [folder, names] of Object.entries(files)) {
    fs.mkdirSync(path.join(dir, folder));
    names.forEach(name => fs.writeFileSync(path.join(dir, folder, name), ''));
  }
  return dir;
}

describe('the images of the bundle', () => {
  it('are all found under their resource names, in any density', () => {
    const dir = assetsFolder({
      'drawable-mdpi': ['src_assets_images_common_switch_on.png'],
      'drawable-xhdpi': ['src_assets_images_common_icntips.webp'],
      'drawable-xxhdpi': ['node_modules_reactnavigation_elements_lib_module_assets_backicon.png'],
    });
    expect(missingImages(sources, dir, root)).toEqual([]);
    expect(assetFaults(sources, dir, root)).toBeNull();
  });

  it('name each image without a resource, and all of them when none were written', () => {
    const dir = assetsFolder({ 'drawable-mdpi': ['src_assets_images_common_switch_on.png'] });
    expect(missingImages(sources, dir, root)).toEqual([
      'src/assets/images/common/icn-tips@2x.webp',
      'node_modules/@react-navigation/elements/lib/module/assets/back-icon.png',
    ]);
    // A folder that does not exist is read as an empty one, so the check reports all three
    // pictures rather than throwing.
    expect(missingImages(sources, path.join(dir, 'none'), root)).toHaveLength(3);
    expect(assetFaults(sources, path.join(dir, 'none'), root)).toMatch(/^3 image\(s\)/);
  });
});
