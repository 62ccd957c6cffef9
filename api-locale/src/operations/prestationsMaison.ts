/**
 * The services a house declares, as its staff see them: the list with each one's requests in
 * progress and a catalogue suggestion, the declaration (a new service or a change, a visibility
 * switch alone included) and the withdrawal. The house page shows only the visible ones. Each needs
 * the right to manage the content.
 */
import { randomUUID } from 'node:crypto';
import { STATUTS_DEMANDE_OUVERTS } from '@mvla/contracts/devis';
import { prestationVierge, type DeclarationPrestationInput, type PrestationFiche, type PrestationMaison, type PrestationsMaison, type SuggestionPrestation } from '@mvla/contracts/prestations';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { filsDe } from './conversations';
import { semerDemandeDemo } from './demandeDemo';
import { referentielPrestations } from './prestationsReferentiel';
import { HUMEURS } from './referentiels';
import { photosCandidates } from './restoActualites';
import { personnelDe } from './personnel';
import { exigerVersionLue, phraseVersionPerimee, versionLueDe } from './versionLue';

const REFUS_PRESTATION = { code: 'PRESTATION_VERSION', titre: 'La prestation a changé entre-temps.', detail: phraseVersionPerimee('cette prestation', 'la sienne') };

interface CoteMaison {
  readonly id: string;
  visible: boolean;
  horaireCategorieId: string | null;
  photosChoisies: PrestationMaison['photosChoisies'];
  /** Counts the declarations of the service, a visibility switch included. */
  version: number;
}

/** What only the house knows of a service, kept beside the record the house page reads. */
const cotes = new WeakMap<PrestationFiche, CoteMaison>();

function coteDe(p: PrestationFiche): CoteMaison {
  let cote = cotes.get(p);
  if (cote === undefined) cotes.set(p, (cote = { id: randomUUID(), visible: true, horaireCategorieId: p.quand.categorie?.id ?? null, photosChoisies: [], version: 0 }));
  return cote;
}

/** Whether the house page shows this service. */
export const prestationVisible = (p: PrestationFiche) => coteDe(p).visible;

/**
 * After the house saves its hours, each service that follows one of its categories reads that
 * category as saved (label and ranges); one whose category is gone follows none.
 */
export function suivreLesHoraires(etat: Etat, maisonId: string): void {
  const categories = etat.monde.horaires[maisonId]?.categories ?? [];
  for (const p of etat.monde.evenements[maisonId]?.prestations ?? []) {
    const suivie = p.quand.categorie;
    if (suivie === null) continue;
    const categorie = categories.find((c) => c.id === suivie.id);
    p.quand = {
      ...p.quand,
      categorie: categorie === undefined ? null : { id: categorie.id, libelle: categorie.libelle, plages: categorie.plages.map((pl) => ({ weekday: pl.weekday, opensAt: pl.opensAt, closesAt: pl.closesAt })) },
    };
    coteDe(p).horaireCategorieId = p.quand.categorie?.id ?? null;
  }
}

/** After the house saves its menu, each service that books a set menu reads it as saved (name and rates); one whose set menu is gone books none. */
export function suivreLaCarte(etat: Etat, maisonId: string): void {
  const formules = etat.monde.menus[maisonId]?.formules ?? [];
  for (const p of etat.monde.evenements[maisonId]?.prestations ?? []) {
    const suivie = p.formule;
    if (suivie === null) continue;
    const formule = formules.find((f) => f.id === suivie.id);
    p.formule = formule === undefined ? null : { id: formule.id, nom: formule.name, tarifs: (formule.tarifs ?? []).map((t) => ({ libelle: t.libelle, prix: t.prix })) };
  }
}

function ficheDe(etat: Etat, maisonId: string) {
  let fiche = etat.monde.evenements[maisonId];
  if (fiche === undefined) etat.monde.evenements[maisonId] = fiche = { aVenir: [], prestations: [], temoignages: { items: [], total: 0 } };
  return fiche;
}

