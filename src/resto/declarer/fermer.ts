import { useRouter } from 'expo-router';

/** Closing a house-request page goes back, or, opened directly, lands on the diners' search. */
export function useFermerDemande(): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/search');
  };
}
