/*
 * Shows the project's optimisation runs or an empty state, and clears the runs once the user
 * confirms. The runs are read when the page mounts; opening one hands its record to the host's
 * detail page. The clear dialog, the held action and the loading overlay follow one another:
 * confirming takes the question, the action runs the request, and the overlay covers the page
 * until it ends. Replies are tied to the page's scope and to the newest load, so an old list does
 * not come back after a clear.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { ZelNative } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { usePageScope } from '@/core/pageScope';

import { ListComponent } from './ListComponent';
import {
  clearOptimizationRecords,
  fetchOptimizationRecords,
  type OptimizationRecord,
} from './wireOptRequests';

/** The project's wireless-optimisation runs, inside the host's own page; clear them all. */
export function WireOptComponent() {
  const { t } = useTranslation();
  const scope = usePageScope();
  const [records, setRecords] = useState<OptimizationRecord[]>([]);
  // Starts false, so the empty state is what shows until a read brings at least one run.
  const [hasRecords, setHasRecords] = useState(false);
  // Raised by the clear alone; the first read runs without the overlay.
  const [loading, setLoading] = useState(false);
  // The runs the clear dialog speaks of, held while it is open.
  const clearQuestion = useConfirmedSubject<OptimizationRecord[]>();
  // Also turns the clear button off while the request is out.
  const clearing = useHeldAction();
  const loads = useNewestLoad(scope);

  useEffect(() => {
    // Tells later whether this read is still the newest one; a clear that succeeded meanwhile
    // makes it answer false, and the list is dropped.
    const current = loads.begin();
    scope.run(fetchOptimizationRecords).then(
      list => {
        if (current()) {
          setRecords(list);
          setHasRecords(list.length > 0);
        }
      },
      () => {
        // The host has shown the failure; the empty state stays.
      },
    );
  }, [scope, loads]);

  const clearAll = async () => {
    setLoading(true);
    try {
      // The lines below run only if the cloud accepted the clear; a refusal throws past them, so
      // the runs stay listed.
      await scope.run(clearOptimizationRecords);
      // A read begun before the clear would list the runs again.
      loads.renew();
      setRecords([]);
      setHasRecords(false);
    } catch {
      // The host has shown the failure (or the page went): the records stay.
    } finally {
      // The page may have closed while the request was out, and then there is no overlay left to
      // take down.
      if (scope.alive) {
        setLoading(false);
      }
    }
  };

  return (
    <View style={styles.page} testID="wire_opt.page">
      {hasRecords ? (
        <>
          <Text style={styles.tip}>{t('wireless_optimization_record_tip')}</Text>
          <ListComponent
            records={records}
            onPress={record => ZelNative.pushPage('ApOptimationDetail', record)}
          />
          <BottomButton
            title={t('remote_list_clear_all')}
            disabled={clearing.held}
            onPress={() => clearQuestion.ask(records)}
          />
        </>
      ) : (
        <EmptyDataComponent text={t('wireless_optimization_record_none')} />
      )}
      <ConfirmModal
        testID="wire_opt.confirm"
        visible={clearQuestion.subject !== null}
        title={t('wireless_optimization_record_clean_title')}
        subtitle={t('wireless_optimization_record_clean_tip')}
        cancelTitle={t('common_not_yet')}
        okTitle={t('wireless_config_clear')}
        onCancel={clearQuestion.cancel}
        onConfirm={() => {
          // The question can be taken once: a second tap on OK before the dialog has closed finds
          // nothing and starts no second clear.
          if (clearQuestion.take()) {
            clearing.run(clearAll);
          }
        }}
      />
      <Modal visible={loading} transparent animationType="fade" statusBarTranslucent>
        <View style={styles.dim}>
          <View style={styles.loadingBox} testID="wire_opt.loading">
            <ActivityIndicator size="large" color="#FFFFFF" />
            <Text style={styles.loadingText}>{t('common_hud')}</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  tip: {
    marginTop: 12,
    marginLeft: 16,
    fontSize: 13,
    color: '#808893',
  },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  loadingBox: {
    alignItems: 'center',
    padding: 24,
    borderRadius: 10,
    backgroundColor: '#000000',
  },
  loadingText: {
    marginTop: 12,
    fontSize: 16,
    color: '#FFFFFF',
  },
});
