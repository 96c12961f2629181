import React, { type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { goRootBack } from '@/components/goRootBack';

import { ConsentSheet, type useConsent } from '../components/ConsentSheet';
import { WeChatEntry } from '../components/WeChatEntry';

type Props = {
  testID: string;
  logo: ImageSourcePropType;
  /** The form below the logo. */
  children: ReactNode;
  onWechat: () => void;
  sheet: ReturnType<typeof useConsent>['sheet'];
  urls: { userUrl: string; privacyUrl: string };
};

const kCloseIcon = require('@/assets/images/common/ic_black_close.webp');

/**
 * The frame of the two first sign-in screens: their own close button (they have no header), the
 * brand logo, the form, the WeChat entry below the scrolling area and the consent sheet.
 */
export function SignInFrame({ testID, logo, children, onWechat, sheet, urls }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TouchableOpacity testID="account.close" style={styles.close} onPress={goRootBack}>
          <Image source={kCloseIcon} style={styles.closeIcon} />
        </TouchableOpacity>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        {children}
      </ScrollView>
      <WeChatEntry onPress={onWechat} />
      <ConsentSheet {...sheet} userUrl={urls.userUrl} privacyUrl={urls.privacyUrl} />
    </View>
  );
}

/** Spacing of the sign-in forms. */
export const formStyles = StyleSheet.create({
  gap: {
    height: 16,
  },
  agreement: {
    marginTop: 20,
  },
  button: {
    marginTop: 8,
    marginHorizontal: -16,
  },
  links: {
    marginTop: 20,
  },
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  body: {
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  close: {
    marginTop: 12,
    width: 40,
    height: 40,
    justifyContent: 'center',
  },
  closeIcon: {
    width: 24,
    height: 24,
  },
  logo: {
    alignSelf: 'center',
    width: 160,
    height: 64,
    marginTop: 24,
    marginBottom: 40,
  },
});
