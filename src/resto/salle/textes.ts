/** The live room's words: pure functions of what they tell, so that the screens only compose them. */
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import type { z } from 'zod';
import { jourLisible } from '@mvla/ui/format/tempsProduit';
import { heureParis } from '@mvla/contracts/calendrierParis';
import type { SuggestionPlacement } from '@mvla/contracts/placementSalle';
import type { AppelMaison, ArriveeMaison, OccupationVisite, ProchaineDirect, TableDirect } from '@mvla/contracts/salleEnDirect';
import { libelleTablePref } from '@mvla/contracts/tablePrefs';
import type { BlocSalleSchema, ResultatTerminerSchema } from '@mvla/contracts/installations';
import { NOM_VISITEUR } from '@mvla/contracts/salleDirect';
import { MOTS_SOURCE_RESERVATION } from '@mvla/contracts/reglesReservation';
import type { ServiceReservation } from '@mvla/contracts/reservationService';


/** "HH:MM" of an instant in Paris. */
export const heureCourteParis = (instant: string): string => heureParis(instant);

/** "4", "4 et 5", "4, 5 et 6". */
export function numerosJoints(numeros: readonly string[]): string {
  if (numeros.length <= 1) return numeros[0] ?? '';
  return `${numeros.slice(0, -1).join(', ')} et ${numeros.at(-1) ?? ''}`;
}

/** "Inès passe à la table 7." */
export const phraseDeplace = (nom: string, numero: string): string => `${nom} passe à la table ${numero}.`;

/** "La table 5 quitte le groupe." */
export const phraseDegroupe = (numero: string): string => `La table ${numero} quitte le groupe.`;

/** "Les tables 2 et 5 sont regroupées.", the party's own table first. */
export const phraseRegroupe = (numeros: readonly string[]): string => `Les tables ${numerosJoints(numeros)} sont regroupées.`;

/** "12 min", "1 h 05". */
export function dureeLisible(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')}`;
}

/** An age in whole minutes: "à l’instant" under a minute, else "il y a 12 min", "il y a 1 h 05". */
export function ilYA(instant: string, maintenant: string): string {
  const minutes = Math.max(0, Math.floor((Date.parse(maintenant) - Date.parse(instant)) / 60_000));
  return minutes < 1 ? 'à l’instant' : `il y a ${dureeLisible(minutes)}`;
}

/** How long ago, on the server's clock: to the second under a minute. */
export function ilYAAuServeur(instant: string, genereLe: string): string {
  const secondes = Math.floor((Date.parse(genereLe) - Date.parse(instant)) / 1000);
  if (!(secondes > 0)) return 'à l’instant';
  return secondes < 60 ? `il y a ${secondes} s` : ilYA(instant, genereLe);
}

export const couverts = (n: number): string => `${n} couvert${n > 1 ? 's' : ''}`;

/** "avec la table 3", "avec les tables 3, 10 et 12": the other tables of a party. */
export const phraseAvecTables = (numeros: readonly string[]): string => (numeros.length === 1 ? `avec la table ${numeros[0] ?? ''}` : `avec les tables ${numerosJoints(numeros)}`);
export const phraseLignesAValider = (n: number): string => `${n} ligne${n > 1 ? 's' : ''} à valider`;
/** "Table 4", "Tables 4 et 5"; "Sans table" when none is known. */
export function nomDesTables(tables: readonly { readonly numero: string }[]): string {
  const n = tables.map((t) => t.numero);
  if (n.length === 0) return 'Sans table';
  return n.length === 1 ? `Table ${n[0] ?? ''}` : `Tables ${numerosJoints(n)}`;
}

/** A party's head line in the to-validate and in-progress tabs: "Table 4 et 5 · Inès · 3 couverts", "Sans table · …". */
export const enteteGroupe = (tables: readonly { readonly numero: string }[], client: string, n: number): string =>
  `${tables.length === 0 ? 'Sans table' : `Table ${numerosJoints(tables.map((t) => t.numero)) || '—'}`} · ${client} · ${couverts(n)}`;

/** The to-validate tab's words of a party's tables or of a line's label. */
export const TEXTES_A_VALIDER = {
  toutValiderPour: (tables: readonly { readonly numero: string }[]): string => `Tout valider pour ${laTable(tables)}`,
  toutValide: (tables: readonly { readonly numero: string }[]): string => `Tout est validé pour ${laTable(tables)}.`,
  retraitTitre: (libelle: string): string => `Retirer « ${libelle} » ?`,
  retraitQuoi: (libelle: string): string => `La ligne « ${libelle} » quitte la commande de la table.`,
} as const;

