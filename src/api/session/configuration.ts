/** The API base URL from the application's configuration (`extra.apiBaseUrl`). */
import Constants from 'expo-constants';

export const BASE_API_DEFAUT = 'http://localhost:3000/api/v1';

export function baseApiConfiguree(): string {
  const valeur: unknown = (Constants.expoConfig?.extra as { apiBaseUrl?: unknown } | undefined)?.apiBaseUrl;
  return typeof valeur === 'string' && valeur !== '' ? valeur : BASE_API_DEFAUT;
}
