import type { ComponentType } from 'react';

/**
 * The names the host opens, in registration order, with the root each renders. The host opens a
 * root by its exact name and hands it its initial properties unchanged.
 */
export const rootTable: ReadonlyArray<readonly [string, ComponentType<any>]> = [];
