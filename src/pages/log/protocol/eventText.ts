/**
 * Reading an entry's event text. A token is "@" followed by the longest run of letters, digits
 * and "_"; an entry's `params` says what each token stands for.
 */
import { TypeBold, TypeJump, type EventParam, type EventTextPart } from './logModels';

/** The device the entry concerns (serial `sn`). */
export const kDeviceRemarkToken = '@DEVICE_REMARK';
/** The end device (serial `end_sn`). */
export const kEndDeviceRemarkToken = '@END_DEVICE_REMARK';

const kToken = /@[A-Za-z0-9_]+/g;

type Params = Record<string, EventParam> | null | undefined;

const hasOwn = (params: Record<string, EventParam>, token: string) =>
  Object.prototype.hasOwnProperty.call(params, token);

const plainPart = (content: string): EventTextPart => ({ content, bold: false, jumpable: false });

/** Whether the piece names one of the two devices. */
export const isDeviceToken = (name: string | undefined): boolean =>
  name === kDeviceRemarkToken || name === kEndDeviceRemarkToken;

/**
 * The text cut into plain pieces and token pieces. Without parameters the whole text is one plain
 * piece, tokens included; a token without a parameter stays as written.
 */
export function segmentEventText(text: string | undefined, params: Params): EventTextPart[] {
  const source = text ?? '';
  if (!params || Object.keys(params).length === 0) {
    return [plainPart(source)];
  }
  const parts: EventTextPart[] = [];
  let last = 0;
  for (const match of source.matchAll(kToken)) {
    const token = match[0];
    const at = match.index ?? 0;
    if (at > last) {
      parts.push(plainPart(source.slice(last, at)));
    }
    if (hasOwn(params, token)) {
      const param = params[token] ?? {};
      const markers = Array.isArray(param.type) ? param.type : [];
      parts.push({
        content: param.value ?? '',
        name: token,
        color: param.color,
        bold: markers.includes(TypeBold),
        jumpable: markers.includes(TypeJump),
      });
    } else {
      parts.push(plainPart(token));
    }
    last = at + token.length;
  }
  if (last < source.length) {
    parts.push(plainPart(source.slice(last)));
  }
  return parts;
}

/** Device log: every token whose parameter has a non-empty value is replaced by it. */
export function deviceLogEventText(text: string | undefined, params: Params): string {
  const source = text ?? '';
  if (!params) {
    return source;
  }
  return source.replace(kToken, token => {
    const value = hasOwn(params, token) ? params[token]?.value : undefined;
    return value ? value : token;
  });
}

/**
 * Alarm list: for each parameter key in the map's order, every occurrence of the key's text is
 * replaced by its value, taken literally.
 */
export function alarmEventText(text: string | undefined, params: Params): string {
  let result = text ?? '';
  if (!params) {
    return result;
  }
  for (const [key, param] of Object.entries(params)) {
    if (key !== '') {
      result = result.split(key).join(param?.value ?? '');
    }
  }
  return result;
}