/** "la table 4", "les tables 2 et 5"; "la tablée" when no table is known. */
export function laTable(tables: readonly { readonly numero: string }[]): string {
  const n = tables.map((t) => t.numero);
  if (n.length === 0) return 'la tablée';
  return n.length === 1 ? `la table ${n[0] ?? ''}` : `les tables ${numerosJoints(n)}`;
}

/** A waiting line: "2 × Harengs (sans oignon) · 12 € · par Marc (invité) · il y a 5 min". */
export function ligneAValider(l: { readonly libelle: string; readonly detail: string | null; readonly quantite: number }, prix: string | null, auteur: string, invite: boolean, age: string): string {
  const quoi = `${l.quantite} × ${l.libelle}${l.detail !== null && l.detail !== '' ? ` (${l.detail})` : ''}`;
  return [quoi, prix, `par ${auteur}${invite ? ' (invité)' : ''}`, age].filter((x) => x !== null).join(' · ');
}

/** The history tab's and the visit detail's words. */
export const TEXTES_HISTORIQUE = {
  aucuneLigneVisite: 'Aucune ligne pour cette visite.',
  commandeVisite: 'Commande de la visite',
  lectureVisite: 'Lecture de la visite…',
  lignesValidees: 'Lignes validées',
  tablesSuccessives: 'Tables successives',
  fichierPret: (n: number): string => `Fichier prêt : ${n} visite${n > 1 ? 's' : ''}.`,
} as const;

/** "Visite du 2026-12-29 · table 4", "… · tables 2 et 5", "… · sans table". */
export function titreVisite(date: string, tables: readonly { readonly numero: string }[]): string {
  const n = tables.map((t) => t.numero);
  const ou = n.length === 0 ? 'sans table' : n.length === 1 ? `table ${n[0] ?? ''}` : `tables ${numerosJoints(n)}`;
  return `Visite du ${jourLisible(date)} · ${ou}`;
}

/** An order line of a past visit: "2 × Harengs · Marc · 12 €". */
export function ligneDetailVisite(l: { readonly libelle: string; readonly quantite: number; readonly auteur: string }, total: string | null): string {
  return [`${l.quantite} × ${l.libelle}`, l.auteur, total].filter((x) => x !== null).join(' · ');
}

/** The seated party's modal title: "Table 4", "Tables 2 et 5", "Sans table". */
export const titreModale = (libelles: readonly string[]): string => nomDesTables(libelles.map((numero) => ({ numero })));

/** The in-progress tab's words: the sort chips in their order, the column heads and the pagination's unit. */
export const TEXTES_EN_COURS = {
  triAria: 'Trier les tables en cours',
  tris: { arrivee_desc: 'Arrivée récente', duree_desc: 'Plus longue', total_desc: 'Plus gros total' },
  colonnes: { tables: 'Tables', client: 'Client', couverts: 'Couv.', arrivee: 'Arrivée', depuis: 'Depuis', lignes: 'Lignes', total: 'Validé' },
  unite: 'tablées',
} as const;

/** A party's lines in words: "2 validées, 1 à valider". */
export function lignesEnMots(validees: number, enAttente: number): string {
  return `${validees} validée${validees > 1 ? 's' : ''}, ${enAttente} à valider`;
}

