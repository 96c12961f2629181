import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton } from './BackButton';
import { commonHeaderOptions } from './commonHeaderOptions';

const rootBackButton = () => <BackButton goToRoot />;
const backButton = () => <BackButton />;

/** The header of a root's first screen: the shared look, and a back button that closes the root. */
export function rootScreenOptions(title: string): NativeStackNavigationOptions {
  return { ...commonHeaderOptions(title), headerLeft: rootBackButton };
}

/** The header of a screen further up a stack: the shared look, and a back button to the one below. */
export function innerScreenOptions(title: string): NativeStackNavigationOptions {
  return { ...commonHeaderOptions(title), headerLeft: backButton };
}
