/*
 * Checks the footer's loading text against both language tables and a text that already ends in
 * "…".
 */
import en from '@/i18n/en.json';
import zh from '@/i18n/zh.json';

import { loadingText } from './loadingText';

it.each([
  [en.load_more, 'Loading...'],
  [zh.load_more, '加载中...'],
  ['Loading…', 'Loading…'],
])('the footer reads %p as %p, with one ellipsis', (text, shown) => {
  expect(loadingText(text)).toBe(shown);
});
