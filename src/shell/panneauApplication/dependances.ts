/**
 * What the panel needs of the API access layer.
 * Slot: until `estPwaInstallee` exists there, the page never counts as an installed application.
 */
export function estPwaInstallee(): boolean {
  return false;
}
