/*
 * Sets up a native stack inside its own navigation container, with the scan page as the first
 * screen and the history pushed on top of it. Going back from the history therefore returns to the
 * scan page.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { innerScreenOptions } from '@/components/screenOptions';
import { useLanguageInit, useTranslation } from '@/core/i18n';

import { ToolLanScanHistoryPage } from './history/ToolLanScanHistoryPage';
import { ToolLanScanContent } from './screens/ToolLanScanContent';
import type { LanScanStackParams } from './types';

/**
 * Created once at module level: a navigator made inside the component would be a new type on every
 * render, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<LanScanStackParams>();

/** The LAN scan root: the scan page and the history of earlier scans. */
export function ToolLanScanPage() {
  useLanguageInit();
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="ToolLanScanContent">
        <Stack.Screen
          name="ToolLanScanContent"
          component={ToolLanScanContent}
          options={commonHeaderOptions(t('tool_lan_scan'))}
        />
        <Stack.Screen
          name="ToolLanScanHistory"
          component={ToolLanScanHistoryPage}
          options={innerScreenOptions(t('common_history_record'))}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
