import type { AppelMaison, ArriveeMaison, OccupationVisite } from '@mvla/contracts/salleEnDirect';

import { tableDeTest } from './fixtures';
import {
  allergiesArrivee,
  detailAppel,
  detailArrivee,
  dureeLisible,
  ilYAAuServeur,
  ligneListe,
  ligneOccupation,
  ouvrirTableAppel,
  phraseAppelDejaPris,
  phraseAppelPris,
  phraseArriveeExpiree,
  quiArrive,
  quoiRefus,
  titreAppel,
  titreModuleAppels,
  titreModuleArrivees,
  titreRefus,
  titreTerminee,
} from './textes';

const GENERE = '2026-12-30T12:00:00.000Z';
const avant = (secondes: number) => new Date(Date.parse(GENERE) - secondes * 1000).toISOString();
const t = (numero: string, zone = 'Salle') => ({ id: `t${numero}`, numero, zone });

const arrivee = (champs: Partial<ArriveeMaison> = {}): ArriveeMaison => ({
  id: 'x1',
  nature: 'installation',
  entree: 'qr_table',
  table: t('4', 'Terrasse'),
  nom: 'Inès Bercy',
  couverts: 2,
  creeLe: avant(90),
  expireLe: '2026-12-30T12:30:00.000Z',
  relances: 0,
  allergenes: [],
  rejoint: null,
  ...champs,
});
const rejoindre = (tables: ArriveeMaison['table'][], titulaire = 'Éloïse', couverts = 1) =>
  arrivee({ nature: 'rejoindre', nom: 'Jo', table: null, couverts, rejoint: { reservationId: 'r1', tables: tables.filter((x) => x !== null), nom: titulaire } });
const appel = (tables: AppelMaison['tables'], champs: Partial<AppelMaison> = {}): AppelMaison => ({
  id: 'c1',
  type: 'serveur',
  reservationId: 'r1',
  tables,
  nom: 'Marc',
  couverts: 3,
  creeLe: avant(10),
  relances: 0,
  prisPar: null,
  ...champs,
});

describe('the room’s fixed phrases', () => {
  it.each<[string, string, string]>([
    ['duration under an hour', dureeLisible(59), '59 min'],
    ['duration of an hour', dureeLisible(60), '1 h 00'],
    ['duration past two hours', dureeLisible(125), '2 h 05'],
    ['age 59 s', ilYAAuServeur(avant(59), GENERE), 'il y a 59 s'],
    ['age 60 s', ilYAAuServeur(avant(60), GENERE), 'il y a 1 min'],
    ['age 75 min', ilYAAuServeur(avant(75 * 60), GENERE), 'il y a 1 h 15'],
    ['age of a creation after the generation', ilYAAuServeur(avant(-5), GENERE), 'à l’instant'],
    ['arrivals module, none', titreModuleArrivees(0), 'Arrivées à installer'],
    ['arrivals module, two', titreModuleArrivees(2), 'Arrivées à installer · 2'],
    ['calls module, none', titreModuleAppels(0), 'Appels'],
    ['calls module, one', titreModuleAppels(1), 'Appels · 1'],
    ['who arrives', quiArrive(arrivee()), 'Inès Bercy'],
    ['who joins a known table', quiArrive(rejoindre([t('4')])), 'Jo rejoint la 4'],
    ['who joins several tables', quiArrive(rejoindre([t('4'), t('5'), t('6')])), 'Jo rejoint les 4, 5 et 6'],
    ['who joins a table not known, holder before a vowel', quiArrive(rejoindre([])), 'Jo rejoint la table d’Éloïse'],
    ['who joins a table not known, holder before a consonant', quiArrive(rejoindre([], 'Noé')), 'Jo rejoint la table de Noé'],
    ['arrival at a table', detailArrivee(arrivee()), 'Table 4 · Terrasse · 2 couverts · scan du QR'],
    ['arrival without a table', detailArrivee(arrivee({ table: null, entree: 'fiche', couverts: 1 })), 'Sans table · depuis la fiche · 1 couvert'],
    ['join request of one cover', detailArrivee(rejoindre([t('4')])), 'Éloïse · accord de la maison ou du titulaire'],
    ['join request of three covers', detailArrivee(rejoindre([t('4')], 'Éloïse', 3)), 'Éloïse · 3 couverts · accord de la maison ou du titulaire'],
    ['declared allergens', allergiesArrivee(arrivee({ allergenes: ['fruits_a_coque', 'lait'] })), 'Déclare : fruits à coque, lait'],
    ['no allergen told', allergiesArrivee(arrivee()), 'Allergies : non renseignées'],
    ['refusing an arrival, first name only, elided', titreRefus(arrivee()), 'Refuser l’arrivée d’Inès ?'],
    ['refusing a join, elided before an accented capital', titreRefus({ nature: 'rejoindre', nom: 'Élodie Faure' }), 'Refuser la demande d’Élodie ?'],
    ['refusing before a mute h', titreRefus({ nature: 'installation', nom: 'hugo' }), 'Refuser l’arrivée d’hugo ?'],
    ['refusing before a consonant', titreRefus({ nature: 'installation', nom: ' Noé Marchal ' }), 'Refuser l’arrivée de Noé ?'],
    ['what a refused join does', quoiRefus({ nature: 'rejoindre' }), 'Sa demande se ferme sur son téléphone, avec votre motif s’il y en a un.'],
    ['what a refused arrival does', quoiRefus({ nature: 'installation' }), 'Sa page d’attente affiche le refus, avec votre motif s’il y en a un.'],
    ['expired arrival with its time', phraseArriveeExpiree('2026-12-30T12:30:00.000Z', 'Inès Bercy'), 'Cette demande a expiré à 13:30. Installez Inès avec « Installer quelqu’un ».'],
    ['expired arrival without its time', phraseArriveeExpiree(null, 'Jo'), 'Cette demande a expiré. Installez Jo avec « Installer quelqu’un ».'],
    ['a waiter call at one table', titreAppel(appel([t('4')])), 'Table 4 · Le serveur'],
    ['a bill call over two tables', titreAppel(appel([t('4'), t('5')], { type: 'addition' })), 'Tables 4 et 5 · L’addition'],
    ['the calling party', detailAppel(appel([t('4')])), 'Marc · 3 couverts'],
    ['the calling party, seated for 1 h 05', detailAppel({ nom: 'Marc', couverts: 1, installeDepuisMin: 65 }), 'Marc · 1 couvert · installé depuis 1 h 05'],
    ['call taken, one table', phraseAppelPris(appel([t('4')])), 'La table 4 sait que vous arrivez.'],
    ['call taken, two tables', phraseAppelPris(appel([t('4'), t('5')])), 'Les tables 4 et 5 savent que vous arrivez.'],
    ['call taken, no table', phraseAppelPris(appel([])), 'La table sait que vous arrivez.'],
    ['call already taken by someone named', phraseAppelDejaPris('  Théo '), 'Théo y va déjà.'],
    ['call already taken by nobody named', phraseAppelDejaPris('  '), 'Quelqu’un de l’équipe y va déjà.'],
    ['open one table', ouvrirTableAppel(appel([t('4')])), 'Ouvrir la table 4'],
    ['open two tables', ouvrirTableAppel(appel([t('4'), t('5')])), 'Ouvrir les tables 4 et 5'],
    ['open no table', ouvrirTableAppel(appel([])), 'Ouvrir la table'],
    ['one table finished', titreTerminee(['4']), 'Table 4 terminée.'],
    ['a group finished', titreTerminee(['3', '10']), 'Tables 3 et 10 terminées.'],
  ])('%s', (_cas, vu, attendu) => {
    expect(vu).toBe(attendu);
  });
});

