import type { SmsOp } from './accountNative';

/** Which flow the code and password screens serve. */
export type CodeScene = 'login' | 'register' | 'forget' | 'bindNew' | 'bindExist';

/** The screens of the sign-in root and what each receives from the screen that opens it. */
export type AccountStackParams = {
  LoginPassword: undefined;
  SmsPhone: { account?: string } | undefined;
  RegisterPhone: undefined;
  ForgetPhone: undefined;
  SmsCode: { phone: string; scene: CodeScene; op: SmsOp; openId?: string };
  SetPassword: {
    phone: string;
    verCode: string;
    checkId: string | number;
    op: SmsOp;
    scene: CodeScene;
    openId?: string;
  };
  BindPhone: { openId: string };
  BindRegistered: { phone: string; openId: string };
  BindPassword: { phone: string; openId: string };
};

export type AccountScreenName = keyof AccountStackParams;

/** The nine screen names, in the order the root declares them. */
export const kAccountScreenNames: readonly AccountScreenName[] = [
  'LoginPassword',
  'SmsPhone',
  'RegisterPhone',
  'ForgetPhone',
  'SmsCode',
  'SetPassword',
  'BindPhone',
  'BindRegistered',
  'BindPassword',
];