export const TEXTES_SALLE = {
  titre: 'En salle',
  installer: 'Installer quelqu’un',
  modifierPlan: 'Modifier le plan',
  planning: 'Planning du mois',
  onglets: { plan: 'Plan', 'a-valider': 'À valider', 'en-cours': 'En cours', historique: 'Historique' },
  ongletsAria: 'Vues de la salle',
  zonesAria: 'Zones de la salle',
  planAria: 'Plan en direct',
  legende: ['Libre', 'Installée', 'Lignes à valider', 'Réservée bientôt', 'Arrivée', 'Appel'],
  horsService: 'Hors service',
  voirPlan: 'Plan',
  voirListe: 'Liste',
  zoomer: 'Zoomer',
  dezoomer: 'Dézoomer',
  toucherTable: 'Touchez une table pour voir sa tablée ou l’installer.',
  sansPlanTitre: 'Pas encore de plan de salle',
  sansPlanDescription: 'Dessinez vos zones et vos tables : la salle s’y affichera en direct.',
  sansPlanSansDroit: 'Le plan de salle n’est pas encore dessiné ; la personne qui gère la salle peut le faire.',
  dessinerSalle: 'Dessiner la salle',
  commandeEteinte: 'La commande à table est éteinte : les clients ne peuvent pas commander depuis leur téléphone.',
  ouvrirFiche: 'L’allumer depuis la fiche',
  directRate: 'La salle n’a pas pu être lue. Nouvel essai dans quelques secondes.',
  fileRatee: 'Les lignes à valider n’ont pas pu être lues.',
  rienAValider: 'Aucune ligne n’attend votre validation.',
  enCoursRatee: 'Les tables en cours n’ont pas pu être lues.',
  aucuneEnCours: 'Personne n’est installé pour le moment.',
  historiqueRate: 'L’historique n’a pas pu être lu.',
  sansDroit: 'Votre rôle ne couvre pas cette vue.',
  valider: 'Valider',
  retirer: 'Retirer',
  ligneValidee: 'Ligne validée.',
  ligneRetiree: 'Ligne retirée.',
  choisirTable: 'Choisir une table',
  annuler: 'Annuler',
  son: 'Son de la salle',
  refusNeConvientPas: 'Cette table ne convient pas à cette réservation.',
  refusNonLibre: 'Cette table n’est pas libre.',
  sortieSelection: 'Échap ou « Annuler » pour sortir',
  preparation: 'Préparation de l’export…',
  exporter: 'Exporter en CSV',
  reserveesBientot: 'Réservées bientôt',
  aucuneReservation: 'Plus de réservation attendue aujourd’hui.',
  placerAutreService: 'Placer un autre service',
} as const;

export const TEXTES_PLACEMENT = {
  titreDialogue: 'Placer les réservations',
  lecture: 'Lecture des réservations du jour…',
  aucune: 'Aucune réservation ce jour-là.',
  chercher: 'Chercher un nom',
  chercherEtiquette: 'Chercher une réservation par nom',
  aucuneAuNom: 'Aucune réservation à ce nom.',
  tablesAria: 'Tables possibles',
  placer: 'Placer',
  accepter: 'Accepter',
  changer: 'Changer',
  choisirSurLePlan: 'Choisir sur le plan',
  installer: 'Installer',
} as const;

export const TEXTES_TABLE_LIBRE = {
  placer: 'Placer une réservation',
  placerIci: 'Placer ici',
  aucuneAPlacer: 'Toutes les réservations du jour ont leur table.',
  installerIci: 'Installer quelqu’un ici',
  retirerPlacement: 'Retirer le placement',
  horsService: 'Mettre hors service',
  enService: 'Remettre en service',
} as const;

/** "12:30 · Inès Marchal · 2 couverts": who comes, when and how many. */
export const enteteReservee = (r: Pick<SuggestionPlacement, 'a' | 'nom' | 'couverts'>): string => `${heureCourteParis(r.a)} · ${r.nom} · ${couverts(r.couverts)}`;
export const ligneAPlacer = enteteReservee;

/** Where an upcoming booking will sit: its tables, the table proposed and why, or why none fits. */
export function libelleSuggestion(r: Pick<SuggestionPlacement, 'placement' | 'suggestion' | 'aucune' | 'tablePref'>): string {
  if (r.placement !== null) {
    const n = r.placement.tables.map((t) => t.numero);
    return n.length === 1 ? `Table ${n[0] ?? ''} · placée` : `Tables ${numerosJoints(n)} · placées`;
  }
  if (r.suggestion !== null) {
    const pref = libelleTablePref(r.tablePref);
    const pourquoi = r.suggestion.raison === 'zone_preferee' ? (pref === null ? '' : ` · « ${pref} »`) : ' (la plus petite qui convient)';
    return `Table ${r.suggestion.table.numero} suggérée${pourquoi}`;
  }
  return r.aucune ?? 'Aucune table libre ne convient.';
}

/** When a booking is due: "dans 25 min", "dans 1 h 05", "maintenant", "il y a 10 min". */
export function quandRelatif(instant: string, maintenant: string): string {
  const minutes = Math.round((Date.parse(instant) - Date.parse(maintenant)) / 60_000);
  if (minutes === 0) return 'maintenant';
  return minutes > 0 ? `dans ${dureeLisible(minutes)}` : `il y a ${dureeLisible(-minutes)}`;
}

