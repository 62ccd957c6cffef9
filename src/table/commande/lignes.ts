/** The lines of a table order as the diner reads them: who wrote them, grouped, priced. */
import type { CommandeLigneVue } from '@mvla/contracts/commandes';
import { prixCommande } from '@/salle';

export { prixCommande };

type Ligne = Pick<
  CommandeLigneVue,
  'id' | 'dishId' | 'formuleId' | 'libelle' | 'detail' | 'prixFige' | 'quantite' | 'auteur' | 'conviveNom' | 'titulaireNom' | 'valideeLe' | 'mienne' | 'remisePromo' | 'creeLe' | 'parPrenom' | 'platRetireLe'
>;

export interface GroupeCommande {
  readonly ids: readonly string[];
  readonly ligne: Ligne;
  readonly quantite: number;
  readonly remisePromo: number;
}

export function auteurLigne(l: Pick<Ligne, 'mienne' | 'auteur' | 'conviveNom' | 'titulaireNom'>): string {
  if (l.mienne) return 'Vous';
  if (l.auteur === 'maison') return 'La maison';
  if (l.auteur === 'convive') return l.conviveNom ?? 'Un convive';
  return l.titulaireNom ?? 'L’organisateur';
}

export function motFenetre(fenetre: string): string | null {
  if (fenetre === 'precommande') return 'Avant d’arriver';
  if (fenetre === 'tour') return 'À table';
  return null;
}

const cleDeGroupe = (l: Ligne) =>
  JSON.stringify([l.dishId ?? l.formuleId ?? l.libelle, l.detail ?? null, l.prixFige, l.auteur, l.conviveNom, l.valideeLe !== null, l.mienne]);

/** Equal lines (same dish, detail, price, author, state and ownership) make one group, in order of first line. */
export function grouperCommande(lignes: readonly Ligne[]): GroupeCommande[] {
  const groupes = new Map<string, { ids: string[]; ligne: Ligne; quantite: number; remisePromo: number }>();
  for (const l of lignes) {
    const cle = cleDeGroupe(l);
    const remise = Number(l.remisePromo ?? 0);
    const g = groupes.get(cle);
    if (g === undefined) groupes.set(cle, { ids: [l.id], ligne: l, quantite: l.quantite, remisePromo: Number.isFinite(remise) ? remise : 0 });
    else {
      g.ids.push(l.id);
      g.quantite += l.quantite;
      g.remisePromo += Number.isFinite(remise) ? remise : 0;
    }
  }
  return [...groupes.values()];
}

/** The amount of a line or group: its unit price times its units, less its promotion. */
export function prixLigneCommande(prixFige: string | null, quantite: number, remisePromo = 0): string | null {
  if (prixFige === null) return null;
  const unitaire = Number(prixFige);
  if (!Number.isFinite(unitaire)) return null;
  return prixCommande(Math.round(unitaire * 100 * quantite - remisePromo * 100) / 100);
}

const HEURE_PARIS = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' });

/** Who wrote the line, when it left, and its unit price above one unit. */
export function sousTitreLigne(l: Ligne, quantite = l.quantite): string {
  const morceaux = [l.auteur === 'maison' ? 'La maison' : (l.parPrenom ?? auteurLigne(l))];
  if (l.creeLe !== undefined) morceaux.push(`envoyé à ${HEURE_PARIS.format(new Date(l.creeLe))}`);
  const unitaire = prixCommande(l.prixFige);
  if (quantite > 1 && unitaire !== null) morceaux.push(`${unitaire} l’unité`);
  return morceaux.join(' · ');
}
