/**
 * How the root stack presents its screens. Overlay routes fade in over the screen below as
 * transparent modals and draw their own backdrop; every other route is a page already padded
 * by the top safe-area inset, so that no group layout or screen adds the inset again.
 */
import { DefaultTheme, type NativeStackNavigationOptions, type Theme } from 'expo-router';
import { palette } from '@mvla/ui/tokens/palette';

export const THEME_NAVIGATION: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.ardoise },
};

export const ROUTES_EN_SURIMPRESSION = [
  'restaurant/[slug]',
  'reserve/[restaurantId]',
  'commander/[restaurantId]',
  'commander/retour',
  'conversation/[id]',
  'reservation/[id]',
  'attente/[id]',
  'avis/[reservationId]',
  'compte/[panneau]',
  'lieu/[id]',
  'revendiquer/[poiId]',
  'declarer',
  'u/[handle]',
] as const;

export function presentationPage(hautPx: number): NativeStackNavigationOptions {
  return { headerShown: false, contentStyle: { backgroundColor: palette.craie, paddingTop: hautPx }, gestureEnabled: true };
}

export const PRESENTATION_SURIMPRESSION: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
  gestureEnabled: true,
  presentation: 'transparentModal',
  animation: 'fade',
};

export function presentationVideo(hautPx: number): NativeStackNavigationOptions {
  return { ...presentationPage(hautPx), contentStyle: { backgroundColor: palette.ardoise, paddingTop: hautPx } };
}

export const PRESENTATION_CAPTURE: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  contentStyle: { backgroundColor: palette.ardoise },
};

/** Inside a group, the root stack has already drawn the ground and the top inset. */
export const PRESENTATION_GROUPE: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};
