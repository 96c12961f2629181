/*
 * Connects the alarm store to the list logic shared by the log screens. Mounting loads both tabs,
 * and unmounting resets the store. In between, the fields of the active tab go into
 * useLogListScreen, which returns the props for the list, the delete-all dialog and the filter
 * drawer. Switching tabs therefore changes which store fields are read, not the code path.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';

import { DeleteAllDialog } from '../../components/DeleteAllDialog';
import { FilterModal } from '../../components/FilterModal';
import { LogSwipeList } from '../../components/LogSwipeList';
import type { LogItem } from '../../protocol';
import { useLogScreenRoot } from '../../shared/logRoot';
import { useInPage, useLogListScreen } from '../../shared/useLogListScreen';
import type { AllWarningStackParams } from '../allWarningRoot';
import { canDeleteWarn, warnDeleteTargetKey } from '../allWarningRows';
import { AllWarningRow } from '../components/AllWarningRow';
import { AllWarningTabs } from '../components/AllWarningTabs';
import {
  AllWarningTabType,
  isFilterApplied,
  tabFieldsOf,
  useAllWarningStore,
  type AllWarningTab,
} from '../useAllWarningStore';

type Props = NativeStackScreenProps<AllWarningStackParams, 'AllWarningPage'>;

const { SelfCreated, Invited } = AllWarningTabType;
/**
 * Reads the store when called and takes the tab as an argument, so a callback that outlives a
 * render still sees the current query, even of a tab no longer shown.
 */
const queryOf = (tab: AllWarningTab) => useAllWarningStore.getState()[tabFieldsOf(tab).model];
const hasFilter = (tab: AllWarningTab) => isFilterApplied(queryOf(tab));
const deleteAll = (tab: AllWarningTab) => useAllWarningStore.getState().deleteAllWarns(tab);
/**
 * The tab goes along with the ID because the two tabs keep separate row lists.
 */
const deleteOne = (tab: AllWarningTab, logId: LogItem['log_id']) =>
  useAllWarningStore.getState().deleteWarnItem(tab, logId);

/** The alarms of all the user's projects, in two tabs by the user's relation to the project. */
export function AllWarningCmp(_props: Props) {
  const { t } = useTranslation();
  const root = useLogScreenRoot();
  const scope = usePageScope();
  const inPage = useInPage(scope);
  // Subscribes to the whole store: the pills and the drawer need fields of both tabs, so a change
  // on the hidden tab must render too.
  const store = useAllWarningStore();
  const { activeTab, searchText } = store;
  // Holds field names, not values; the lookups below use them to pick the active tab's rows and
  // end flag.
  const side = tabFieldsOf(activeTab);
  const rows = store[side.rows];
  const noMore = store[side.noMore];

  // Opening: both tabs and both counts at once, so that both unread dots are right from the start.
  useEffect(() => {
    // Taking the actions from getState leaves inPage as the only dependency, so store changes do
    // not start the opening loads again.
    const { fetchWarnLogs, fetchFilterCounts } = useAllWarningStore.getState();
    // None of the four calls is awaited, so they run side by side and a slow tab does not hold
    // back the other.
    inPage(async () => {
      fetchWarnLogs(SelfCreated);
      fetchWarnLogs(Invited);
      fetchFilterCounts(SelfCreated);
      fetchFilterCounts(Invited);
    });
  }, [inPage]);

  // The store outlives the root: each opening starts clean.
  useEffect(() => () => useAllWarningStore.getState().resetState(), []);

  // Gets the hook to read current state later as well as this render's snapshot. With the two
  // flags set, a refused deletion puts the row's button back to "Delete", and a delayed search
  // goes to the tab on which it was typed.
  const screen = useLogListScreen({
    root,
    scope,
    store: useAllWarningStore,
    state: store,
    rows,
    noMore,
    filtered: isFilterApplied(store[side.model]),
    hasFilter,
    queryOf,
    deleteAllTargetKey: warnDeleteTargetKey,
    deleteAll,
    deleteOne,
    disarmOnRefusedDelete: true,
    searchTabOfKeystroke: true,
  });

  // Keying the list by tab mounts a new one on each switch, so nothing held inside it carries
  // over. The search text is passed as extraData because rows depend on it while the array may
  // stay the same. In the drawer, the props starting with "log" carry the created projects and
  // those starting with "warn" the invited ones; swapping them would show the wrong counts.
  // Applying a filter uses the tab handed to the callback.
  return (
    <View style={styles.page} testID="log.warn.page">
      <AllWarningTabs
        activeTab={activeTab}
        selfCreatedRows={store.selfCreatedData}
        invitedRows={store.invitedData}
        onSelect={store.setActiveTab}
      />
      <LogSwipeList
        key={activeTab}
        {...screen.list}
        testIDPrefix="log.warn"
        canDelete={canDeleteWarn}
        footerAtBottom
        extraData={searchText}
        renderRow={(item, index) => (
          <AllWarningRow
            item={item}
            searchText={searchText}
            showRole={activeTab !== SelfCreated}
            isLast={index === rows.length - 1}
          />
        )}
      />
      <DeleteAllDialog
        {...screen.deleteAllDialog}
        testID="log.warn.delete_all_dialog"
        suffixKey="warning_delete_suffix"
      />
      <FilterModal
        {...screen.drawer}
        activeTab={activeTab}
        logRequestModel={store.selfCreatedRequestModel}
        warnRequestModel={store.invitedRequestModel}
        logFilterCountData={store.selfCreatedFilterCountData}
        warnFilterCountData={store.invitedFilterCountData}
        tabOptions={[
          {
            id: SelfCreated,
            title: `${t('warning_create_project')}(${store.selfCreatedFilterCountData.total})`,
          },
          {
            id: Invited,
            title: `${t('warning_invited_project')}(${store.invitedFilterCountData.total})`,
          },
        ]}
        projectOptionsMap={{
          [SelfCreated]: store.selfCreatedFilterCountData.projects,
          [Invited]: store.invitedFilterCountData.projects,
        }}
        onFilterApply={(deviceTypes, logTypes, eventTypes, projectIds) =>
          screen.applyFilter([deviceTypes, logTypes, eventTypes, projectIds], tab =>
            useAllWarningStore
              .getState()
              .filterData(tab, deviceTypes, logTypes, eventTypes, projectIds),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
});