function demandesEnCours(etat: Etat, maisonId: string, cle: string): number {
  semerDemandeDemo(etat);
  let n = 0;
  for (const f of filsDe(etat).values()) {
    if (f.restaurantId === maisonId && f.demande?.prestation.key === cle && (STATUTS_DEMANDE_OUVERTS as readonly string[]).includes(f.demande.statut)) n += 1;
  }
  return n;
}

function vueMaison(etat: Etat, maisonId: string, p: PrestationFiche): PrestationMaison {
  const cote = coteDe(p);
  return {
    ...p,
    id: cote.id,
    visible: cote.visible,
    horaireCategorieId: cote.horaireCategorieId,
    photosChoisies: cote.photosChoisies,
    demandesEnCours: demandesEnCours(etat, maisonId, p.key),
    version: cote.version,
  };
}

function refus(detail: string): ErreurApi {
  return new ErreurApi(422, 'PRESTATION_REFUSEE', 'Déclaration refusée', { detail });
}

/** The declaration applied over what the service was: a field left out keeps its value. */
function appliquer(etat: Etat, maisonId: string, avant: PrestationFiche, d: DeclarationPrestationInput): PrestationFiche {
  const categories = etat.monde.horaires[maisonId]?.categories ?? [];
  const formules = etat.monde.menus[maisonId]?.formules ?? [];
  const champ = <K extends keyof DeclarationPrestationInput>(k: K, repli: NonNullable<DeclarationPrestationInput[K]> | null) => (k in d ? (d[k] ?? null) : repli);
  const categorieId = 'horaireCategorieId' in d ? (d.horaireCategorieId ?? null) : (avant.quand.categorie?.id ?? null);
  const categorie = categorieId === null ? null : categories.find((c) => c.id === categorieId);
  if (categorie === undefined) throw refus('Cette catégorie d’horaires n’existe plus.');
  const formuleId = 'formuleId' in d ? (d.formuleId ?? null) : (avant.formule?.id ?? null);
  const formule = formuleId === null ? null : formules.find((f) => f.id === formuleId);
  if (formule === undefined) throw refus('Cette formule n’est plus à la carte.');
  const apres: PrestationFiche = {
    ...avant,
    intitule: champ('intitule', avant.intitule),
    description: champ('description', avant.description),
    personnesMin: champ('personnesMin', avant.personnesMin),
    personnesMax: champ('personnesMax', avant.personnesMax),
    precisionPersonnes: champ('precisionPersonnes', avant.precisionPersonnes),
    precisionQuand: champ('precisionQuand', avant.precisionQuand),
    precisionPrix: champ('precisionPrix', avant.precisionPrix),
    quand: {
      jours: categorie === null ? [...(d.jours ?? avant.quand.jours)] : [],
      moments: categorie === null ? [...(d.moments ?? avant.quand.moments)] : [],
      categorie: categorie === null ? null : { id: categorie.id, libelle: categorie.libelle, plages: categorie.plages.map((pl) => ({ weekday: pl.weekday, opensAt: pl.opensAt, closesAt: pl.closesAt })) },
    },
    delaiJours: d.delaiJours ?? avant.delaiJours,
    prix: champ('prix', avant.prix),
    surDevis: d.surDevis ?? avant.surDevis,
    compris: [...(d.compris ?? avant.compris)],
    options: [...(d.options ?? avant.options)],
    mode: d.mode ?? avant.mode,
    formule: formule === null ? null : { id: formule.id, nom: formule.name, tarifs: (formule.tarifs ?? []).map((t) => ({ libelle: t.libelle, prix: t.prix })) },
  };
  if (apres.mode === 'reservation' && (apres.quand.categorie === null || apres.formule === null)) throw refus('La réservation directe exige des horaires suivis et une formule.');
  if (apres.personnesMin !== null && apres.personnesMax !== null && apres.personnesMin > apres.personnesMax) throw refus('« Au plus » doit être au moins égal à « Au moins ».');
  return apres;
}

/** A text without case or accents, for finding a word in what diners wrote. */
const replie = (texte: string) => texte.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();

/** At least this many reviews name a service before it is suggested. */
export const AVIS_MIN_SUGGESTION = 2;

/**
 * The catalogue's services a house does not declare that its published reviews name, most named
 * first (then in the catalogue's order): the word is the service's label, found whole.
 */
