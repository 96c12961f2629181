import React, { useEffect, type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { useNavigation } from '@react-navigation/native';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { useRootBack } from '@/components/goRootBack';
import { usePageScope } from '@/core/pageScope';
import { useTranslation } from '@/core/i18n';

import type { AccountScreenName, AccountStackParams } from './accountRoutes';
import { fetchThirdLoginEnabled } from './accountService';
import { BindPasswordPage } from './screens/BindPasswordPage';
import { BindPhonePage } from './screens/BindPhonePage';
import { BindRegisteredPage } from './screens/BindRegisteredPage';
import { ForgetPhonePage } from './screens/ForgetPhonePage';
import { LoginPasswordPage } from './screens/LoginPasswordPage';
import { RegisterPhonePage } from './screens/RegisterPhonePage';
import { SetPasswordPage } from './screens/SetPasswordPage';
import { SmsCodePage } from './screens/SmsCodePage';
import { SmsPhonePage } from './screens/SmsPhonePage';
import { useSignInRoot } from './signInRoot';
import { useAccountStore } from './useAccountStore';

type Props = { initialRoute?: unknown };

const Stack = createNativeStackNavigator<AccountStackParams>();

const backButton = () => <BackButton />;
const closeButton = () => <BackButton goToRoot closeIcon />;

/** Back one screen, or out of the root from its first screen. */
function BackOrCloseButton() {
  const navigation = useNavigation();
  const rootBack = useRootBack();
  return (
    <BackButton
      disabled={rootBack.held}
      onPress={() => (navigation.canGoBack() ? navigation.goBack() : rootBack.leave())}
    />
  );
}
const backOrClose = () => <BackOrCloseButton />;

type ScreenRow = {
  name: AccountScreenName;
  component: ComponentType<any>;
  options: (t: (key: string) => string, params: any) => NativeStackNavigationOptions;
};

const noHeader = () => ({ headerShown: false });
const titled = (title: string, headerLeft = backButton): NativeStackNavigationOptions => ({
  ...commonHeaderOptions(title),
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerLeft,
});

/** The screens of the root, in the order it declares them. */
const kScreens: ScreenRow[] = [
  { name: 'LoginPassword', component: LoginPasswordPage, options: noHeader },
  { name: 'SmsPhone', component: SmsPhonePage, options: noHeader },
  {
    name: 'RegisterPhone',
    component: RegisterPhonePage,
    options: t => titled(t('account_register_title'), closeButton),
  },
  {
    name: 'ForgetPhone',
    component: ForgetPhonePage,
    options: t => titled(t('forget_pwd'), backOrClose),
  },
  {
    name: 'SmsCode',
    component: SmsCodePage,
    options: (t, params) =>
      titled(t(params?.scene === 'login' ? 'account_sms_login_title' : 'account_input_code_hint')),
  },
  {
    name: 'SetPassword',
    component: SetPasswordPage,
    options: t => titled(t('account_set_pwd_title')),
  },
  { name: 'BindPhone', component: BindPhonePage, options: t => titled(t('bind_tip'), closeButton) },
  { name: 'BindRegistered', component: BindRegisteredPage, options: t => titled(t('bind_tip')) },
  { name: 'BindPassword', component: BindPasswordPage, options: t => titled(t('bind_tip')) },
];

/**
 * Screens that work only with what the screen before them hands on (the code's target, the
 * checked code, the WeChat identity). The root passes no parameters to its first screen, so these
 * never open first.
 */
const kNeedParams: readonly AccountScreenName[] = [
  'SmsCode',
  'SetPassword',
  'BindPhone',
  'BindRegistered',
  'BindPassword',
];

/**
 * The first screen: a screen of the root by its name, else the password sign-in, which also
 * stands in for a screen that can't open without parameters.
 */
export function firstScreenOf(initialRoute: unknown): AccountScreenName {
  const row = kScreens.find(screen => screen.name === initialRoute);
  return row && !kNeedParams.includes(row.name) ? row.name : 'LoginPassword';
}

/**
 * Loads the account environment, then offers WeChat only when both the host's switch and the
 * cloud's are on; the cloud is not asked when the host's is off.
 */
function useWechatSwitch() {
  const scope = usePageScope();
  useEffect(() => {
    const settle = async () => {
      const store = useAccountStore.getState();
      await store.loadEnv();
      if (!scope.alive) {
        return;
      }
      if (!useAccountStore.getState().iosWechatEnabled) {
        store.setWechatEnabled(false);
        return;
      }
      try {
        const switches = await scope.run(fetchThirdLoginEnabled);
        store.setWechatEnabled(switches.wechat);
      } catch {
        // The root closed first: the switch stays as the last opening left it.
      }
    };
    settle();
  }, [scope]);
}

/**
 * The sign-in root: password, SMS-code and WeChat sign-in, registration, password reset and the
 * binding of a WeChat identity to an account.
 */
export function AccountNavigation({ initialRoute }: Props) {
  const { t } = useTranslation();
  useSignInRoot();
  useWechatSwitch();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={firstScreenOf(initialRoute)}>
        {kScreens.map(screen => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            options={({ route }) => screen.options(t, route.params)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
