import type { KeyboardTypeOptions } from 'react-native';

import { isVimbo, isZel } from '@/core/bridge';
import { regexPatternWithDigit } from '@/utils/validators';

import { isCnPhone } from '../accountRules';
import type { AccountEnv } from '../useAccountStore';

/** Password sign-in and reset take phone numbers in the Chinese editions, e-mail in the others. */
export const kEditionPhoneMode = isZel || isVimbo;

/** Registration and binding follow the environment: phone numbers unless it says otherwise. */
export const envPhoneMode = (env?: AccountEnv): boolean => env === undefined || env.isCh;

/** The account field's input rules in phone mode or e-mail mode. */
export function accountFieldRules(phoneMode: boolean): {
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
  regexPattern?: string;
} {
  return phoneMode
    ? { keyboardType: 'number-pad', maxLength: 11, regexPattern: regexPatternWithDigit() }
    : { keyboardType: 'email-address' };
}

/** A phone number is complete as a mainland number, an e-mail address as soon as it is not empty. */
export const isAccountComplete = (phoneMode: boolean, account: string): boolean =>
  phoneMode ? isCnPhone(account) : account !== '';

/** The provider kind the WeChat binding names. */
export const kWechatProvider = 1;