function suggestionsDesAvis(etat: Etat, restaurantId: string, declarees: ReadonlySet<string>): SuggestionPrestation[] {
  const textes = etat.monde.avis.filter((a) => a.avis.restaurantId === restaurantId && a.avis.status === 'published').map((a) => replie(a.avis.comment ?? ''));
  return referentielPrestations(etat)
    .items.filter((r) => !declarees.has(r.key))
    .map((r) => {
      const mot = r.label.toLowerCase();
      const motif = new RegExp(`(^|[^\\p{L}])${replie(mot).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^\\p{L}])`, 'u');
      return { key: r.key, label: r.label, mot, avis: textes.filter((t) => motif.test(t)).length };
    })
    .filter((s) => s.avis >= AVIS_MIN_SUGGESTION)
    .sort((a, b) => b.avis - a.avis);
}

export const GESTIONNAIRES_PRESTATIONS_MAISON: Record<string, Gestionnaire> = {
  'prestations.maison': ({ etat, c, params }): PrestationsMaison => {
    const { maison } = personnelDe(c, params.restaurantId);
    const declarees = ficheDe(etat, maison.vue.id).prestations;
    const cles = new Set(declarees.map((p) => p.key));
    const suggestions = suggestionsDesAvis(etat, maison.vue.id, cles).slice(0, 1);
    return { items: declarees.map((p) => vueMaison(etat, maison.vue.id, p)), suggestions };
  },

  'prestations.declarer': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const cle = params.cle ?? '';
    const fiche = ficheDe(etat, maison.vue.id);
    const d = (corps ?? {}) as DeclarationPrestationInput;
    const rang = fiche.prestations.findIndex((p) => p.key === cle);
    let avant = fiche.prestations[rang];
    if (avant === undefined) {
      const ref = referentielPrestations(etat).items.find((r) => r.key === cle);
      if (ref === undefined) throw new ErreurApi(404, 'PRESTATION_INCONNUE', 'Cette prestation n’est pas au catalogue.');
      // A service newly declared suits the occasions its catalogue kind names.
      const ambiances = ref.moods.map((key) => {
        const humeur = HUMEURS.find((h) => h.key === key);
        return { key, label: humeur?.label ?? key, emoji: humeur?.emoji ?? null };
      });
      avant = { ...prestationVierge(ref), ambiances };
    }
    const cote = coteDe(avant);
    // A declaration read before another one of the same service would write over it unseen; a new service names none.
    exigerVersionLue(versionLueDe(c), cote.version, REFUS_PRESTATION);
    let apres = appliquer(etat, maison.vue.id, avant, d);
    // Chosen photos are the house's own: each is found among its candidates, else refused.
    let photosChoisies = cote.photosChoisies;
    if (d.photos !== undefined) {
      const candidates = photosCandidates(etat, maison);
      photosChoisies = d.photos.map((ph) => {
        const trouvee = candidates.find((x) => x.source === ph.source && x.ref === ph.ref);
        if (trouvee === undefined) throw refus('Cette photo n’est pas l’une des vôtres.');
        return { source: trouvee.source, ref: trouvee.ref, url: trouvee.url };
      });
      apres = { ...apres, photos: photosChoisies.map((ph) => ({ url: ph.url, legende: candidates.find((x) => x.ref === ph.ref)?.legende ?? null })) };
    }
    cotes.set(apres, { ...cote, visible: d.visible ?? cote.visible, horaireCategorieId: apres.quand.categorie?.id ?? null, photosChoisies, version: cote.version + 1 });
    if (rang === -1) fiche.prestations.push(apres);
    else fiche.prestations[rang] = apres;
    return vueMaison(etat, maison.vue.id, apres);
  },

  'prestations.retirer': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const fiche = ficheDe(etat, maison.vue.id);
    const avant = fiche.prestations.length;
    fiche.prestations = fiche.prestations.filter((p) => p.key !== params.cle);
    if (fiche.prestations.length === avant) throw new ErreurApi(404, 'PRESTATION_INCONNUE', 'Cette prestation n’est pas déclarée.');
    return undefined;
  },
};
