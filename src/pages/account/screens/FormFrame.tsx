import React, { type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { BottomButton } from '@/components/BottomButton';
import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

import { AccountField } from '../components/AccountField';
import { AgreementRow } from '../components/AgreementRow';
import type { useConsent } from '../components/ConsentSheet';
import { accountFieldRules } from './accountModes';

type Props = {
  testID: string;
  picture?: ImageSourcePropType;
  /** Bold line above the hint. */
  title?: string;
  hint?: string;
  /** The fields. */
  children: ReactNode;
  buttonTitle: string;
  /** The button is off, at half opacity, while the input is incomplete. */
  enabled?: boolean;
  /** The button is off, at half opacity, while its press is held. */
  held: boolean;
  onButton: () => void;
  /** What stands under the button (a link, the agreement row). */
  below?: ReactNode;
  /** What stands between the fields and the button. */
  beforeButton?: ReactNode;
};

/**
 * The frame of the account screens under a header: a picture or a title and hint, the fields, the
 * main button and what goes below it.
 */
export function FormFrame({
  testID,
  picture,
  title,
  hint,
  children,
  buttonTitle,
  enabled = true,
  held,
  onButton,
  below,
  beforeButton,
}: Props) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled">
      {picture !== undefined && (
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      )}
      {!!title && <Text style={styles.title}>{title}</Text>}
      {!!hint && <Text style={styles.hint}>{hint}</Text>}
      <View style={styles.fields}>{children}</View>
      {beforeButton !== undefined && <View style={styles.beforeButton}>{beforeButton}</View>}
      <MainButton
        style={styles.button}
        title={buttonTitle}
        enabled={enabled}
        held={held}
        onPress={onButton}
      />
      {below}
    </ScrollView>
  );
}

/** A screen's main button: off, at half opacity, while its input is incomplete or it is held. */
export function MainButton({
  style,
  title,
  enabled,
  held,
  onPress,
}: {
  style: ViewStyle;
  title: string;
  enabled: boolean;
  held: boolean;
  onPress: () => void;
}) {
  const live = enabled && !held;
  return (
    <View style={style}>
      <BottomButton
        inline
        title={title}
        disabled={!live}
        opacity={live ? 1 : 0.5}
        onPress={onPress}
      />
    </View>
  );
}

/** The agreement row of a screen's consent. */
export function ConsentRow({
  consent,
  kind,
  urls,
}: {
  consent: Pick<ReturnType<typeof useConsent>, 'checked' | 'toggle'>;
  kind: ComponentProps<typeof AgreementRow>['kind'];
  urls: { userUrl: string; privacyUrl: string };
}) {
  return (
    <AgreementRow
      checked={consent.checked}
      onToggle={consent.toggle}
      kind={kind}
      userUrl={urls.userUrl}
      privacyUrl={urls.privacyUrl}
    />
  );
}

/** The account field in phone mode or e-mail mode, focused when the screen opens. */
export function ModeAccountField({
  phoneMode,
  ...field
}: { phoneMode: boolean } & Pick<
  ComponentProps<typeof AccountField>,
  'testID' | 'value' | 'onChangeText' | 'autoFocus'
>) {
  const { t } = useTranslation();
  return (
    <AccountField
      placeholder={t('account_input_phone')}
      {...accountFieldRules(phoneMode)}
      {...field}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
  },
  body: {
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  picture: {
    alignSelf: 'center',
    width: 160,
    height: 96,
    marginTop: 32,
  },
  title: {
    marginTop: 32,
    fontSize: 22,
    color: ColorPalette.black_202427,
    ...font('500'),
  },
  hint: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 20,
    color: ColorPalette.black_808893,
  },
  fields: {
    marginTop: 32,
    gap: 16,
  },
  beforeButton: {
    marginTop: 20,
  },
  button: {
    marginTop: 32,
    marginHorizontal: -16,
  },
});
