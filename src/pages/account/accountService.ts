/**
 * The account operations under every sign-in screen, by flow. They show nothing: each resolves to
 * an `AccountResult` and the screens turn a failure code into a text.
 *
 * Requests are filed with the page whose scope started the operation (the signal is taken when
 * the operation starts, before its first wait).
 */
export { ACCOUNT_PATH, maskForLog, parseBizCode } from './service/accountCalls';
export {
  isFailureAfterStore,
  kLoginStatEvent,
  persistThenEnterHome,
  type SignIn,
} from './service/handOver';
export {
  accountLogin,
  loginAfterSetPassword,
  smsCodeLogin,
  type SmsLoginOptions,
} from './service/signIn';
export { checkSmsCode, registerOrReset, sendSmsCode } from './service/smsCodes';
export {
  bindWechatAccount,
  checkAccountRegistered,
  fetchThirdLoginEnabled,
  wechatAuthLogin,
  type ThirdLoginSwitches,
} from './service/wechat';
