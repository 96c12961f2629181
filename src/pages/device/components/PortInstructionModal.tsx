/*
 * Shows a bottom sheet that explains the port pictures, one cell per legend row. The device store
 * decides which of two legends applies, `legendRows` supplies its rows, and `PortPicture` draws
 * each one just as it draws the ports themselves. The parent owns `visible`; the sheet only asks
 * to be closed through `onClose`.
 */
import React, { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/components/BottomButton';
import { kZelDeviceTypeRouter } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { DevicePortInstructionType, legendRows } from '../ports/portStrip';
import { useDeviceStore } from '../stores/useDeviceStore';
import { PortPicture } from './PortStatusView';

type Props = { visible: boolean; onClose: () => void };

/** The legend of the port pictures, for a router with or without PoE. */
export function PortInstructionModal({ visible, onClose }: Props) {
  const { t } = useTranslation();
  // Undefined as long as `dev_info` is missing; the comparison below then fails and the legend
  // without PoE is shown.
  const devType = useDeviceStore(state => state.deviceInfo.dev_info?.dev_type);
  const isPoeRouter = useDeviceStore(state => state.isPoeRouter);
  const rows = useMemo(
    () =>
      legendRows(
        devType === kZelDeviceTypeRouter && isPoeRouter
          ? DevicePortInstructionType.RouterWithPoE
          : DevicePortInstructionType.Router,
      ),
    [devType, isPoeRouter],
  );
  // The button, the system's back action and a tap on the backdrop all end in `onClose`. The sheet
  // is a plain view inside the Pressable, so a tap on its title or on a cell closes it too.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="router.port_legend">
        <View style={styles.sheet}>
          <Text style={styles.title}>{t('switch_detail_port_illustration')}</Text>
          <View style={styles.panel}>
            {rows.map(row => (
              <View key={row.key} style={styles.cell} testID="router.port_legend.row">
                <PortPicture image={row.image} overlay={row.overlay} size={32} />
                <Text style={styles.text}>{t(row.key)}</Text>
              </View>
            ))}
          </View>
          <BottomButton title={t('about_i_get_it')} onPress={onClose} showShadow={false} />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Half-width cells in a wrapping row make two columns: five legend rows would fill two lines and
 * leave one cell on a third. `flexShrink` lets a long text wrap inside its cell.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontSize: 18, color: '#202427', textAlign: 'center', marginVertical: 16 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#F6F7F9',
    borderRadius: 8,
    marginHorizontal: 16,
    paddingVertical: 8,
  },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', padding: 8 },
  text: { marginLeft: 8, fontSize: 13, color: '#383D51', flexShrink: 1 },
});
