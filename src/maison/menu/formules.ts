/**
 * Set menus: when they are served and next served (Paris time), how their rates, summary and
 * content for the diner's diets are written. No React.
 */
import { prixLisible } from '@mvla/ui/format/prixCarte';
import { jourCivilParis, heureParis, jourIsoParis, lireInstant, type Instant } from '@mvla/contracts/calendrierParis';
import { fenetreOuverte, libelleFenetre, plagesDe, type ElementFenetre, type PlageDisponibilite } from '@mvla/contracts/disponibilite';
import { phraseDeCategorie, resumeDeCategorie } from '@mvla/contracts/horairesEtat';
import { decalerJour } from '@mvla/contracts/jours';
import type { CategorieSuivie, FormuleView } from '@mvla/contracts/menu';
import type { DishView } from '@mvla/contracts/plats';

import { listeFr } from '@/commun/regimes/listeFr';

/** Diet labels of the set-menu page (the rows' table and the flexitarian diet). */
export const LIBELLE_REGIME_FORMULE: Readonly<Record<string, string>> = Object.freeze({
  vegetarien: 'Végétarien',
  vegan: 'Vegan',
  sans_gluten: 'Sans gluten',
  halal: 'Halal',
  casher: 'Casher',
  sans_lactose: 'Sans lactose',
  flexitarien: 'Flexitarien',
});

const JOURS_ISO = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'] as const;
const MOIS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'] as const;

const capitale = (texte: string) => texte.charAt(0).toUpperCase() + texte.slice(1);
const aUneHeure = (h: string | null | undefined): h is string => typeof h === 'string' && h !== '';

export function formuleServie(f: ElementFenetre, maintenant: Instant): boolean {
  return fenetreOuverte(f, maintenant);
}

export interface ProchainService {
  jour: string;
  libelle: string;
  pour: string;
  heures: string | null;
}

/** ISO weekday of a civil day "AAAA-MM-JJ" (1 Monday … 7 Sunday). */
function jourIsoDuJour(jour: string): number {
  const [a, m, j] = jour.split('-').map(Number);
  const semaine = new Date(Date.UTC(a ?? 0, (m ?? 1) - 1, j ?? 1, 12)).getUTCDay();
  return semaine === 0 ? 7 : semaine;
}

const bornes = (p: PlageDisponibilite) => `${(p.heureDebut ?? '').slice(0, 5)}–${(p.heureFin ?? '').slice(0, 5)}`;

/**
 * The next day, within 14, on which the set menu is served. Days are counted on the Paris
 * calendar, so that a clock change never skips nor repeats one.
 */
export function prochainJourServi(f: ElementFenetre, maintenant: Instant): ProchainService | null {
  if (lireInstant(maintenant) === null) return null;
  const plages = plagesDe(f);
  const aujourdhui = jourCivilParis(maintenant);
  const heure = heureParis(maintenant);
  for (let d = 0; d < 14; d += 1) {
    const jour = decalerJour(aujourdhui, d);
    const iso = d === 0 ? jourIsoParis(maintenant) : jourIsoDuJour(jour);
    const applicables = plages.filter((p) => !p.joursSemaine || p.joursSemaine.length === 0 || p.joursSemaine.includes(iso));
    if (plages.length > 0 && applicables.length === 0) continue;
    if (
      d === 0 &&
      applicables.length > 0 &&
      applicables.every(
        (p) => aUneHeure(p.heureDebut) && aUneHeure(p.heureFin) && p.heureFin.slice(0, 5) > p.heureDebut.slice(0, 5) && p.heureFin.slice(0, 5) <= heure,
      )
    ) {
      continue;
    }
    const nomJour = JOURS_ISO[iso - 1] ?? '';
    const [, mois, quantieme] = jour.split('-').map(Number);
    const avecHeures = applicables.filter((p) => aUneHeure(p.heureDebut) && aUneHeure(p.heureFin));
    return {
      jour,
      libelle: `${capitale(nomJour)} ${quantieme ?? ''} ${MOIS[(mois ?? 1) - 1] ?? ''}`,
      pour: d === 0 ? 'aujourd’hui' : d === 1 ? 'demain' : nomJour,
      heures: avecHeures.length === 0 ? null : avecHeures.map(bornes).join(' · '),
    };
  }
  return null;
}

