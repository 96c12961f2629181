/**
 * The PoE budget texts of a detail reply: the power in use (budget less free) and the power
 * still free, each with two decimals and "W". A PoE text counts as 0 when empty; one without a
 * leading number can't be read, and what depends on it shows "--".
 */
const kUnreadable = '--';

function wattsOf(value: string | undefined): number {
  if (value === undefined || value === '') {
    return 0;
  }
  return parseFloat(value.replace('W', ''));
}

const wattText = (watts: number) => (Number.isFinite(watts) ? `${watts.toFixed(2)}W` : kUnreadable);

export function poeTexts(
  available: string | undefined,
  surplus: string | undefined,
): { surplusStr: string; avaliableStr: string } {
  const budget = wattsOf(available);
  const free = wattsOf(surplus);
  return { surplusStr: wattText(budget - free), avaliableStr: wattText(free) };
}
