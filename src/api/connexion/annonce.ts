/**
 * Says an error to assistive technology. On the web every error of the sign-in screens stands
 * in an element with the role "alert", which the browser announces as soon as its text appears
 * or changes, so only native screens need an explicit announcement.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

export function annoncer(message: string): void {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
}

export function useAnnonceErreur(message: string | null | undefined): void {
  useEffect(() => {
    if (message !== null && message !== undefined && message !== '') annoncer(message);
  }, [message]);
}
