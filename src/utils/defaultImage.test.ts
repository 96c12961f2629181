/*
 * Checks which placeholder file each device type code resolves to, including codes with no picture
 * of their own.
 */
import { getDefaultImage } from './defaultImage';

const fileOf = (source: unknown) => (source as { testUri: string }).testUri.split('/').pop();

describe('getDefaultImage', () => {
  // "constructor" is inherited by plain objects, so a bare lookup would find it; " ap" shows that
  // blanks are not trimmed.
  it.each([
    ['ap', 'ap_unknow.png'],
    ['AP', 'ap_unknow.png'],
    ['router', 'router_unknow.png'],
    ['v7', 'router_unknow.png'],
    ['V7', 'router_unknow.png'],
    ['wrouter', 'router_unknow.png'],
    ['wrouter_child', 'router_unknow.png'],
    ['Switch', 'switch_unknow.png'],
    ['cpe', 'bridge_unknown.png'],
    ['NVR', 'nvr_placeholder.png'],
    ['v7_child', 'dev_unknow.png'],
    ['mesh', 'dev_unknow.png'],
    ['ipc', 'dev_unknow.png'],
    ['ac', 'dev_unknow.png'],
    ['', 'dev_unknow.png'],
    [' ap', 'dev_unknow.png'],
    ['constructor', 'dev_unknow.png'],
  ])('%j gives %s', (code, file) => {
    expect(fileOf(getDefaultImage(code))).toBe(file);
  });
});