export const libelleCandidate = (c: { readonly numero: string; readonly couverts: number }): string => `${c.numero} · ${c.couverts} pl.`;
/** Written so that it reads right whoever the guest is: "Inès Bercy aura la table 5 à 11:30." */
export const phrasePlace = (nom: string, numeros: readonly string[], instant: string): string =>
  `${nom} aura ${numeros.length > 1 ? 'les tables' : 'la table'} ${numerosJoints(numeros)} à ${heureCourteParis(instant)}.`;
/** "d’Inès", "d’Éloïse", "de Noé": the name after "de", elided before a vowel (accented or not), "h", "y", "œ" or "æ". */
const deNom = (nom: string): string => (/^[aeiouyhœæ]/iu.test(nom.trim().normalize('NFD')) ? `d’${nom}` : `de ${nom}`);
export const phrasePlacementRetire = (nom: string): string => `Le placement ${deNom(nom)} est retiré.`;
export const phraseReservee = (p: ProchaineDirect): string => `Réservée à ${heureCourteParis(p.a)} pour ${p.nom} · ${couverts(p.couverts)}`;

export const enDirect = (genereLe: string): string => `En direct · ${heureCourteParis(genereLe)}`;

export const VIDE_ARRIVEES = 'Personne n’attend. Les clients qui scannent un QR apparaissent ici, avec un son.';
export const VIDE_APPELS = 'Aucun appel.';
export const MENTION_REJOINDRE = 'La personne à table peut aussi accepter depuis son téléphone : le premier qui répond l’emporte.';
export const TEXTES_ARRIVEES = {
  autreTable: 'Autre table',
  refuser: 'Refuser',
  accepter: 'Accepter',
  jYVais: 'J’y vais',
  enCours: '…',
  demandeRefusee: 'Demande refusée.',
  motif: 'Motif (visible sur son téléphone)',
  annuler: 'Annuler',
  voir: 'Voir',
  masquer: 'Masquer',
  bandeauAria: 'Les arrivées et les appels',
} as const;
export const ENTREES_ARRIVEE: Readonly<Record<ArriveeMaison['entree'], string>> = { qr_table: 'scan du QR', qr_maison: 'QR vitrine', fiche: 'depuis la fiche', lien: 'par le lien partagé' };
export const LIBELLES_APPEL: Readonly<Record<AppelMaison['type'], string>> = { addition: 'L’addition', serveur: 'Le serveur' };

const pluriel = (n: number): string => (n > 1 ? 's' : '');
const prenomDe = (nom: string): string => nom.trim().split(/\s+/u)[0] ?? '';
const joindre = (morceaux: readonly (string | null | undefined | false)[]): string => morceaux.filter((m): m is string => typeof m === 'string' && m !== '').join(' · ');

export const titreModuleArrivees = (n: number): string => (n > 0 ? `Arrivées à installer · ${n}` : 'Arrivées à installer');
export const titreModuleAppels = (n: number): string => (n > 0 ? `Appels · ${n}` : 'Appels');

/** Who arrives: the name, or for a join request the party it joins. */
export function quiArrive(a: ArriveeMaison): string {
  if (a.nature !== 'rejoindre') return a.nom;
  const numeros = (a.rejoindre?.tables ?? []).map((t) => t.numero);
  const ou = numeros.length === 0 ? `la table ${deNom(a.rejoindre?.titulaire ?? '')}` : numeros.length === 1 ? `la ${numeros[0] ?? ''}` : `les ${numerosJoints(numeros)}`;
  return `${a.nom} rejoint ${ou}`;
}
export function detailArrivee(a: ArriveeMaison): string {
  const c = `${a.couverts} couvert${pluriel(a.couverts)}`;
  if (a.nature === 'rejoindre') return joindre([a.rejoindre?.titulaire, a.couverts > 1 ? c : null, 'accord de la maison ou du titulaire']);
  if (a.table !== null) return joindre([`Table ${a.table.numero}`, a.table.zone, c, ENTREES_ARRIVEE[a.entree]]);
  return joindre(['Sans table', ENTREES_ARRIVEE[a.entree], c]);
}

type Allergies = ArriveeMaison['allergies'];
const nombreDuProfil = (x: Allergies): number => x.nombreProfil ?? x.allergenes.length;

