import { ZelNative } from '@/core/bridge';

/** Closes the root page: the host shows its own page below it again. */
export function goRootBack(): void {
  ZelNative.goBack(() => {});
}
