import React, { useEffect, type ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { usePageScope } from '@/core/pageScope';
import { useTranslation } from '@/core/i18n';

import type { AccountScreenName, AccountStackParams } from './accountRoutes';
import { fetchThirdLoginEnabled } from './accountService';
import { LoginPasswordPage } from './screens/LoginPasswordPage';
import { SmsCodePage } from './screens/SmsCodePage';
import { SmsPhonePage } from './screens/SmsPhonePage';
import { useAccountStore } from './useAccountStore';

type Props = { initialRoute?: unknown };

const Stack = createNativeStackNavigator<AccountStackParams>();

const backButton = () => <BackButton />;

type ScreenRow = {
  name: AccountScreenName;
  component: ComponentType<any>;
  options: (t: (key: string) => string, params: any) => NativeStackNavigationOptions;
};

const noHeader = () => ({ headerShown: false });
const titled = (title: string): NativeStackNavigationOptions => ({
  ...commonHeaderOptions(title),
  headerStyle: { backgroundColor: '#FFFFFF' },
  headerLeft: backButton,
});

/**
 * The screens of the root, in the order it declares them. Registration, password reset and
 * WeChat binding ("RegisterPhone", "ForgetPhone", "SetPassword", "BindPhone", "BindRegistered",
 * "BindPassword") take their places here as they are built; until then the links to them do
 * nothing.
 */
const kScreens: ScreenRow[] = [
  { name: 'LoginPassword', component: LoginPasswordPage, options: noHeader },
  { name: 'SmsPhone', component: SmsPhonePage, options: noHeader },
  {
    name: 'SmsCode',
    component: SmsCodePage,
    options: (t, params) =>
      titled(t(params?.scene === 'login' ? 'account_sms_login_title' : 'account_input_code_hint')),
  },
];

/** The first screen: a screen of the root by its name, else the password sign-in. */
export function firstScreenOf(initialRoute: unknown): AccountScreenName {
  const row = kScreens.find(screen => screen.name === initialRoute);
  return row ? row.name : 'LoginPassword';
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

/** The sign-in root: password and SMS-code sign-in, the entry to WeChat sign-in. */
export function AccountNavigation({ initialRoute }: Props) {
  const { t } = useTranslation();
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
