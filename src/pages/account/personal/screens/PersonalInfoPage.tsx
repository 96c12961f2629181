/*
 * Gathers the user's data from two cloud requests and several host calls into one state object,
 * and shows it as rows, sheets and an export text. Each focus starts the readings side by side;
 * each reading patches just its own fields, and only if it is still the newest of its kind. Rows
 * with content open a sheet chosen by a single state value, so no two sheets are open together.
 * The WeChat, certification and address parts appear only when isZel is set, which also selects
 * the full export text.
 */
import React, { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { CommonDetailItem } from '@/components/CommonDetailItem';
import { ColorPalette } from '@/components/ColorPalette';
import { TitleCard } from '@/components/TitleCard';
import { ZelNative, isZel } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { usePageScope } from '@/core/pageScope';
import { text } from '@/utils/reply';

import { BottomListModal } from '../components/BottomListModal';
import { CertSheet } from '../components/CertSheet';
import {
  addressRows,
  deviceRows,
  getAllUserInfoString,
  getEnterpriseCertString,
  getPersonalCertString,
  isEnterpriseCertified,
  isPersonallyCertified,
  readAddresses,
  readCert,
  type PersonalData,
} from '../personalInfo';
import { fetchAccountMessage, fetchPersonalInfo } from '../personalRequests';

/**
 * The list kinds carry no rows, so an open list follows the current data; a certification carries
 * the title and text as they were at the tap.
 */
type Sheet =
  { kind: 'devices' } | { kind: 'addresses' } | { kind: 'cert'; title: string; content: string };

/**
 * Shown until the first readings arrive; it has no cert, so both certification rows start as
 * uncertified.
 */
const kEmpty: PersonalData = {
  account: '',
  wechatName: '',
  icon: '',
  nick: '',
  devices: [],
  addresses: [],
};

/**
 * The personal information held about the signed-in user, by edition, and its export through
 * the host. Everything is read again each time the screen gains focus; only the newest reading
 * of each part counts.
 */
export function PersonalInfoPage() {
  const { t } = useTranslation();
  const scope = usePageScope();
  // One tracker for each independently read part: beginning a new address reading must not make a
  // running account reading stale.
  const account = useNewestLoad(scope);
  const userInfo = useNewestLoad(scope);
  const cert = useNewestLoad(scope);
  const addresses = useNewestLoad(scope);
  // The export runs through this held action, so repeated taps do not each start an export of
  // their own.
  const exporting = useHeldAction();
  const [data, setData] = useState<PersonalData>(kEmpty);
  // Follows the two cloud requests, not the host calls; the export button is absent while it is
  // true.
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Merges into the current state, not the one seen at render, because readings finish in any
  // order and would otherwise overwrite each other's fields.
  const patch = (fields: Partial<PersonalData>) => setData(current => ({ ...current, ...fields }));

  // useFocusEffect runs its callback again whenever the callback's identity changes, so
  // useCallback is needed to keep ordinary renders from starting new readings.
  useFocusEffect(
    useCallback(() => {
      // The returned function tells whether this reading is still the newest, and is asked just
      // before each patch.
      const accountRead = account.begin();
      ZelNative.getUserAccount().then(
        value => accountRead() && patch({ account: text(value, '') }),
        () => accountRead() && patch({ account: '' }),
      );
      const loadUserInfo = async () => {
        const current = userInfo.begin();
        setLoading(true);
        try {
          // The requests run one after the other and are applied together: if either fails,
          // neither the WeChat name nor the icon, nick and devices change.
          const manage = await scope.run(fetchPersonalInfo);
          const message = await scope.run(fetchAccountMessage);
          if (current()) {
            patch({ wechatName: manage.wechatName, ...message });
          }
        } catch {
          // The host has shown the failure; the values stay as they were.
        } finally {
          // A superseded run leaves the flag alone, since the newer run is still loading and will
          // clear it itself.
          if (current()) {
            setLoading(false);
          }
        }
      };
      // Not awaited, so the host readings below start without waiting for the cloud; failures are
      // caught inside.
      loadUserInfo();
      if (isZel) {
        const certRead = cert.begin();
        // A failed reading clears the record, which turns both certification rows back to
        // uncertified and closes them to taps.
        ZelNative.getShopCerInfo().then(
          value => certRead() && patch({ cert: readCert(value) }),
          () => certRead() && patch({ cert: undefined }),
        );
        const addressRead = addresses.begin();
        // Unlike the certification, a failed address reading keeps the addresses already shown.
        ZelNative.getShopAddressInfo().then(
          value => addressRead() && patch({ addresses: readAddresses(value) }),
          () => {},
        );
      }
    }, [scope, account, userInfo, cert, addresses]),
  );

  const closeSheet = () => setSheet(null);
  // The content is a function so that the long text is built on a tap and not at every render. An
  // uncertified row shows the reason, has no arrow and cannot be pressed.
  const certRow = (label: string, certified: boolean, content: () => string, testID: string) => (
    <CommonDetailItem
      testID={testID}
      label={t(label)}
      value={certified ? '' : t('personal_info_uncertified')}
      hideRightArrow={!certified}
      isClickable={certified}
      isRightDisabled={!certified}
      onPress={() => setSheet({ kind: 'cert', title: t(label), content: content() })}
    />
  );
  // An empty list writes none and cannot be opened, so the list sheets are not opened without
  // rows. The kind serves both as the test ID's ending and as the sheet to show.
  const listRow = (label: string, count: number, kind: 'devices' | 'addresses', last = false) => (
    <CommonDetailItem
      testID={`account.personal.${kind}`}
      label={t(label)}
      value={count > 0 ? '' : t('switch_detail_port_none')}
      hideRightArrow={count === 0}
      isClickable={count > 0}
      isRightDisabled={count === 0}
      hideBottomLine={last}
      onPress={() => setSheet({ kind })}
    />
  );
  // For plain values: no arrow, no tap, and long text is kept to one line.
  const fixedRow = (label: string, value: string) => (
    <CommonDetailItem
      label={t(label)}
      value={value}
      hideRightArrow
      isClickable={false}
      isRightDisabled
      numberOfLines={1}
    />
  );

  // Held in a constant so that the content functions below can narrow it; the certified flags are
  // plain booleans and tell the compiler nothing about it.
  const shopCert = data.cert;
  return (
    <View style={styles.page} testID="account.personal">
      <ScrollView contentContainerStyle={styles.body}>
        <TitleCard>
          <View style={styles.avatarRow}>
            <Text style={styles.label}>{t('personal_center_user_icon')}</Text>
            {data.icon !== '' ? (
              <Image source={{ uri: data.icon }} style={styles.avatar} />
            ) : (
              <Text style={styles.notSet}>{t('personal_info_not_set')}</Text>
            )}
          </View>
          {fixedRow('personal_center_nike_name', data.nick || t('personal_info_not_set'))}
          {isZel && fixedRow('account_wx', data.wechatName || t('personal_info_wx_unconfirmed'))}
          {fixedRow('personal_center_account', data.account)}
          {isZel &&
            certRow(
              'personal_info_personal_cert',
              isPersonallyCertified(shopCert),
              () => (shopCert ? getPersonalCertString(t, shopCert) : ''),
              'account.personal.personal_cert',
            )}
          {isZel &&
            certRow(
              'personal_info_enterprise_cert',
              isEnterpriseCertified(shopCert),
              () => (shopCert ? getEnterpriseCertString(t, shopCert) : ''),
              'account.personal.enterprise_cert',
            )}
          {isZel && listRow('personal_info_my_address', data.addresses.length, 'addresses')}
          {listRow('personal_info_bound_devices', data.devices.length, 'devices', true)}
        </TitleCard>
      </ScrollView>
      {!loading && (
        <TouchableOpacity
          testID="account.personal.export"
          style={styles.export}
          onPress={() =>
            exporting.run(() => ZelNative.exportPersonInfo(getAllUserInfoString(t, data, isZel)))
          }>
          <Text style={styles.exportText}>{t('personal_info_export_btn')}</Text>
        </TouchableOpacity>
      )}
      <BottomListModal
        visible={sheet?.kind === 'devices'}
        title={t('personal_info_bound_devices')}
        data={deviceRows(data.devices)}
        onClose={closeSheet}
      />
      <BottomListModal
        visible={sheet?.kind === 'addresses'}
        title={t('personal_info_my_address')}
        data={addressRows(data.addresses)}
        onClose={closeSheet}
      />
      <CertSheet
        visible={sheet?.kind === 'cert'}
        title={sheet?.kind === 'cert' ? sheet.title : ''}
        content={sheet?.kind === 'cert' ? sheet.content : ''}
        onClose={closeSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ColorPalette.gray_f2f4f7,
  },
  body: {
    padding: 12,
  },
  avatarRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: ColorPalette.gray_e6e8eb,
  },
  label: {
    fontSize: 16,
    color: ColorPalette.black_202427,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
  },
  notSet: {
    fontSize: 14,
    color: ColorPalette.black_808893,
  },
  export: {
    alignSelf: 'center',
    padding: 16,
    marginBottom: 12,
  },
  exportText: {
    fontSize: 14,
    color: ColorPalette.blue_3852d6,
  },
});
