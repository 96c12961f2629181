import React, { useMemo, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { innerScreenOptions } from '@/components/screenOptions';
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
  const search = useMemo(
    () => ({ searchMode, searchText, setSearchMode, setSearchText }),
    [searchMode, searchText],
  );
  return (
    <PresetSearchContext.Provider value={search}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={pageType === 'detail' ? 'PreConfigDetail' : 'PreConfigPage'}>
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
              ...innerScreenOptions(route.params?.item?.name ?? ''),
              headerRight: helpButton,
            })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PresetSearchContext.Provider>
  );
}
