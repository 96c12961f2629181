/*
 * Builds the remark library's native stack with its three screens and their headers. Header
 * buttons and screens are separate trees, so they talk through usePreMarkStore: a button sets a
 * flag such as showMenu, and the component that watches the flag opens its menu or help. The
 * detail title reads the library's name from the same store and the rest from the route's params.
 * The list's header is drawn by its own component, which gets the navigation ref as a prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { font } from '@/components/font';
import { innerScreenOptions } from '@/components/screenOptions';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { num } from '@/utils/reply';

import { HeaderIcon } from '../components/LibraryHeaderParts';
import { UsersBadge } from './components/LibraryCard';
import { PreMarkListHeader } from './components/PreMarkListHeader';
import type { PreMarkStackParams } from './preMarkRoutes';
import { PreMarkDetail } from './screens/PreMarkDetail';
import { PreMarkPage } from './screens/PreMarkPage';
import { PreMarkProj } from './screens/PreMarkProj';
import { usePreMarkStore } from './usePreMarkStore';

const Stack = createNativeStackNavigator<PreMarkStackParams>();
/**
 * Lives outside the component and is attached by the NavigationContainer below, so it can navigate
 * only while that container is mounted.
 */
const navigationRef = createNavigationContainerRef<PreMarkStackParams>();

const kMenuIcon = require('@/assets/images/pre/pre_mark_filter.png');

/**
 * Like the other header functions, it is defined once at module level, so each render hands the
 * stack the same function.
 */
const listHeader = () => <PreMarkListHeader navigationRef={navigationRef} />;
const backButton = () => <BackButton />;

/** The library's name from the store, with the users badge of an own shared library. */
function DetailTitle() {
  const route = useRoute<RouteProp<PreMarkStackParams, 'PreMarkDetail'>>();
  // Taken from the store because the params keep the library as it was when opened; a rename
  // written to the store shows here at once.
  const name = usePreMarkStore(state => state.preMarkName);
  // Without an item passed, initialParams supplies an empty one. Its is_share is then undefined,
  // not false, so no badge shows.
  const item = route.params?.item;
  // A missing count becomes 0. The badge needs at least 2, so a count of 1 shows none.
  const users = num(item?.users, 0);
  return (
    <View style={styles.titleLine}>
      <Text style={styles.title} numberOfLines={1}>
        {name}
      </Text>
      {item?.is_share === false && users >= 2 && (
        <UsersBadge users={users} testID="library.detail.header.users" />
      )}
    </View>
  );
}

const detailTitle = () => <DetailTitle />;
/**
 * Reads the store at the press instead of subscribing, so the button does not render again when
 * the menu opens or closes.
 */
const menuButton = () => (
  <HeaderIcon
    testID="library.detail.header.menu"
    source={kMenuIcon}
    onPress={() => usePreMarkStore.getState().setShowMenu(true)}
  />
);
const importHelpButton = () => (
  <HeaderIcon
    testID="library.import.header.help"
    source={ImageCatalog.right_help_image}
    onPress={() => usePreMarkStore.getState().setShowImportHelp(true)}
  />
);

/**
 * The remark library: the list of libraries, one library's remarks, and their import into
 * projects. `pageType` is read and changes nothing: the root always opens on the list.
 */
export function PreMarkNavigation(_props: { pageType?: unknown }) {
  useLanguageInit();
  const { t } = useTranslation();
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="PreMarkPage">
        <Stack.Screen name="PreMarkPage" component={PreMarkPage} options={{ header: listHeader }} />
        <Stack.Screen
          name="PreMarkDetail"
          component={PreMarkDetail}
          initialParams={{ item: {} }}
          options={{
            ...commonHeaderOptions(''),
            headerTitle: detailTitle,
            headerLeft: backButton,
            headerRight: menuButton,
          }}
        />
        <Stack.Screen
          name="PreMarkProj"
          component={PreMarkProj}
          options={{
            ...innerScreenOptions(t('pre_import_project')),
            headerRight: importHelpButton,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The line is at most 220 wide and the title may shrink in it, so a long name is cut short and
 * leaves room for the badge.
 */
const styles = StyleSheet.create({
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 220,
  },
  title: {
    ...font('500'),
    flexShrink: 1,
    fontSize: 18,
    color: '#202427',
  },
});