export function phraseQuandFormule(f: ElementFenetre & { horaireCategorie?: CategorieSuivie | null }): string | null {
  if (f.horaireCategorie) return phraseDeCategorie(f.horaireCategorie.plages);
  const fenetre = libelleFenetre(f);
  return fenetre === null ? null : capitale(fenetre);
}

export function carteSuivie(carte: { horaireCategorie?: CategorieSuivie | null }): { libelle: string; heures: string } | null {
  const categorie = carte.horaireCategorie;
  if (!categorie) return null;
  return { libelle: categorie.libelle, heures: resumeDeCategorie(categorie.plages) };
}

export function tarifLisible(tarif: { prix: string | number | null }): string {
  return prixLisible(tarif.prix) ?? '';
}

export interface TarifAffiche {
  libelle: string | null;
  prix: string;
  precision: string | null;
}

export function tarifsAffiches(f: Pick<FormuleView, 'tarifs' | 'price'>): TarifAffiche[] {
  const tarifs = f.tarifs && f.tarifs.length > 0 ? f.tarifs : [{ libelle: 'Adulte', prix: f.price, precision: null }];
  const nommes = tarifs.length >= 2;
  return tarifs.map((t) => ({ libelle: nommes ? t.libelle : null, prix: tarifLisible(t), precision: t.precision }));
}

/** "+ 3,50 €" (ordinary space) above zero, else "Inclus". */
export function texteSupplement(supplement: string | number | null | undefined): string {
  const n = supplement === null || supplement === undefined || supplement === '' ? 0 : Number(supplement);
  return Number.isFinite(n) && n > 0 ? `+ ${n.toFixed(2).replace('.', ',')} €` : 'Inclus';
}

export function resumeFormule(f: Pick<FormuleView, 'description' | 'slots'>): string | null {
  if (f.description !== null && f.description !== undefined && f.description !== '') return f.description;
  if (f.slots.length === 0) return null;
  const aVolonte = f.slots.filter((s) => s.mode === 'volonte').map((s) => s.name);
  const auChoix = f.slots.filter((s) => s.mode !== 'volonte').map((s) => `${s.name} au choix`);
  const parties = [aVolonte.length > 0 ? `${aVolonte.join(', ')} — à volonté` : null, auChoix.length > 0 ? auChoix.join(', ') : null];
  return `${parties.filter((p): p is string => p !== null).join(' — et ')}.`;
}

export interface ContenuRegime {
  regime: string | null;
  allergenes: string | null;
}

export function contenuPourMonRegime(
  f: Pick<FormuleView, 'slots'>,
  plats: ReadonlyMap<string, Pick<DishView, 'name' | 'dietTags' | 'allergens'>>,
  regimes: readonly { cle: string; libelle: string }[],
  libelleAllergene: (cle: string) => string,
): ContenuRegime {
  const contenus = f.slots.flatMap((s) =>
    s.items.flatMap((i) => {
      const plat = i.dishId === null ? undefined : plats.get(i.dishId);
      return plat === undefined ? [] : [plat];
    }),
  );
  let regime: string | null = null;
  if (regimes.length > 0) {
    const cles = regimes.map((r) => r.cle);
    const noms = [...new Set(contenus.filter((p) => p.dietTags.some((t) => cles.includes(t))).map((p) => p.name))];
    regime =
      noms.length === 0
        ? `Rien d’indiqué pour votre régime : ${listeFr(regimes.map((r) => r.libelle))}. Demandez à la maison.`
        : `Pour votre régime : ${listeFr(noms)}. Le reste, demandez à la maison.`;
  }
  const allergenes = [...new Set(contenus.flatMap((p) => p.allergens))];
  return {
    regime,
    allergenes: allergenes.length === 0 ? null : `Allergènes déclarés : ${allergenes.map(libelleAllergene).join(', ')}.`,
  };
}
