import React, { type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useRootBack } from '@/components/goRootBack';

import { ConsentSheet, type useConsent } from '../components/ConsentSheet';
import { LinkRow, type LinkItem } from '../components/LinkRow';
import { WeChatEntry } from '../components/WeChatEntry';
import { ConsentRow, MainButton } from './FormFrame';

type Props = {
  testID: string;
  logo: ImageSourcePropType;
  /** The fields below the logo. */
  children: ReactNode;
  consent: Pick<ReturnType<typeof useConsent>, 'checked' | 'toggle' | 'sheet'>;
  agreementKind: 'login' | 'sms';
  urls: { userUrl: string; privacyUrl: string };
  buttonTitle: string;
  /** The button is off, at half opacity, while the input is incomplete. */
  enabled: boolean;
  /** The button is off while its press is held, the WeChat entry while its own is. */
  held: { button: boolean; wechat: boolean };
  onButton: () => void;
  links: LinkItem[];
  onWechat: () => void;
};

const kCloseIcon = require('@/assets/images/common/ic_black_close.webp');

/**
 * The frame of the two first sign-in screens: their own close button (they have no header), the
 * brand logo, the fields, the agreement row, the main button and the links, then the WeChat
 * entry below the scrolling area and the consent sheet.
 */
export function SignInFrame({
  testID,
  logo,
  children,
  consent,
  agreementKind,
  urls,
  buttonTitle,
  enabled,
  held,
  onButton,
  links,
  onWechat,
}: Props) {
  const rootBack = useRootBack();
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          testID="account.close"
          style={styles.close}
          disabled={rootBack.held}
          onPress={() => rootBack.leave()}>
          <Image source={kCloseIcon} style={styles.closeIcon} />
        </TouchableOpacity>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        {children}
        <View style={styles.agreement}>
          <ConsentRow consent={consent} kind={agreementKind} urls={urls} />
        </View>
        <MainButton
          style={styles.button}
          title={buttonTitle}
          enabled={enabled}
          held={held.button}
          onPress={onButton}
        />
        <View style={styles.links}>
          <LinkRow items={links} />
        </View>
      </ScrollView>
      <WeChatEntry onPress={onWechat} disabled={held.wechat} />
      <ConsentSheet {...consent.sheet} userUrl={urls.userUrl} privacyUrl={urls.privacyUrl} />
    </View>
  );
}

/** The gap between two fields. */
export const fieldGap = StyleSheet.create({ gap: { height: 16 } }).gap;

const styles = StyleSheet.create({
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
