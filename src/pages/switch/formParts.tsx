/**
 * The pieces the switch setting forms are built of: the page with its scrolling form and save
 * bar, the white card of a group of rows, an address field and a read-only value.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomButton } from '@/components/BottomButton';
import { CommonInputItem, type CommonInputItemProps } from '@/components/CommonInputItem';
import { margin12Width } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';
import { getValueOrDefault } from '@/utils/format';
import { regexPatternWithDigitAndDot } from '@/utils/validators';

type PageProps = {
  testID?: string;
  /** A new value draws the form afresh, e.g. to show the errors of a failed check again. */
  formKey?: number;
  /** Without a handler there is no save bar. */
  onSave?: () => void;
  /** The save bar shows but takes no press. */
  saveDisabled?: boolean;
  /** Dialogs over the page. */
  overlay?: ReactNode;
  children: ReactNode;
};

/** A settings form: its rows scroll above the save bar. */
export function SwitchFormPage({
  testID,
  formKey,
  onSave,
  saveDisabled,
  overlay,
  children,
}: PageProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" key={formKey}>
        {children}
      </ScrollView>
      {onSave && <BottomButton title={t('common_save')} onPress={onSave} disabled={saveDisabled} />}
      {overlay}
    </View>
  );
}

/** A group of rows on a white card. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

type AddressProps = Omit<CommonInputItemProps, 'regexPattern' | 'keyboardType'>;

const kAddressPattern = regexPatternWithDigitAndDot();

/**
 * A field that takes an IPv4 address: digits and dots only, on the number pad. The placeholder
 * asks for an address unless the form gives its own.
 */
export function AddressInputItem({ placeholder, ...props }: AddressProps) {
  const { t } = useTranslation();
  return (
    <CommonInputItem
      placeholder={placeholder ?? t('dhcp_ip_hint')}
      regexPattern={kAddressPattern}
      keyboardType="decimal-pad"
      {...props}
    />
  );
}

type ShownProps = {
  testID: string;
  label: string;
  /** Shown as "--" when empty. */
  value: string | undefined;
  hideBottomLine?: boolean;
};

/** A value the device reports and the form only shows. */
export function ShownValueItem({ testID, label, value, hideBottomLine }: ShownProps) {
  return (
    <CommonInputItem
      testID={testID}
      label={label}
      value={getValueOrDefault(value)}
      isRightDisabled
      hideBottomLine={hideBottomLine}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  card: {
    width: margin12Width,
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
