/** The shell's status bar: coloured for each ground, and read back for the diagnostics. */
import { greffon } from '@/enveloppe/pont';

export const ARDOISE = '#242B2E';
export const CRAIE = '#F4EFE6';

export type StyleBarre = 'DARK' | 'LIGHT';

export interface EtatBarre {
  readonly visible: boolean;
  readonly style: string;
  readonly couleur: string;
  readonly recouvre: boolean;
  readonly hauteur: number | null;
}

interface GreffonBarreEtat {
  setStyle?: (options: { style: StyleBarre }) => Promise<unknown>;
  setBackgroundColor?: (options: { color: string }) => Promise<unknown>;
  setOverlaysWebView?: (options: { overlay: true }) => Promise<unknown>;
  getInfo?: () => Promise<{ visible?: unknown; style?: unknown; color?: unknown; overlays?: unknown; height?: unknown } | undefined>;
}

/** Whether the web view was already told to lie under the bar in this page's life. */
let recouvrementDemande = false;

async function tenter(appel: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await appel();
  } catch {
    // Each call stands alone: a refusal never stops the next.
  }
}

/** "DARK" draws light icons for a dark ground. */
export function styleAttendu(solSombre: boolean): StyleBarre {
  return solSombre ? 'DARK' : 'LIGHT';
}

export async function poserBarreEtatEnveloppe(solSombre: boolean): Promise<void> {
  const barre = greffon<GreffonBarreEtat>('StatusBar');
  if (barre === undefined) return;
  await tenter(() => barre.setStyle?.({ style: styleAttendu(solSombre) }));
  await tenter(() => barre.setBackgroundColor?.({ color: solSombre ? ARDOISE : CRAIE }));
  if (!recouvrementDemande) {
    recouvrementDemande = true;
    await tenter(() => barre.setOverlaysWebView?.({ overlay: true }));
  }
}

export async function lireEtatBarre(): Promise<EtatBarre | null> {
  const barre = greffon<GreffonBarreEtat>('StatusBar');
  if (typeof barre?.getInfo !== 'function') return null;
  try {
    const info = await barre.getInfo();
    return {
      visible: info?.visible === true,
      style: typeof info?.style === 'string' ? info.style : String(info?.style ?? ''),
      couleur: typeof info?.color === 'string' && info.color !== '' ? info.color : '—',
      recouvre: info?.overlays === true,
      hauteur: typeof info?.height === 'number' ? info.height : null,
    };
  } catch {
    return null;
  }
}

export function reinitialiserBarreEtatPourTests(): void {
  recouvrementDemande = false;
}
