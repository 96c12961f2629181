import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The shared look of a stack screen's header, built fresh on every call so that a screen can
 * merge its own entries (its `BackButton`, a right button, another background) over it.
 */
export function commonHeaderOptions(title: string): NativeStackNavigationOptions {
  return {
    title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: '#F2F4F7' },
    headerTintColor: '#202427',
    headerTitleStyle: { fontSize: 18, fontWeight: '500' },
    headerShadowVisible: false,
  };
}
