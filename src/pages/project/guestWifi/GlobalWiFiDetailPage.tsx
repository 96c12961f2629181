/*
 * Holds the guest Wi-Fi form in one state object and describes its rows as data, which
 * `renderItem` turns into widgets. Typing, switches and sheets write back into that state; saving
 * runs `checkGuestWifi` on it and puts the resulting marks on the inputs. The marks are applied in
 * two renders, first cleared and then set, so that a row sees a change even when its problem is
 * the same as before. Layout events record where cards and rows lie, and a failed save uses those
 * positions to scroll.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { BottomButton } from '@/components/BottomButton';
import { CommonSelectPopView } from '@/components/CommonSelectPopView';
import { ToastType, ZelNative } from '@/core/bridge';
import { t as currentText, useLanguageInit, useTranslation } from '@/core/i18n';
import { regexPatternWithDigit, regexPatternWithNoWhiteSpaceASCII } from '@/utils/validators';

import {
  changedInput,
  checkGuestWifi,
  initialGuestWifiForm,
  kDeviceScopes,
  kSecurityModes,
  kVlanRange,
  type GuestWifiForm,
  type InputField,
  type InputState,
} from './guestWifiForm';
import { renderItem, type ItemGroup } from './renderItem';

/**
 * The sheet that is open. Both sheets share one state, undefined for none, so they can't be open
 * together.
 */
type Sheet = 'security' | 'scope';

/** Each input's row and the card that holds it. */
const kInputRows: Record<InputField, { testID: string; group: number }> = {
  name: { testID: 'guest_wifi.name', group: 0 },
  password: { testID: 'guest_wifi.password', group: 0 },
  maxClients: { testID: 'guest_wifi.max_clients', group: 1 },
  vlan: { testID: 'guest_wifi.vlan', group: 1 },
};
/**
 * Order from top to bottom on the page; the first marked field found in it is the one scrolled to.
 */
const kInputOrder: readonly InputField[] = ['name', 'password', 'maxClients', 'vlan'];
/**
 * Inputs whose rows are missing while the advanced section is shut. An advanced input added to the
 * form belongs here too, or a save could scroll to a row that isn't there.
 */
const kAdvancedInputs: readonly InputField[] = ['maxClients', 'vlan'];
/** The rows have laid out their new messages by then. */
const kScrollDelayMs = 50;
/** Room left above the row scrolled to. */
const kScrollMargin = 12;

/**
 * Copies the inputs with their values kept and their marks removed; the given objects stay
 * untouched, as React state requires.
 */
const unmarked = (inputs: Record<InputField, InputState>) =>
  Object.fromEntries(
    kInputOrder.map(field => [field, { ...inputs[field], error: false, errorText: '' }]),
  ) as Record<InputField, InputState>;

/**
 * The guest Wi-Fi form of the project, inside the host's own page. Save checks the form; where
 * its values are to go is not decided yet, so a valid form is kept as it is.
 */
export function GlobalWiFiDetailPage() {
  return (
    <SafeAreaProvider>
      <GuestWifiFormPage />
    </SafeAreaProvider>
  );
}