/** What the guest declared, in French lower case, or how many allergies the account's profile holds. */
export function allergiesArrivee(a: Pick<ArriveeMaison, 'allergies'>, libelle: (cle: string) => string = libelleMarqueur): string {
  const x = a.allergies;
  if (x.origine === 'declare') return x.allergenes.length > 0 ? `Déclare : ${x.allergenes.map((k) => libelle(k).toLocaleLowerCase('fr')).join(', ')}` : 'Déclare : aucune allergie';
  if (x.origine === 'profil') {
    const n = nombreDuProfil(x);
    return n > 0 ? `Allergies : profil du compte (${n})` : 'Allergies : aucune au profil du compte';
  }
  return 'Allergies : non renseignées';
}
export function allergiesSignalees(a: Pick<ArriveeMaison, 'allergies'>): boolean {
  const x = a.allergies;
  return x.origine === 'declare' ? x.allergenes.length > 0 : x.origine === 'profil' && nombreDuProfil(x) > 0;
}

/** The booking the arrival matches and the table planned for it; null when there is none. */
export function lienArrivee(a: Pick<ArriveeMaison, 'reservationLiee'>): string | null {
  const r = a.reservationLiee;
  if (r == null) return null;
  const resa = r.lien === 'meme_email' ? `Réservée pour ${heureCourteParis(r.a)} · même e-mail` : `Sa réservation de ${heureCourteParis(r.a)}`;
  return joindre([resa, r.placementPrevu === null ? null : `placement prévu : table ${r.placementPrevu.numero}`]);
}
/** When the request runs out, and when the guest asked again. */
export const echeanceArrivee = (a: Pick<ArriveeMaison, 'expireLe' | 'relances' | 'relanceeLe'>): string =>
  a.relances > 0 && a.relanceeLe != null ? `A relancé à ${heureCourteParis(a.relanceeLe)} · expire à ${heureCourteParis(a.expireLe)}` : `Expire à ${heureCourteParis(a.expireLe)}`;
export const aRelance = (a: Pick<ArriveeMaison, 'relances' | 'relanceeLe'>): boolean => a.relances > 0 && a.relanceeLe != null;
/** What the house will lack for a guest who left no e-mail. */
export function mentionCoordonnees(a: Pick<ArriveeMaison, 'coordonnees'>): string | null {
  if (a.coordonnees === 'aucune') return 'Sans coordonnées : pas de récapitulatif.';
  return a.coordonnees === 'telephone' ? 'Sans e-mail : pas de récapitulatif.' : null;
}
/** "Jo rejoint la table 4.": a join request accepted. */
export function phraseRejointe(a: Pick<ArriveeMaison, 'nom' | 'rejoindre'>): string {
  const n = (a.rejoindre?.tables ?? []).map((t) => t.numero);
  const ou = n.length === 0 ? 'sa table' : n.length === 1 ? `la table ${n[0] ?? ''}` : `les tables ${numerosJoints(n)}`;
  return `${a.nom} rejoint ${ou}.`;
}

/** "2 arrivées · 1 appel (table 4)": what waits, for the band shown above the plan on phones; null when nothing does. */
export function bandeauArriveesAppels(arrivees: number, appels: readonly Pick<AppelMaison, 'tables'>[]): string | null {
  const avecTables = appels.filter((c) => c.tables.length > 0);
  const mot = avecTables.length === 1 && avecTables[0]?.tables.length === 1 ? 'table' : 'tables';
  const ou = avecTables.length === 0 ? '' : ` (${mot} ${avecTables.map((c) => numerosJoints(c.tables.map((t) => t.numero))).join(', ')})`;
  const texte = joindre([arrivees > 0 ? `${arrivees} arrivée${pluriel(arrivees)}` : null, appels.length > 0 ? `${appels.length} appel${pluriel(appels.length)}${ou}` : null]);
  return texte === '' ? null : texte;
}
/** A call as the reservation's dialog lists it: what is asked and, on the server's clock, since when. */
export const ligneAppelModale = (c: Pick<AppelMaison, 'type' | 'creeLe'>, genereLe: string | null): string =>
  genereLe === null ? LIBELLES_APPEL[c.type] : `${LIBELLES_APPEL[c.type]} · ${ilYAAuServeur(c.creeLe, genereLe)}`;
export const libelleInstaller = (a: ArriveeMaison): string => (a.table === null ? 'Installer' : `Installer à la ${a.table.numero}`);
export const titreRefus = (a: Pick<ArriveeMaison, 'nature' | 'nom'>): string => `${a.nature === 'rejoindre' ? 'Refuser la demande ' : 'Refuser l’arrivée '}${deNom(prenomDe(a.nom))} ?`;
export const quoiRefus = (a: Pick<ArriveeMaison, 'nature'>): string =>
  a.nature === 'rejoindre' ? 'Sa demande se ferme sur son téléphone, avec votre motif s’il y en a un.' : 'Sa page d’attente affiche le refus, avec votre motif s’il y en a un.';
