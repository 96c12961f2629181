/**
 * Static routes of a switch: the entry as the cloud sends it, the default-route test and the
 * check of the route form.
 */
import type { TextLookup } from '@/core/i18n';
import { ItemIdStr, validInput } from '@/pages/switch/validInput';
import { getSubnetMaskBits } from '@/utils/address';

/**
 * One route as "/app/RouteGet" lists it. An entry may carry more fields than these; a listed
 * entry always goes back to the cloud exactly as it came.
 */
export type StaticRoute = {
  destWanSeg: string;
  mask: string;
  gate: string;
  [extra: string]: unknown;
};

export type StaticStackParams = {
  ZelSwitchStaticListPage: undefined;
  ZelSwitchStaticDetailPage: { isEdit: boolean; item?: StaticRoute };
};

/** Target 0.0.0.0 with a mask of prefix 0 (a malformed mask counts as 0). */
export function isDefaultRoute(route: StaticRoute): boolean {
  return route.destWanSeg === '0.0.0.0' && getSubnetMaskBits(String(route.mask ?? '')) === '0';
}

/** The prefix length a row shows after the target ("24" for 255.255.255.0; "--" without a mask). */
export const prefixOf = (mask: unknown): string =>
  typeof mask === 'string' ? getSubnetMaskBits(mask) : '--';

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

/** The entry the form sends: exactly these three fields, in this order, as typed. */
export const routeFromForm = ({ target, gate, mask }: RouteFields) => ({
  destWanSeg: target,
  gate,
  mask,
});
