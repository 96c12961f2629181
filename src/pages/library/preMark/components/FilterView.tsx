/*
 * Shows the fields a search can use as a panel under the list header, with the current one marked.
 * The parent controls visibility by a prop, but closing goes through the store's
 * setShowFilterView, so the prop has to follow that flag. A new choice is written to filterType in
 * the same store, and this component sends no request itself.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { kFilterTypes } from '../preMarkRequests';
import { getFilterLabel } from '../preMarkRules';
import { usePreMarkStore } from '../usePreMarkStore';

const kCheckIcon = require('@/assets/images/pre/pre_mark_selected.png');
/** The list header's height: the panel hangs just below it. */
const kHeaderHeight = 56;

/** The search fields under the list header; choosing one closes the panel. */
export function FilterView({ visible }: { visible: boolean }) {
  // Nothing is taken from the hook: the labels come from getFilterLabel, which is called again on
  // each render.
  useTranslation();
  // The modal covers the whole screen, so the top inset has to be added to the header's height:
  // with an inset of 24 the panel starts at 80.
  const insets = useSafeAreaInsets();
  const filterType = usePreMarkStore(state => state.filterType);
  const close = () => usePreMarkStore.getState().setShowFilterView(false);
  // Picking the current field again writes nothing to the store, so those who watch it see no
  // change. The panel closes in both cases.
  const choose = (value: string) => {
    if (value !== filterType) {
      usePreMarkStore.getState().setFilterType(value);
    }
    close();
  };

  // The system's back action and a press on the dimmed area both close without a choice. A row
  // handles its own press, so the backdrop around it does not get that one too.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <Pressable testID="library.filter.backdrop" style={styles.backdrop} onPress={close}>
        <View style={[styles.panel, { marginTop: insets.top + kHeaderHeight }]}>
          {kFilterTypes.map(value => {
            // Decides the selected state for screen readers, the label's colour and the check mark
            // together, so the three cannot disagree.
            const current = value === filterType;
            return (
              <TouchableOpacity
                key={value}
                testID={`library.filter.${value}`}
                accessibilityState={{ selected: current }}
                style={styles.row}
                onPress={() => choose(value)}>
                <Text style={[styles.label, current && { color: ThemeColorEnd }]}>
                  {getFilterLabel(value)}
                </Text>
                {current && <Image source={kCheckIcon} style={styles.check} />}
              </TouchableOpacity>
            );
          })}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Rows spread their content to both ends, which keeps the check mark at the right edge whatever
 * the label's length.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  panel: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 16,
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    fontSize: 15,
    color: '#202427',
  },
  check: {
    width: 20,
    height: 20,
  },
});
