/*
 * Sets up the preset library's navigation and holds the search state its list header works on.
 * That state lives above the stack and reaches the header through a context, so it outlasts a
 * visit to another screen. `pageType` decides the first screen: "detail" starts at one preset with
 * the header options of a root screen, and any other value starts at the list.
 */
import React, { useMemo, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { innerScreenOptions, rootScreenOptions } from '@/components/screenOptions';
import { ZelNative } from '@/core/bridge';
import { useLanguageInit, useTranslation } from '@/core/i18n';

import { HeaderIcon } from '../components/LibraryHeaderParts';
import { PreConfigListHeader, PresetSearchContext } from './components/PreConfigListHeader';
import type { PreConfigStackParams } from './preConfigRoutes';
import { CreatePreConfigPage } from './screens/CreatePreConfigPage';
import { PreConfigDetail } from './screens/PreConfigDetail';
import { PreConfigPage } from './screens/PreConfigPage';

const Stack = createNativeStackNavigator<PreConfigStackParams>();

const listHeader = ({ navigation }: NativeStackHeaderProps) => (
  <PreConfigListHeader navigation={navigation} />
);
/**
 * Drawn at the right of the detail's header.
 */
const helpButton = () => (
  <HeaderIcon
    testID="preset.detail.header.help"
    source={ImageCatalog.right_help_image}
    onPress={() => ZelNative.showPreConfigHelpPop()}
  />
);

/** The preset library: the list, a new preset's start and one preset's sections. */
export function PreConfigNavigation({ pageType }: { pageType?: unknown }) {
  useLanguageInit();
  const { t } = useTranslation();
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Opened as the root's first screen, the detail's back closes the root.
  const detailOnly = pageType === 'detail';
  // Keeps the same object until the mode or the text changes, so other renders here don't make the
  // context's readers render again. The setters from `useState` never change and can stay out of
  // the dependencies.
  const search = useMemo(
    () => ({ searchMode, searchText, setSearchMode, setSearchText }),
    [searchMode, searchText],
  );
  return (
    <PresetSearchContext.Provider value={search}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={detailOnly ? 'PreConfigDetail' : 'PreConfigPage'}>
          <Stack.Screen
            name="PreConfigPage"
            component={PreConfigPage}
            options={{ header: listHeader }}
          />
          <Stack.Screen
            name="CreatePreConfigPage"
            component={CreatePreConfigPage}
            options={innerScreenOptions(t('pre_config_new'))}
          />
          <Stack.Screen
            name="PreConfigDetail"
            component={PreConfigDetail}
            initialParams={{ item: {} }}
            options={({ route }) => ({
              ...(detailOnly ? rootScreenOptions : innerScreenOptions)(
                route.params?.item?.name ?? '',
              ),
              headerRight: helpButton,
            })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PresetSearchContext.Provider>
  );
}
