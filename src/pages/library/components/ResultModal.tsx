import React from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { font } from '@/components/font';

import { CentredCard } from './CentredCard';

type Props = {
  visible: boolean;
  icon?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  okTitle?: string;
  onConfirm?: () => void;
  /** Without it there is no cancel button. */
  cancelTitle?: string;
  onCancel?: () => void;
  /** The cancel button drawn like the confirm button. */
  hlCancel?: boolean;
  testID?: string;
};

/** The result of an import or of an added device; only its buttons close it, by the caller. */
export function ResultModal({
  visible,
  icon,
  title,
  subtitle,
  okTitle,
  onConfirm,
  cancelTitle,
  onCancel,
  hlCancel = false,
  testID = 'library.result',
}: Props) {
  return (
    <CentredCard visible={visible} testID={testID} centred>
      {icon !== undefined && <Image source={icon} style={styles.icon} />}
      <Text style={styles.title}>{title || 'Title'}</Text>
      {!!subtitle && <Text style={styles.subtitle}>{subtitle}</Text>}
      <DialogButtons
        testID={testID}
        cancelTitle={cancelTitle}
        onCancel={onCancel}
        okTitle={okTitle || '确认'}
        onConfirm={onConfirm}
        hlCancel={hlCancel}
      />
    </CentredCard>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 70,
    height: 70,
    marginBottom: 12,
  },
  title: {
    ...font('700'),
    fontSize: 16,
    color: '#202427',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    fontSize: 14,
    color: '#808893',
    textAlign: 'center',
  },
});