function GuestWifiFormPage() {
  useLanguageInit();
  const { t } = useTranslation();
  const [form, setForm] = useState<GuestWifiForm>(initialGuestWifiForm);
  const [sheet, setSheet] = useState<Sheet>();
  /** The marks of a save, handed to the rows right after their marks were cleared. */
  const [savedMarks, setSavedMarks] = useState<Record<InputField, InputState>>();
  const scrollView = useRef<ScrollView>(null);
  // Positions live in refs, as a layout event needs no new render. A card's top is measured in the
  // scrolled column, a row's top within its card.
  const cardTops = useRef<number[]>([]);
  const rowTops = useRef(new Map<string, number>());
  const scrollTarget = useRef<InputField>(undefined);
  // Counts the saves that left a visible row marked. A counter is needed because the same field
  // may be the target twice in a row, which alone would not run the effect again.
  const [scrollTick, setScrollTick] = useState(0);

  // A row shows a mark again only when its mark changes: a mark the user dismissed (by leaving
  // the empty row) comes back at the next save, and the form stays mounted.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the user doesn't see the cleared form
    // in between. Resetting `savedMarks` runs the effect once more, with nothing to do.
    if (savedMarks) {
      setForm(current => ({ ...current, inputs: savedMarks }));
      setSavedMarks(undefined);
    }
  }, [savedMarks]);

  // After a save that failed, the first marked row comes into view.
  useEffect(() => {
    // Zero means no such save yet, so mounting the page doesn't scroll.
    if (scrollTick === 0) {
      return;
    }
    const timer = setTimeout(() => {
      const field = scrollTarget.current;
      const row = field && kInputRows[field];
      const top = row && rowTops.current.get(row.testID);
      if (row && top !== undefined) {
        // A VLAN row at 260 in a card at 140 gives 140 + 260 - 12 = 388. Near the top the sum can
        // fall below zero, so it is held at 0.
        const y = (cardTops.current[row.group] ?? 0) + top - kScrollMargin;
        scrollView.current?.scrollTo({ y: Math.max(0, y), animated: true });
      }
    }, kScrollDelayMs);
    // Another failed save within the delay, or leaving the page, cancels the pending scroll.
    return () => clearTimeout(timer);
  }, [scrollTick]);

  const update = (change: Partial<GuestWifiForm>) =>
    setForm(current => ({ ...current, ...change }));
  // The part shared by all text rows. A change is merged into the current state rather than the
  // rendered one, so quick changes to different fields don't overwrite each other. It also
  // replaces the field's old mark and message.
  const input = (field: InputField) => ({
    value: form.inputs[field].value,
    error: form.inputs[field].error,
    errorText: form.inputs[field].errorText,
    onChangeText: (text: string) =>
      setForm(current => ({
        ...current,
        inputs: { ...current.inputs, [field]: changedInput(text) },
      })),
  });

  // Positions matter here: the group indexes must agree with `kInputRows`, and the second group
  // must start with its `close` item, the one row that stays when the section is shut.
  const groups: ItemGroup[] = [
    {
      items: [
        {
          type: 'input',
          testID: 'guest_wifi.name',
          label: t('guest_wifi_name'),
          placeholder: t('guest_wifi_name_hint'),
          maxLength: 32,
          ...input('name'),
        },
        {
          type: 'input',
          testID: 'guest_wifi.password',
          label: t('guest_wifi_pwd'),
          placeholder: t('whole_wifi_pwd_hint'),
          maxLength: 64,
          isPassword: true,
          regexPattern: regexPatternWithNoWhiteSpaceASCII(),
          ...input('password'),
        },
      ],
    },
    {
      items: [
        {
          type: 'close',
          testID: 'guest_wifi.advanced',
          label: t('manage_tools_high_set'),
          isExpanded: form.expanded,
          onChangeExpanded: expanded => update({ expanded }),
        },
        {
          type: 'detail',
          testID: 'guest_wifi.security',
          label: t('guest_wifi_safe'),
          value: form.security?.label ?? '',
          onPress: () => setSheet('security'),
        },
        {
          type: 'radio',
          testID: 'guest_wifi.bands',
          label: t('wifi_set_active_frequency'),
          options: [t('terminal_access_24g'), t('terminal_access_5g')],
          selectedStatus: form.bands,
          onChange: bands => update({ bands }),
        },
        {
          type: 'input',
          testID: 'guest_wifi.max_clients',
          label: t('more_wifi_config_add_label_max_number_user'),
          placeholder: t('wifi_set_user_range'),
          maxLength: 3,
          regexPattern: regexPatternWithDigit(),
          ...input('maxClients'),
        },
        {
          type: 'switch',
          testID: 'guest_wifi.hidden',
          label: t('wifi_set_hide'),
          status: form.hidden,
          onPress: () => update({ hidden: !form.hidden }),
        },
        {
          type: 'input',
          testID: 'guest_wifi.vlan',
          label: t('dhcp_vlan'),
          placeholder: t('vlan_range_hint', kVlanRange),
          maxLength: 4,
          regexPattern: regexPatternWithDigit(),
          ...input('vlan'),
        },
      ],
    },
    {
      items: [
        { type: 'title', testID: 'guest_wifi.devices_title', label: t('global_rf_dev') },
        {
          type: 'detail',
          testID: 'guest_wifi.scope',
          label: t('wifi_set_choose_dev'),
          value: form.scope?.label ?? '',
          onPress: () => setSheet('scope'),
          showTips: true,
          tipText: t('wifi_guest_unsupport_tip'),
        },
      ],
    },
  ];

  const handleBottomButtonPress = () => {
    const check = checkGuestWifi(form, currentText);
    // This update and the next are batched into one render with all marks cleared; the layout
    // effect then puts the new ones in.
    setForm(current => ({ ...current, inputs: unmarked(current.inputs) }));
    setSavedMarks(check.inputs);
    // Hidden advanced inputs can fail too, but are passed over as scroll targets. `rowTops` may
    // still hold their old positions, so the check has to be made here.
    scrollTarget.current = kInputOrder.find(
      field => check.inputs[field].error && (form.expanded || !kAdvancedInputs.includes(field)),
    );
    if (scrollTarget.current) {
      setScrollTick(tick => tick + 1);
    }
    // Independent of the input marks: a save with empty fields and no band shows both the marks
    // and the toast.
    if (check.noBand) {
      ZelNative.showToast(currentText('wifi_set_band_required'), ToastType.Warning);
    }
    if (check.valid) {
      console.log('All inputs are valid, saving...');
    }
  };

  // Serves both sheets, so it reads `sheet` to know which field to set before closing it.
  const choose = (index: number, label: string) => {
    update(sheet === 'security' ? { security: { index, label } } : { scope: { index, label } });
    setSheet(undefined);
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <ScrollView ref={scrollView} contentContainerStyle={styles.column}>
        {groups.map((group, groupIndex) => {
          // Only the second card folds; shut, it keeps its first item.
          const shown = group.items.filter(
            (item, i) => groupIndex !== 1 || i === 0 || form.expanded,
          );
          const onCardLayout = (event: LayoutChangeEvent) => {
            cardTops.current[groupIndex] = event.nativeEvent.layout.y;
          };
          // The last visible row has no bottom line. The folding row goes by the section's state
          // instead, and so has its line only while rows follow it.
          return (
            <View
              key={groupIndex}
              testID={`guest_wifi.card.${groupIndex}`}
              style={styles.card}
              onLayout={onCardLayout}>
              {shown.map((item, i) => (
                <View
                  key={item.testID}
                  testID={`${item.testID}.row`}
                  onLayout={event => rowTops.current.set(item.testID, event.nativeEvent.layout.y)}>
                  {renderItem(
                    item,
                    item.type === 'close' ? !form.expanded : i === shown.length - 1,
                  )}
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
      <BottomButton title={t('common_save')} onPress={handleBottomButtonPress} />
      <CommonSelectPopView
        testID="guest_wifi.security_sheet"
        visible={sheet === 'security'}
        title={t('guest_wifi_safe')}
        items={kSecurityModes.map(key => ({ label: t(key) }))}
        onClose={() => setSheet(undefined)}
        onItemSelect={choose}
      />
      <CommonSelectPopView
        testID="guest_wifi.scope_sheet"
        visible={sheet === 'scope'}
        title={t('wifi_set_choose_dev')}
        items={kDeviceScopes.map(item => ({
          label: t(item.label),
          description: t(item.description),
        }))}
        onClose={() => setSheet(undefined)}
        onItemSelect={choose}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  column: {
    padding: 12,
    gap: 12,
  },
  card: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
