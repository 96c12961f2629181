/**
 * The footer's text while a later page loads: the text followed by "...", unless the text
 * already ends in an ellipsis (the Chinese table's does).
 */
export const loadingText = (loadMore: string): string =>
  /(\.\.\.|…)$/.test(loadMore) ? loadMore : `${loadMore}...`;
