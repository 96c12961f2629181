import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The router's DHCP servers. */
export function RouterDHCPListVC() {
  return <View style={styles.page} testID="router.dhcp_list" />;
}

/** One DHCP server of the router. */
export function RouterDHCPDetailPage() {
  return <View style={styles.page} testID="router.dhcp_detail" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
});