export const phraseArriveeExpiree = (expireA: string | null, nom: string): string =>
  `Cette demande a expiré${expireA === null ? '' : ` à ${heureCourteParis(expireA)}`}. Installez ${prenomDe(nom)} avec « Installer quelqu’un ».`;

export const titreAppel = (c: Pick<AppelMaison, 'tables' | 'type'>): string => `${nomDesTables(c.tables)} · ${LIBELLES_APPEL[c.type]}`;
/** The party that calls; how long it has been seated when the room tells it. */
export function detailAppel(c: Pick<AppelMaison, 'nom' | 'couverts'> & { readonly installeDepuisMin?: number | null }): string {
  const depuis = c.installeDepuisMin == null ? null : `installé${pluriel(c.couverts)} depuis ${dureeLisible(c.installeDepuisMin)}`;
  return joindre([c.nom, `${c.couverts} couvert${pluriel(c.couverts)}`, depuis]);
}
export function ouvrirTableAppel(c: Pick<AppelMaison, 'tables'>): string {
  const n = c.tables.map((t) => t.numero);
  if (n.length === 0) return 'Ouvrir la table';
  return n.length === 1 ? `Ouvrir la table ${n[0] ?? ''}` : `Ouvrir les tables ${numerosJoints(n)}`;
}
export function phraseAppelPris(c: Pick<AppelMaison, 'tables'>): string {
  const n = c.tables.map((t) => t.numero);
  if (n.length === 0) return 'La table sait que vous arrivez.';
  return n.length === 1 ? `La table ${n[0] ?? ''} sait que vous arrivez.` : `Les tables ${numerosJoints(n)} savent que vous arrivez.`;
}
export const phraseAppelDejaPris = (prisPar?: string | null): string => `${prisPar?.trim() || 'Quelqu’un de l’équipe'} y va déjà.`;
/** Written so that it reads right whoever sits: "Camille s’installe à la table 4." */
export const phraseReservationInstallee = (nom: string, numeros: readonly string[]): string =>
  numeros.length === 0 ? `${nom} s’installe.` : `${nom} s’installe ${numeros.length > 1 ? 'aux tables' : 'à la table'} ${numerosJoints(numeros)}.`;

/** A table's line in the room's list: who sits there and since when, or what awaits it. */
export function ligneListe(t: TableDirect): string {
  const o = t.occupation;
  if (o !== null) {
    return joindre([t.numero, o.nom, `${o.couverts} couv.`, dureeLisible(o.dureeMin), o.regroupeAvec.length > 0 ? phraseAvecTables(o.regroupeAvec) : null, o.lignesAValider > 0 ? `${o.lignesAValider} à valider` : null]);
  }
  if (t.etat === 'hors_service') return `${t.numero} · hors service`;
  if (t.etat === 'reservee_bientot' && t.prochaine !== null) return `${t.numero} · réservée à ${heureCourteParis(t.prochaine.a)} · ${t.prochaine.nom} · ${t.prochaine.couverts} couv.`;
  return `${t.numero} · libre · ${t.couverts} couv.`;
}

const MOTIFS_DEBUT: Readonly<Record<string, string>> = { installee: 'installée', deplacee: 'déplacée', regroupee: 'regroupée' };
const MOTIFS_FIN: Readonly<Record<string, string>> = {
  deplacee: 'déplacée',
  degroupee: 'dégroupée',
  terminee: 'terminée',
  desistement: 'désistement',
  cloture_auto: 'close d’office',
  annulee: 'annulée',
};
const parQui = (motif: string, qui: string | null): string => (qui === null || qui.trim() === '' ? motif : `${motif} par ${qui}`);
/** One table of a visit: where, from when to when, and how it began and ended. */
export function ligneOccupation(o: OccupationVisite): string {
  const debut = parQui(MOTIFS_DEBUT[o.motifDebut] ?? o.motifDebut, o.installePar);
  const fin = o.fin === null ? 'en cours' : o.motifFin === null ? 'close' : parQui(MOTIFS_FIN[o.motifFin] ?? o.motifFin, o.closPar);
  return joindre([`Table ${o.table.numero}`, o.table.zone, `${heureCourteParis(o.debut)} → ${o.fin === null ? '…' : heureCourteParis(o.fin)}`, debut, fin]);
}

