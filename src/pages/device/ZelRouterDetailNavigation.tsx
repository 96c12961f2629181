import React, { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { useTranslation } from '@/core/i18n';

import { DetailOpeningContext, type DetailOpening } from './detailOpening';
import { detailSession } from './detailSession';
import {
  isFlagSet,
  projIdOf,
  type RouterDetailProps,
  type RouterDetailStackParams,
} from './routerDetailParams';
import { RouterDetailHeaderRight, RouterDetailTitle } from './screens/RouterDetailHeader';
import { RouterDetailPage } from './screens/RouterDetailPage';
import { RouterDHCPDetailPage } from './screens/RouterDHCPDetailPage';
import { RouterDHCPListVC } from './screens/RouterDHCPListVC';
import { useProjectStore } from './stores/useProjectStore';

const Stack = createNativeStackNavigator<RouterDetailStackParams>();

const rootBackButton = () => <BackButton goToRoot />;
const backButton = () => <BackButton />;
const detailTitle = () => <RouterDetailTitle />;
const detailHeaderRight = () => <RouterDetailHeaderRight />;

/** The project the detail was opened for, into the freshly started stores. */
function setProject(props: RouterDetailProps): void {
  useProjectStore.getState().setProj({
    projId: projIdOf(props),
    projName: '',
    experience: isFlagSet(props.exper),
    readonly: isFlagSet(props.readonly),
  });
}

/**
 * The navigator's opening: started as it mounts, given back afresh when a newer navigator that
 * covered it goes, ended as it unmounts.
 */
function useOpening(props: RouterDetailProps): DetailOpening {
  const [opening, setOpening] = useState<DetailOpening>(() => {
    const handle = detailSession.open();
    setProject(props);
    return { handle };
  });
  useEffect(() => {
    const { handle } = opening;
    detailSession.keepRoot(handle, () => {
      setProject(props);
      setOpening({ handle });
    });
    return () => detailSession.close(handle);
    // One opening per mount: later property changes don't start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return opening;
}

/** One router of a project, live: its detail page, then its DHCP servers. */
export function ZelRouterDetailNavigation(props: RouterDetailProps) {
  const { t } = useTranslation();
  const opening = useOpening(props);
  // The project id is read as a number once, here, for every screen and store.
  const [params] = useState(() => ({ ...props, id: projIdOf(props) }));

  return (
    <DetailOpeningContext.Provider value={opening}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="RouterDetailPage"
          screenOptions={{
            headerStyle: { backgroundColor: '#F2F4F7' },
            headerShadowVisible: false,
          }}>
          <Stack.Screen
            name="RouterDetailPage"
            component={RouterDetailPage}
            initialParams={params}
            options={{
              headerTitleAlign: 'left',
              headerTitle: detailTitle,
              headerLeft: rootBackButton,
              headerRight: detailHeaderRight,
            }}
          />
          <Stack.Screen
            name="RouterDHCPListVC"
            component={RouterDHCPListVC}
            options={{ ...commonHeaderOptions(t('dhcp_set')), headerLeft: backButton }}
          />
          <Stack.Screen
            name="RouterDHCPDetailPage"
            component={RouterDHCPDetailPage}
            options={{ ...commonHeaderOptions('DHCP详情'), headerLeft: backButton }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </DetailOpeningContext.Provider>
  );
}
