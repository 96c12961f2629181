/*
 * Checks key lookup, the language picked at start, the redraw of mounted screens and a few shipped
 * texts. Apart from the start-language cases, the tests share one catalogue whose language
 * outlives a test, so it is set back to Chinese before each one. Screens read through
 * useTranslation and are redrawn when that catalogue changes, while useLanguageInit passes the
 * host's answer into it.
 */
import React from 'react';
import { Text } from 'react-native';

import { kEditionBundleIds } from '@/core/editions';
import {
  TextCatalog,
  changeLanguage,
  t,
  useLanguageInit,
  useTranslation,
  type TextValues,
} from '@/core/i18n';
import { fakeHost } from '../../test/fakeHost';
import { act, render, screen } from '../../test/render';

// A small table of our own, so these checks do not hang on the shipped texts.
beforeAll(() => {
  // These keys join the shipped ones in the same namespace, so the checks on shipped texts still
  // find theirs. Keys absent from the Chinese table below, such as test_printf and test_used,
  // reach their English text through the fallback.
  TextCatalog.addResources('en', 'translation', {
    test_plain: 'Plain',
    test_empty_zh: 'Not empty in English',
    test_only_en: 'English only',
    test_raw: 'Name: {{name}}',
    test_count: '{{count}} devices',
    // What a plural lookup would pick with the usual separator; it must stay unused.
    test_count_one: 'PLURAL FORM',
    test_count_other: 'PLURAL FORM',
    test_printf: '%d devices, %@ left, 100%%',
    test_used: 'Used {{used}}',
  });
  TextCatalog.addResources('zh', 'translation', {
    test_plain: '普通',
    test_empty_zh: '',
    test_raw: '名称：{{name}}',
    test_count: '{{count}} 台设备',
  });
});

beforeEach(() => changeLanguage('zh'));

describe('lookup', () => {
  // Chinese is current for every row. If an empty text counted as missing, test_empty_zh would
  // fall through to its English text instead of giving an empty one.
  const cases: [string, string, TextValues | undefined, string][] = [
    ['current language first', 'test_plain', undefined, '普通'],
    ['an empty text counts as found', 'test_empty_zh', undefined, ''],
    ['English when the current table lacks the key', 'test_only_en', undefined, 'English only'],
    [
      'defaultValue for a key neither table holds',
      'test_missing',
      { defaultValue: 'today' },
      'today',
    ],
    ['an empty defaultValue gives an empty text', 'test_missing', { defaultValue: '' }, ''],
    ['the key itself otherwise', 'test_missing', undefined, 'test_missing'],
    ['values go in unescaped', 'test_raw', { name: '<a & "b">' }, '名称：<a & "b">'],
    ['count is an ordinary placeholder', 'test_count', { count: 1 }, '1 台设备'],
    [
      'printf sequences stay as they are',
      'test_printf',
      { count: 2, d: 3 },
      '%d devices, %@ left, 100%%',
    ],
    ['a value no placeholder names is ignored', 'test_used', { used: 12, leave: 'x' }, 'Used 12'],
    ['keys are case-sensitive', 'TEST_PLAIN', undefined, 'TEST_PLAIN'],
  ];

  it.each(cases)('%s', (_name, key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // English is the table with plural-looking keys. With "_" as plural separator, count 1 would
  // pick test_count_one and return PLURAL FORM; the catalogue's own separator matches no key, so
  // the plain text is filled.
  it('switches at once and the English count text is not pluralised either', () => {
    changeLanguage('en');
    expect(t('test_plain')).toBe('Plain');
    expect(t('test_empty_zh')).toBe('Not empty in English');
    expect(t('test_count', { count: 1 })).toBe('1 devices');
  });
});

describe('start language', () => {
  afterEach(() => {
    global.__testBundleId = undefined;
  });

  it.each([
    [kEditionBundleIds.lumio[0], 'en'],
    [kEditionBundleIds.nimbra[1], 'en'],
    [kEditionBundleIds.zel[0], 'zh'],
    [kEditionBundleIds.vimbo[0], 'zh'],
    ['com.example.other', 'zh'],
  ])('%s starts in %s', (bundleId, language) => {
    // The bundle id has to be set before the require below, because the catalogue takes its start
    // language once, while its module loads.
    global.__testBundleId = bundleId;
    // A fresh module registry makes the module run again for each id; a plain require would return
    // the catalogue already loaded, with its language settled.
    jest.isolateModules(() => {
      expect(require('@/core/i18n').TextCatalog.language).toBe(language);
    });
  });
});

function Label({ textKey }: { textKey: string }) {
  const { t: lookup } = useTranslation();
  return <Text>{lookup(textKey)}</Text>;
}

function AskingRoot() {
  useLanguageInit();
  return <Label textKey="test_plain" />;
}

describe('screen hooks', () => {
  it('redraws a screen when the language changes, without any provider', () => {
    render(<Label textKey="test_plain" />);
    expect(screen.getByText('普通')).toBeTruthy();
    act(() => changeLanguage('en'));
    expect(screen.getByText('Plain')).toBeTruthy();
  });

  it("takes the host's language once per mount, and later roots see it too", () => {
    const { ZelNative } = fakeHost();
    let answer: (isEnglish: boolean) => void = () => {};
    // The fake host keeps the callback instead of answering, so the test can look at the screen
    // before the answer and decide when it arrives.
    ZelNative.getIsEnglish.mockImplementationOnce(cb => {
      answer = cb;
    });
    const asking = render(<AskingRoot />);
    expect(screen.getByText('普通')).toBeTruthy();

    act(() => answer(true));
    expect(screen.getByText('Plain')).toBeTruthy();
    // The effect has an empty dependency list, so drawing the same root again must not ask the
    // host a second time.
    asking.rerender(<AskingRoot />);
    expect(ZelNative.getIsEnglish).toHaveBeenCalledTimes(1);
    asking.unmount();

    // This root never asks the host. It shows English because the language lives in the catalogue,
    // not in the unmounted tree.
    render(<Label textKey="test_plain" />);
    expect(screen.getByText('Plain')).toBeTruthy();
  });

  it('still switches when the answer comes after the screen closed', () => {
    const { ZelNative } = fakeHost();
    let answer: (isEnglish: boolean) => void = () => {};
    ZelNative.getIsEnglish.mockImplementationOnce(cb => {
      answer = cb;
    });
    // Starting from English makes the late answer visible: false means Chinese, which beforeEach
    // had already set.
    changeLanguage('en');
    render(<AskingRoot />).unmount();
    // The effect has no clean-up that drops the callback, so it still reaches the catalogue after
    // unmounting. Nothing is mounted, so no act is needed.
    answer(false);
    expect(TextCatalog.language).toBe('zh');
  });
});

// These read the shipped text tables (src/i18n/*.json).
describe('shipped tables', () => {
  it('joins a number and its unit with a space in English and nothing in Chinese', () => {
    // A function rather than a constant, since t reads the language at the time of the call.
    const minutes = () => `30${t('common_unit_division')}${t('dhcp_time_unit')}`;
    changeLanguage('en');
    expect(minutes()).toBe('30 min');
    changeLanguage('zh');
    expect(minutes()).toBe('30分钟');
  });

  it('fills the placeholders a text holds and ignores the rest', () => {
    changeLanguage('en');
    expect(t('vlan_range_hint', { min: 1, max: 100 })).toBe('Input range: 1-100');
    // The shipped text has no placeholder for leave, so 40s does not appear.
    expect(t('lan_scan_time_use_leave', { used: '12s', leave: '40s' })).toBe('Duration: 12s');
  });
});