/** "Table 4 terminée.", "Tables 4 et 5 terminées.". */
export const titreTerminee = (numeros: readonly string[]): string =>
  numeros.length === 0 ? 'Table terminée.' : `${nomDesTables(numeros.map((numero) => ({ numero })))} terminée${pluriel(numeros.length)}.`;

/** The toast once a table is finished: which tables, and what the guest receives next. */
export function toastTerminee(r: Pick<ResultatTerminer, 'tables' | 'prenom' | 'avecCompte' | 'emailMasque'>): { titre: string; corps: string } {
  const prenom = r.prenom?.trim() || null;
  let corps;
  if (r.avecCompte) corps = prenom === null ? 'La fenêtre d’avis est ouverte.' : `La fenêtre d’avis de ${prenom} est ouverte.`;
  else if (r.emailMasque !== null) corps = `${prenom ?? 'La personne'} recevra son récapitulatif et l’invitation à donner son avis (${r.emailMasque}).`;
  else corps = 'Sans e-mail : pas de récapitulatif.';
  return { titre: titreTerminee(r.tables), corps };
}

const ouvrePhrase = (texte: string): string => texte.charAt(0).toLocaleUpperCase('fr') + texte.slice(1);
/** The confirmation that a seated party left without staying: no visit counted, and what becomes of its lines. */
export function texteDesistement(partie: { readonly nom: string }, retirees: number, conservees: number): { titre: string; quoi: string; detail: string } {
  const parts = [
    retirees === 1 ? 'la ligne non validée est retirée' : retirees > 1 ? `les ${retirees} lignes non validées sont retirées` : null,
    conservees === 1 ? 'la ligne déjà validée reste dans l’historique' : conservees > 1 ? `les ${conservees} lignes déjà validées restent dans l’historique` : null,
  ].filter((x): x is string => x !== null);
  const tablee = `La table ${deNom(partie.nom.trim() || NOM_VISITEUR)} est libérée sans visite.`;
  return {
    titre: 'Partis sans rester ?',
    quoi: parts.length === 0 ? tablee : `${tablee} ${ouvrePhrase(parts.join(' ; '))}.`,
    detail: 'Aucune visite n’est comptée : ni avis, ni badge. Si la personne a déjà une fiche client, la visite y apparaîtra « Installé puis parti ».',
  };
}

export const SOURCES_RESERVATION: Readonly<Record<ServiceReservation['source'], string>> = {
  app: 'En ligne',
  telephone: 'Par téléphone',
  widget: MOTS_SOURCE_RESERVATION.widget?.court ?? 'Widget',
  walkin: MOTS_SOURCE_RESERVATION.walkin?.court ?? 'Au comptoir',
  sur_place: MOTS_SOURCE_RESERVATION.sur_place?.court ?? 'Sur place',
};
/** Where a visit's booking came from, as the history lists it: "Réservation : En ligne", or "Sans réservation" for a party seated on the spot. */
export const reservationDeLaVisite = (source: ServiceReservation['source']): string => (source === 'sur_place' ? 'Sans réservation' : `Réservation : ${SOURCES_RESERVATION[source]}`);

/** "Inès et 2 convives · 3 couverts · installés à 19:40, depuis 25 min · En ligne": the reservation dialog's subtitle. */
export function sousTitreModale(
  r: Pick<ServiceReservation, 'clientName' | 'partySize'> & { readonly source?: ServiceReservation['source'] | null; readonly groupe?: { readonly confirmes: number } },
  bloc: Pick<BlocSalle, 'installeLe' | 'dureeMin'>,
  maintenant: string,
): string {
  const convives = r.groupe?.confirmes ?? 0;
  const s = pluriel(r.partySize);
  let assise = `pas encore installé${s}`;
  if (bloc.installeLe !== null) {
    const duree = bloc.dureeMin ?? Math.max(0, Math.floor((Date.parse(maintenant) - Date.parse(bloc.installeLe)) / 60_000));
    assise = `installé${s} à ${heureCourteParis(bloc.installeLe)}, depuis ${dureeLisible(duree)}`;
  }
  return joindre([
    convives > 0 ? `${r.clientName} et ${convives} convive${pluriel(convives)}` : r.clientName,
    `${r.partySize} couvert${s}`,
    assise,
    r.source == null ? null : SOURCES_RESERVATION[r.source],
  ]);
}