describe('a table’s line in the list', () => {
  const occupation = { reservationId: 'r1', nom: 'Inès', couverts: 2, depuis: avant(65 * 60), dureeMin: 65, depassement: false, lignesAValider: 0, regroupeAvec: [], source: 'maison' as const };
  it.each<[string, Parameters<typeof tableDeTest>[0], string]>([
    ['seated', { etat: 'installee', occupation }, '4 · Inès · 2 couv. · 1 h 05'],
    ['seated, grouped, lines waiting', { etat: 'installee', occupation: { ...occupation, regroupeAvec: ['5', '6'], lignesAValider: 3 } }, '4 · Inès · 2 couv. · 1 h 05 · avec les tables 5 et 6 · 3 à valider'],
    ['out of service', { etat: 'hors_service', actif: false }, '4 · hors service'],
    ['reserved soon', { etat: 'reservee_bientot', prochaine: { reservationId: 'r2', nom: 'Noé', couverts: 3, a: '2026-12-30T19:15:00.000Z', attributionId: 'a1' } }, '4 · réservée à 20:15 · Noé · 3 couv.'],
    ['free', {}, '4 · libre · 4 couv.'],
    ['reserved soon without a booking', { etat: 'reservee_bientot' }, '4 · libre · 4 couv.'],
  ])('%s', (_cas, champs, attendu) => {
    expect(ligneListe(tableDeTest(champs))).toBe(attendu);
  });
});

describe('one table of a visit', () => {
  const base: OccupationVisite = { table: t('4', 'Terrasse'), debut: '2026-12-30T11:05:00.000Z', fin: '2026-12-30T12:20:00.000Z', motifDebut: 'installee', motifFin: 'deplacee', installePar: 'Théo', closPar: 'Léa' };
  it.each<[string, Partial<OccupationVisite>, string]>([
    ['closed, with who seated and who closed', {}, 'Table 4 · Terrasse · 12:05 → 13:20 · installée par Théo · déplacée par Léa'],
    ['still open', { fin: null, motifFin: null, closPar: null }, 'Table 4 · Terrasse · 12:05 → … · installée par Théo · en cours'],
    ['nobody named', { motifDebut: 'regroupee', motifFin: 'terminee', installePar: null, closPar: null }, 'Table 4 · Terrasse · 12:05 → 13:20 · regroupée · terminée'],
    ['an unknown motive shows its key', { motifFin: 'fermee_nuit' as OccupationVisite['motifFin'], closPar: null }, 'Table 4 · Terrasse · 12:05 → 13:20 · installée par Théo · fermee_nuit'],
  ])('%s', (_cas, champs, attendu) => {
    expect(ligneOccupation({ ...base, ...champs })).toBe(attendu);
  });
});
