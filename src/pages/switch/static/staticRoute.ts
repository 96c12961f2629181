/**
 * Static routes of a switch: the entry as the cloud sends it, the default-route test and the
 * check of the route form.
 */
import type { TextLookup } from '@/core/i18n';
import { sameRecord } from '@/pages/switch/sameRecord';
import { ItemIdStr, validInput } from '@/pages/switch/validInput';
import { getSubnetMaskBits } from '@/utils/address';
import type { WireRecord } from '@/utils/reply';

/** A route as the form builds it: exactly these three fields, in this order, as typed. */
export type StaticRoute = {
  destWanSeg: string;
  gate: string;
  mask: string;
};

/**
 * One route as "/app/RouteGet" listed it: its three fields where they are texts, and the entry
 * as it came, with any further fields, which is what goes back to the cloud.
 */
export type ListedRoute = Partial<StaticRoute> & { asListed: WireRecord };

export type StaticStackParams = {
  ZelSwitchStaticListPage: undefined;
  ZelSwitchStaticDetailPage: { isEdit: boolean; item?: ListedRoute };
};

/** Target 0.0.0.0 with a mask of prefix 0 (a malformed or missing mask counts as 0). */
export function isDefaultRoute(route: ListedRoute): boolean {
  return route.destWanSeg === '0.0.0.0' && getSubnetMaskBits(route.mask ?? '') === '0';
}

/** Routes to the same network: the device holds one route per target and mask. */
export const isSameTarget = (a: ListedRoute, b: ListedRoute): boolean =>
  a.destWanSeg === b.destWanSeg && a.mask === b.mask;

/** The same route as the device listed it: every field of the entry alike. */
export const sameListedRoute = (a: ListedRoute, b: ListedRoute): boolean =>
  sameRecord(a.asListed, b.asListed);

/** The prefix length a row shows after the target ("24" for 255.255.255.0; "--" without a mask). */
export const prefixOf = (mask: string | undefined): string =>
  mask === undefined ? '--' : getSubnetMaskBits(mask);

export type RouteFields = { target: string; mask: string; gate: string };

export type RouteFormCheck = {
  valid: boolean;
  /** Per row, the text to show under it; "" clears the row's error. */
  errors: RouteFields;
};

/**
 * Every row is checked; a failure does not stop the later rows. Target and mask are checked
 * only when adding: the target 0.0.0.0 and the mask 255.255.255.255 pass as they stand.
 */
export function checkRouteForm(
  t: TextLookup,
  isEdit: boolean,
  fields: RouteFields,
): RouteFormCheck {
  const errors: RouteFields = { target: '', mask: '', gate: '' };
  let valid = true;
  const run = (row: keyof RouteFields, id: string) => {
    const result = validInput(t, id, fields[row]);
    errors[row] = result.errorText;
    valid = valid && result.isValid;
  };
  if (!isEdit) {
    if (fields.target !== '0.0.0.0') {
      run('target', ItemIdStr.TargetIP);
    }
    if (fields.mask !== '255.255.255.255') {
      run('mask', ItemIdStr.Mask);
    }
  }
  run('gate', ItemIdStr.NextHopIP);
  return { valid, errors };
}

/** The entry the form sends. */
export const routeFromForm = ({ target, gate, mask }: RouteFields): StaticRoute => ({
  destWanSeg: target,
  gate,
  mask,
});