/** What a live-room gesture says when the server gives no words of its own, by operation. */
export const REPLIS_EN_SALLE = {
  relire: 'La salle n’a pas pu être relue.',
  lireModale: 'La table n’a pas pu être ouverte.',
  lireEnCours: 'Les tables en cours n’ont pas pu être lues.',
  lireAValider: 'La file à valider n’a pas pu être lue.',
  installerQuelquUn: 'L’installation a échoué.',
  installerReservation: 'L’installation a échoué.',
  deplacer: 'Le déplacement a échoué.',
  regrouper: 'Le regroupement a échoué.',
  degrouper: 'Le dégroupement a échoué.',
  terminer: 'La table n’a pas pu être terminée.',
  desistement: 'Le départ n’a pas pu être enregistré.',
  validerLignes: 'La validation n’a pas abouti.',
  retirerLigne: 'Le retrait n’a pas abouti.',
  suggestions: 'Les suggestions n’ont pas pu être lues.',
  attribuer: 'Le placement n’a pas pu être enregistré.',
  retirerAttribution: 'Le placement n’a pas pu être retiré.',
  basculerService: 'La table n’a pas pu changer d’état.',
  historique: 'L’historique n’a pas pu être lu.',
  detailVisite: 'La visite n’a pas pu être ouverte.',
  indicateurs: 'Les indicateurs n’ont pas pu être lus.',
  exporterHistorique: 'L’export n’a pas pu être préparé.',
  appliquerRemise: 'La remise n’a pas pu être appliquée.',
  installerArrivee: 'L’installation a échoué.',
  refuserArrivee: 'Le refus n’a pas abouti.',
  accepterRejoindre: 'L’accord n’a pas abouti.',
  prendreAppel: 'L’appel n’a pas pu être pris.',
  fidelite: 'La fidélité de cette table n’a pas pu être lue.',
} as const;

export const phraseHorsService = (numero: string, sortie: boolean): string => (sortie ? `La table ${numero} est hors service.` : `La table ${numero} est de nouveau en service.`);

/** The room header's summary, on the server's counts: tables taken out of those in service, covers at table, arrivals waiting. */
export function sousLigneSalle(direct: { readonly resume: { readonly tablesEnService: number; readonly occupees: number; readonly couverts: number }; readonly arrivees?: readonly unknown[] }): string {
  const { tablesEnService, occupees, couverts: aTable } = direct.resume;
  if (tablesEnService === 0) return 'Aucune table en service pour le moment.';
  const arrivees = direct.arrivees?.length ?? 0;
  const morceaux = [`${occupees} table${occupees > 1 ? 's' : ''} occupée${occupees > 1 ? 's' : ''} sur ${tablesEnService}`];
  if (aTable > 0) morceaux.push(`${couverts(aTable)} à table`);
  if (arrivees > 0) morceaux.push(`${arrivees} arrivée${arrivees > 1 ? 's' : ''} en attente`);
  return morceaux.join(' · ');
}

type ResultatTerminer = z.infer<typeof ResultatTerminerSchema>;
type BlocSalle = z.infer<typeof BlocSalleSchema>;

const ETATS_TABLE_LIBRE = { libre: 'libre', installee: 'installée', reservee_bientot: 'réservée bientôt', hors_service: 'hors service' } as const;
/** "Table 4 · Terrasse": the free table's dialog title. */
export const titreTableLibre = (t: Pick<TableDirect, 'numero'>, zone: string): string => (zone.trim() === '' ? `Table ${t.numero}` : `Table ${t.numero} · ${zone}`);
/** "4 places · libre", "2 places · hors service". */
export const sousTitreTableLibre = (t: Pick<TableDirect, 'couverts' | 'actif' | 'etat'>): string =>
  `${t.couverts} place${t.couverts > 1 ? 's' : ''} · ${t.actif ? ETATS_TABLE_LIBRE[t.etat] : ETATS_TABLE_LIBRE.hors_service}`;
export const mentionHorsService = (numero: string): string => `La table ${numero} est hors service : personne ne peut y être installé tant qu’elle n’est pas remise en service.`;
/** What seating a walk-in says: where the guest sits, where the receipt goes, and whether the guest can order from the table. */
export function texteInstalle(r: { readonly tables: readonly { readonly numero: string }[] }, prenom: string, emailMasque: string | null, commandeATable: boolean): string {
  const morceaux = [phraseReservationInstallee(prenom, r.tables.map((t) => t.numero))];
  if (emailMasque !== null) morceaux.push(`Le récapitulatif partira à ${emailMasque}.`);
  if (commandeATable && r.tables.length > 0) morceaux.push('La commande se passe depuis le QR de la table.');
  return morceaux.join(' ');
}
