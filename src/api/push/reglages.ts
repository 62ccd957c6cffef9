/**
 * Opening the application's page of the system settings, in the phone shell only. The shell
 * answers it with its "NativeSettings" plugin: `open({ optionAndroid: 'application_details' })`.
 */
import { greffon, type NomGreffon } from '@/enveloppe/pont';

interface GreffonReglages {
  open?: (options: { optionAndroid: string; optionIOS: string }) => Promise<unknown>;
}

// The bridge's list of plugin names does not carry this one yet.
const NOM_GREFFON_REGLAGES: NomGreffon = 'NativeSettings';

const greffonReglages = () => greffon<GreffonReglages>(NOM_GREFFON_REGLAGES);

export function reglagesEnveloppeDisponibles(): boolean {
  try {
    return typeof greffonReglages()?.open === 'function';
  } catch {
    return false;
  }
}

/** True when the shell opened its settings page; false without the plugin or on failure. */
export async function ouvrirReglagesApplication(): Promise<boolean> {
  try {
    const plugin = greffonReglages();
    if (typeof plugin?.open !== 'function') return false;
    await plugin.open({ optionAndroid: 'application_details', optionIOS: 'app' });
    return true;
  } catch {
    return false;
  }
}
