import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** English labels are long: the label then takes half the row. */
  isEnglish: boolean;
  testID: string;
};

const kMaxLength = 256;
const kAccepted = /^[0-9.,-]*$/;

/**
 * The multi-line box of excluded addresses. Only digits, ".", "," and "-" can be typed; a change
 * that would leave any other character in the box is refused, so a stored text with blanks or ";"
 * can be kept or cleared whole, not edited.
 */
export function ExcludedAddressBox({ value, onChangeText, isEnglish, testID }: Props) {
  const { t } = useTranslation();

  const handleChange = (next: string) => {
    if (next.length <= kMaxLength && kAccepted.test(next)) {
      onChangeText(next);
    }
  };

  return (
    <View testID={testID}>
      <View style={styles.labelRow}>
        <Text style={[styles.label, isEnglish && styles.halfLabel]}>
          {t('switch_dhcp_exclude_address')}
        </Text>
        <Text style={styles.optional}>{t('terminal_connection_optional')}</Text>
      </View>
      <TextInput
        testID={`${testID}.field`}
        style={styles.box}
        value={value}
        onChangeText={handleChange}
        placeholder={t('tool_telnet_enter')}
        placeholderTextColor={ColorPalette.gray_c4c6cc}
        maxLength={kMaxLength}
        multiline
        textAlignVertical="top"
      />
      <Text style={styles.tip}>{t('switch_dhcp_exclude_address_tip')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
  },
  label: {
    fontSize: 16,
    color: ColorPalette.black_202427,
    ...font('400'),
  },
  halfLabel: {
    width: '50%',
  },
  optional: {
    fontSize: 14,
    color: ColorPalette.black_9598a3,
    ...font('400'),
  },
  box: {
    minHeight: 96,
    padding: 12,
    borderRadius: 8,
    fontSize: 14,
    color: ColorPalette.black_202427,
    backgroundColor: ColorPalette.gray_f5f7fa,
  },
  tip: {
    marginTop: 8,
    marginBottom: 16,
    fontSize: 12,
    lineHeight: 18,
    color: ColorPalette.black_9598a3,
    ...font('400'),
  },
});
