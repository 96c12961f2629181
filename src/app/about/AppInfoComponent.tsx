import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ZelNative } from '@/core/bridge';

// Packaged with the host application, not with this bundle.
const kHostLogo = { uri: 'asset:/ic_capture_scanning.png' };

/** Name, version and build number as the host reports them; the texts are the same everywhere. */
export function AppInfoComponent() {
  return (
    <View style={styles.page}>
      <Image source={kHostLogo} style={styles.logo} />
      <Text style={styles.name}>{ZelNative.APP_NAME ?? ''}</Text>
      <Text style={styles.version}>{`App version:${ZelNative.APP_VERSION ?? ''}`}</Text>
      <Text style={styles.version}>{`Build version:${ZelNative.APP_BUILD_VERSION ?? ''}`}</Text>
      {/* The button has no action of its own. */}
      <TouchableOpacity style={styles.button} onPress={() => {}}>
        <Text style={styles.buttonText}>查看详情</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F4F7',
  },
  logo: {
    width: 100,
    height: 100,
    marginBottom: 16,
  },
  name: {
    fontSize: 24,
    fontWeight: 'bold',
    color: '#202427',
    marginBottom: 12,
  },
  version: {
    fontSize: 14,
    color: '#3852D6',
    marginBottom: 8,
  },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#3852D6',
  },
  buttonText: {
    color: '#FFFFFF',
    fontSize: 14,
  },
});
