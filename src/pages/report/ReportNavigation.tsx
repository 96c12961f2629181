/*
 * Registers the report screens on one native stack inside its own navigation container and starts
 * on ReportTypeCmp. ReportStackParams ties each screen name to its route params, so a name or
 * param that disagrees with it fails type checking. Titles are translated while the component
 * renders and handed to the option helpers as plain strings.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { innerScreenOptions, rootScreenOptions } from '@/components/screenOptions';
import { useLanguageInit, useTranslation } from '@/core/i18n';

import type { ReportStackParams } from './reportRoute';
import { ReportAddDetailCmp } from './screens/ReportAddDetailCmp';
import { ReportAddListCmp } from './screens/ReportAddListCmp';
import { ReportEditCmp } from './screens/ReportEditCmp';
import { ReportGenerateCmp } from './screens/ReportGenerateCmp';
import { ReportShowCmp } from './screens/ReportShowCmp';
import { ReportTypeCmp } from './screens/ReportTypeCmp';

/**
 * Created once at module level: building it inside the component would give a new navigator type
 * on each render, which remounts the screens and drops their navigation state.
 */
const Stack = createNativeStackNavigator<ReportStackParams>();

type EditProps = NativeStackScreenProps<ReportStackParams, 'ReportEditCmp'>;

/** The editor's header back generates the report again from what the cloud holds. */
const editorOptions =
  (title: string) =>
  ({ navigation, route }: EditProps) => ({
    ...commonHeaderOptions(title),
    // Set after the spread, so it wins over a headerLeft from commonHeaderOptions. replace swaps
    // the top route instead of adding one: a stack of ReportTypeCmp, ReportEditCmp becomes
    // ReportTypeCmp, ReportGenerateCmp, and the editor can't be reached by going back from there.
    headerLeft: () => (
      <BackButton
        onPress={() =>
          navigation.replace('ReportGenerateCmp', { reportInfo: route.params.reportInfo })
        }
      />
    ),
  });

/** The project's delivery report: choose, edit, generate, view. */
export function ReportNavigation() {
  // Called in the parent of the container, so it runs before the first render of a screen.
  useLanguageInit();
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="ReportTypeCmp">
        <Stack.Screen
          name="ReportTypeCmp"
          component={ReportTypeCmp}
          options={rootScreenOptions(t('delivery_report'))}
        />
        <Stack.Screen
          name="ReportGenerateCmp"
          component={ReportGenerateCmp}
          options={innerScreenOptions(t('delivery_report'))}
        />
        <Stack.Screen
          name="ReportEditCmp"
          component={ReportEditCmp}
          options={editorOptions(t('delivery_report_edit'))}
        />
        <Stack.Screen
          name="ReportShowCmp"
          component={ReportShowCmp}
          options={innerScreenOptions(t('delivery_report'))}
        />
        <Stack.Screen
          name="ReportAddListCmp"
          component={ReportAddListCmp}
          options={innerScreenOptions(t('add_device_add_dev'))}
        />
        <Stack.Screen
          name="ReportAddDetailCmp"
          component={ReportAddDetailCmp}
          options={innerScreenOptions(t('add_device_add_dev'))}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
