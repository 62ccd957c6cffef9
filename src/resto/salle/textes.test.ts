/*
 * Checks the room's French sentences word for word, by feeding small hand-built arrivals, calls,
 * tables and visits to the pure functions of textes and comparing what comes back with literal
 * text. The builders at the top give each row a complete object, and a row overrides just the
 * fields its case turns on. In the larger tables the sentence is computed while the table is being
 * built and the test body only compares it; elsewhere the body makes the call itself. Ages and
 * Paris hours hang on one fixed instant, so no result depends on the day of the run. Nothing is
 * mutated between cases, so their order is free.
 */
import type { AppelMaison, ArriveeMaison, OccupationVisite } from '@mvla/contracts/salleEnDirect';

import { arriveeDeTest, tableDeTest } from './fixtures';
import {
  allergiesArrivee,
  detailAppel,
  detailArrivee,
  dureeLisible,
  ilYAAuServeur,
  lignesEnMots,
  ligneListe,
  ligneOccupation,
  reservationDeLaVisite,
  ouvrirTableAppel,
  phraseAppelDejaPris,
  phraseAppelPris,
  phraseArriveeExpiree,
  phraseDeplace,
  phrasePlace,
  phraseRegroupe,
  phraseReservationInstallee,
  quiArrive,
  quoiRefus,
  titreAppel,
  titreModuleAppels,
  titreModuleArrivees,
  titreRefus,
  titreTerminee,
  allergiesSignalees,
  bandeauArriveesAppels,
  echeanceArrivee,
  lienArrivee,
  ligneAppelModale,
  mentionCoordonnees,
  phraseRejointe,
  sousTitreModale,
  texteDesistement,
  toastTerminee,
} from './textes';

/**
 * Stands for the server's clock. Paris is one hour ahead of UTC in December, so this instant reads
 * 13:00 there; moving it to a summer date would shift the Paris hours expected of instants derived
 * from it, such as 12:35 for a party seated 25 minutes earlier.
 */
const GENERE = '2026-12-30T12:00:00.000Z';
/**
 * Counts back from GENERE in seconds, so minutes are written as 25 * 60. A negative argument gives
 * an instant after GENERE: avant(-120) is 12:02 UTC, the case of a creation or a seating ahead of
 * the server's clock.
 */
const avant = (secondes: number) => new Date(Date.parse(GENERE) - secondes * 1000).toISOString();
/**
 * The id follows from the number, so two calls with the same number describe the same table. The
 * zone shows up in the lines of detailArrivee and ligneOccupation, while nomDesTables and the call
 * phrases read the number alone.
 */
const t = (numero: string, zone = 'Salle') => ({ id: `t${numero}`, numero, zone });

/**
 * champs is spread last, so a row can replace even the defaults set here, including table with
 * null. Rows that pass nothing also lean on values from arriveeDeTest: 2 covers, a table QR scan,
 * an expiry at 13:30 in Paris and allergies neither declared nor held by a profile.
 */
const arrivee = (champs: Partial<ArriveeMaison> = {}): ArriveeMaison => arriveeDeTest({ table: t('4', 'Terrasse'), nom: 'Inès Bercy', creeLe: avant(90), ...champs });
/**
 * The request's own couverts is the one detailArrivee reads, and it is printed only above 1; the 2
 * inside rejoindre is the size of the party being joined and appears in no expected text. Nulls
 * are filtered out because the arrival's table type allows null where the joined party's list does
 * not. An empty list makes quiArrive fall back on the holder's name.
 */
const rejoindre = (tables: ArriveeMaison['table'][], titulaire = 'Éloïse', couverts = 1) =>
  arrivee({ nature: 'rejoindre', nom: 'Jo', table: null, couverts, rejoindre: { reservationId: 'r1', tables: tables.filter((x) => x !== null), titulaire, couverts: 2 } });
/**
 * Created 10 seconds before GENERE, which ligneAppelModale renders as "il y a 10 s". With
 * installeDepuisMin at null, detailAppel leaves out the seated part instead of printing a zero
 * duration.
 */
const appel = (tables: AppelMaison['tables'], champs: Partial<AppelMaison> = {}): AppelMaison => ({
  id: 'c1',
  type: 'serveur',
  reservationId: 'r1',
  tables,
  nom: 'Marc',
  couverts: 3,
  creeLe: avant(10),
  relances: 0,
  installeDepuisMin: null,
  ...champs,
});

// Several rows sit on both sides of a boundary. An age of 59 s stays in seconds, 60 s passes to
// ilYA and reads 1 min, and 75 min reads "1 h 15" because the remainder is padded to two digits.
// Elision is tested on the decomposed name, so É counts as E and gives "d’Éloïse", while Noé keeps
// "de". The refusal title trims the name and keeps its first word before choosing between the two.
describe('the room’s fixed phrases', () => {
  // Each row holds the case name, the text obtained and the text expected. The functions run while
  // this array is evaluated, before any case starts, so one that throws stops the tests from being
  // collected instead of failing its own row.
  it.each<[string, string, string]>([
    ['a party moved', phraseDeplace('Inès', '7'), 'Inès passe à la table 7.'],
    ['a guest seated at one table, whoever she is', phraseReservationInstallee('Inès Morel', ['4']), 'Inès Morel s’installe à la table 4.'],
    ['a party seated at two tables', phraseReservationInstallee('Marc', ['4', '5']), 'Marc s’installe aux tables 4 et 5.'],
    ['a party seated without a table', phraseReservationInstallee('Camille', []), 'Camille s’installe.'],
    ['a booking placed on one table', phrasePlace('Inès Bercy', ['5'], '2026-12-30T10:30:00.000Z'), 'Inès Bercy aura la table 5 à 11:30.'],
    ['a booking placed on two tables', phrasePlace('Groupe Perrin', ['2', '3'], '2026-12-30T11:00:00.000Z'), 'Groupe Perrin aura les tables 2 et 3 à 12:00.'],
    ['two tables grouped', phraseRegroupe(['2', '5']), 'Les tables 2 et 5 sont regroupées.'],
    ['three tables grouped', phraseRegroupe(['2', '5', '6']), 'Les tables 2, 5 et 6 sont regroupées.'],
    ['a visit booked online', reservationDeLaVisite('app'), 'Réservation : En ligne'],
    ['a visit seated on the spot', reservationDeLaVisite('sur_place'), 'Sans réservation'],
    ['lines, one of each', lignesEnMots(1, 1), '1 validée, 1 à valider'],
    ['lines, several validated and none waiting', lignesEnMots(3, 0), '3 validées, 0 à valider'],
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
    ['declared allergens', allergiesArrivee(arrivee({ allergies: { origine: 'declare', allergenes: ['fruits_a_coque', 'lait'], nombreProfil: null } })), 'Déclare : fruits à coque, lait'],
    ['no allergen told', allergiesArrivee(arrivee()), 'Allergies : non renseignées'],
    ['a key outside the regulated list, written readable', allergiesArrivee(arrivee({ allergies: { origine: 'declare', allergenes: ['fruits_rouges'], nombreProfil: null } })), 'Déclare : fruits rouges'],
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
    // The comparison is exact: a straight apostrophe in place of ’, or another separator than " ·
    // ", fails the row.
    expect(vu).toBe(attendu);
  });
});

// ligneListe looks at the occupation first, then at the out-of-service state, then at the next
// booking, and treats whatever is left as free.
describe('a table’s line in the list', () => {
  // The printed duration comes from dureeMin, 65 giving "1 h 05"; depuis is not read by
  // ligneListe, so changing it alone leaves the expected lines as they are. The const assertion
  // keeps source a literal type, which the table's type needs once this object is reused in the
  // rows.
  const occupation = { reservationId: 'r1', nom: 'Inès', couverts: 2, depuis: avant(65 * 60), dureeMin: 65, depassement: false, lignesAValider: 0, regroupeAvec: [], source: 'sur_place' as const };
  // Rows rely on tableDeTest for a free table numbered 4 with 4 covers. The last one shows that
  // the state alone is not enough: reservee_bientot with no next booking has no hour or name to
  // print, so the line falls back to the free one.
  it.each<[string, Parameters<typeof tableDeTest>[0], string]>([
    ['seated', { etat: 'installee', occupation }, '4 · Inès · 2 couv. · 1 h 05'],
    ['seated, grouped, lines waiting', { etat: 'installee', occupation: { ...occupation, regroupeAvec: ['5', '6'], lignesAValider: 3 } }, '4 · Inès · 2 couv. · 1 h 05 · avec les tables 5 et 6 · 3 à valider'],
    ['out of service', { etat: 'hors_service', actif: false }, '4 · hors service'],
    ['reserved soon', { etat: 'reservee_bientot', prochaine: { reservationId: 'r2', nom: 'Noé', couverts: 3, a: '2026-12-30T19:15:00.000Z', attributionId: 'a1' } }, '4 · réservée à 20:15 · Noé · 3 couv.'],
    ['free', {}, '4 · libre · 4 couv.'],
    ['reserved soon without a booking', { etat: 'reservee_bientot' }, '4 · libre · 4 couv.'],
  ])('%s', (_cas, champs, attendu) => {
    // The line is built inside the test here, so an exception fails that row alone.
    expect(ligneListe(tableDeTest(champs))).toBe(attendu);
  });
});

describe('one table of a visit', () => {
  // A closed stay with both motives and both names filled in, from 12:05 to 13:20 in Paris. Rows
  // take parts away from it.
  const base: OccupationVisite = { table: t('4', 'Terrasse'), debut: '2026-12-30T11:05:00.000Z', fin: '2026-12-30T12:20:00.000Z', motifDebut: 'installee', motifFin: 'deplacee', installePar: 'Théo', closPar: 'Léa' };
  // A null fin decides the ending by itself: the hour becomes "…" and the last part "en cours",
  // whatever the closing motive. A missing name drops "par …" and keeps the motive. fermee_nuit
  // has no entry in MOTIFS_FIN, so the lookup falls through to the raw key; the cast is there to
  // get it past the field's type.
  it.each<[string, Partial<OccupationVisite>, string]>([
    ['closed, with who seated and who closed', {}, 'Table 4 · Terrasse · 12:05 → 13:20 · installée par Théo · déplacée par Léa'],
    ['still open', { fin: null, motifFin: null, closPar: null }, 'Table 4 · Terrasse · 12:05 → … · installée par Théo · en cours'],
    ['nobody named', { motifDebut: 'regroupee', motifFin: 'terminee', installePar: null, closPar: null }, 'Table 4 · Terrasse · 12:05 → 13:20 · regroupée · terminée'],
    ['an unknown motive shows its key', { motifFin: 'fermee_nuit' as OccupationVisite['motifFin'], closPar: null }, 'Table 4 · Terrasse · 12:05 → 13:20 · installée par Théo · fermee_nuit'],
  ])('%s', (_cas, champs, attendu) => {
    // champs comes after base, so an explicit null in a row replaces the filled value.
    expect(ligneOccupation({ ...base, ...champs })).toBe(attendu);
  });
});

describe('what an arrival card and the room’s dialogs add', () => {
  // Spreads the fields over the finished arrival, once arriveeDeTest has run, so what a row gives
  // here wins whatever that builder does with its input.
  const detaillee = (champs: Partial<ArriveeMaison>): ArriveeMaison => ({ ...arrivee(), ...champs });
  // The kind of link picks the wording: compte gives "Sa réservation de 20:30", meme_email gives
  // "Réservée pour 20:30 · même e-mail". The planned table is added only when there is one.
  const lien = (l: 'compte' | 'meme_email', placementPrevu: ReturnType<typeof t> | null = null) =>
    detaillee({ reservationLiee: { reservationId: 'r9', a: '2026-12-30T19:30:00.000Z', couverts: 2, lien: l, placementPrevu } });
  // The profile's count outranks the list, even at 0: a count of 0 over one allergen reads as
  // none, while null falls back on the list's length and gives 1.
  const profil = (nombreProfil: number | null, allergenes: string[] = []) => detaillee({ allergies: { origine: 'profil', allergenes, nombreProfil } });
  // Seated at 12:35 in Paris. A null dureeMin makes sousTitreModale work out the minutes from the
  // clock it receives, 25 here; the row with 70 shows that a given duration is used instead and
  // reads "1 h 10".
  const installe = { installeLe: avant(25 * 60), dureeMin: null };
  // Companions come from confirmes and covers from partySize; neither is derived from the other.
  // The plural of "installés" follows the covers.
  const resa = { clientName: 'Inès Bercy', partySize: 3, groupe: { confirmes: 2 }, source: 'app' as const };
  // Null is an expected result here: it means there is no line to show. In the band, numbers
  // within one call are joined by "et" and separate calls by a comma, hence "tables 4 et 5"
  // against "tables 4, 7"; the singular needs a single located call at a single table. A call
  // without a table is still counted but adds no brackets. A seating two minutes ahead of the
  // clock is held at 0 min.
  it.each<[string, string | null, string | null]>([
    ['band with nothing waiting', bandeauArriveesAppels(0, []), null],
    ['band, two arrivals and a call at one table', bandeauArriveesAppels(2, [appel([t('4')])]), '2 arrivées · 1 appel (table 4)'],
    ['band, one call over two tables', bandeauArriveesAppels(0, [appel([t('4'), t('5')])]), '1 appel (tables 4 et 5)'],
    ['band, two calls at one table each', bandeauArriveesAppels(1, [appel([t('4')]), appel([t('7')])]), '1 arrivée · 2 appels (tables 4, 7)'],
    ['band, a call without table', bandeauArriveesAppels(0, [appel([])]), '1 appel'],
    ['booking of the same account', lienArrivee(lien('compte')), 'Sa réservation de 20:30'],
    ['booking of the same e-mail, table planned', lienArrivee(lien('meme_email', t('12'))), 'Réservée pour 20:30 · même e-mail · placement prévu : table 12'],
    ['no booking', lienArrivee(detaillee({ reservationLiee: null })), null],
    ['expiry, never relaunched', echeanceArrivee(arrivee()), 'Expire à 13:30'],
    ['expiry after a relaunch', echeanceArrivee(detaillee({ relances: 1, relanceeLe: '2026-12-30T12:10:00.000Z' })), 'A relancé à 13:10 · expire à 13:30'],
    ['no contact at all', mentionCoordonnees({ coordonnees: 'aucune' }), 'Sans coordonnées : pas de récapitulatif.'],
    ['a phone alone', mentionCoordonnees({ coordonnees: 'telephone' }), 'Sans e-mail : pas de récapitulatif.'],
    ['an e-mail', mentionCoordonnees({ coordonnees: 'email' }), null],
    ['profile allergies counted', allergiesArrivee(profil(2)), 'Allergies : profil du compte (2)'],
    ['profile count of 0 over a list', allergiesArrivee(profil(0, ['lait'])), 'Allergies : aucune au profil du compte'],
    ['profile without count reads the list', allergiesArrivee(profil(null, ['lait'])), 'Allergies : profil du compte (1)'],
    ['declared none', allergiesArrivee(detaillee({ allergies: { origine: 'declare', allergenes: [], nombreProfil: null } })), 'Déclare : aucune allergie'],
    ['join accepted, one table', phraseRejointe(rejoindre([t('4')])), 'Jo rejoint la table 4.'],
    ['join accepted, two tables', phraseRejointe(rejoindre([t('4'), t('5')])), 'Jo rejoint les tables 4 et 5.'],
    ['join accepted, table unknown', phraseRejointe(rejoindre([])), 'Jo rejoint sa table.'],
    ['call in the dialog, with the server’s clock', ligneAppelModale(appel([t('4')]), GENERE), 'Le serveur · il y a 10 s'],
    ['call in the dialog, no clock', ligneAppelModale(appel([t('4')], { type: 'addition' }), null), 'L’addition'],
    ['subtitle of a seated party with companions', sousTitreModale(resa, installe, GENERE), 'Inès Bercy et 2 convives · 3 couverts · installés à 12:35, depuis 25 min · En ligne'],
    ['subtitle on the block’s own minutes', sousTitreModale({ clientName: 'Noé', partySize: 1 }, { installeLe: avant(25 * 60), dureeMin: 70 }, GENERE), 'Noé · 1 couvert · installé à 12:35, depuis 1 h 10'],
    ['subtitle, seated in the future reads 0', sousTitreModale({ clientName: 'Noé', partySize: 2, groupe: { confirmes: 1 } }, { installeLe: avant(-120), dureeMin: null }, GENERE), 'Noé et 1 convive · 2 couverts · installés à 13:02, depuis 0 min'],
    ['subtitle, not seated yet', sousTitreModale({ ...resa, source: 'telephone', groupe: { confirmes: 0 } }, { installeLe: null, dureeMin: null }, GENERE), 'Inès Bercy · 3 couverts · pas encore installés · Par téléphone'],
  ])('%s', (_cas, vu, attendu) => {
    expect(vu).toBe(attendu);
  });

  it('signals allergies only when declared ones exist or the profile counts some', () => {
    // The function can be handed straight to map because it takes one parameter. allergiesArrivee
    // could not: its optional second parameter, the label function, would receive the index. The
    // second entry is false because the profile's count of 0 wins over its list.
    expect([profil(2), profil(0, ['lait']), detaillee({ allergies: { origine: 'declare', allergenes: ['lait'], nombreProfil: null } }), arrivee()].map(allergiesSignalees)).toEqual([true, false, true, false]);
  });

  // The account is looked at before the e-mail, so the first row, which has both, speaks of the
  // review window and not of the address. A first name made of spaces counts as absent, and an
  // empty table list gives "Table terminée." without a number.
  it.each<[string, Parameters<typeof toastTerminee>[0], { titre: string; corps: string }]>([
    ['a guest with an account', { tables: ['4'], prenom: 'Inès', avecCompte: true, emailMasque: 'i***@x.fr' }, { titre: 'Table 4 terminée.', corps: 'La fenêtre d’avis de Inès est ouverte.' }],
    ['an account without first name', { tables: ['3', '10'], prenom: null, avecCompte: true, emailMasque: null }, { titre: 'Tables 3 et 10 terminées.', corps: 'La fenêtre d’avis est ouverte.' }],
    ['a masked e-mail', { tables: [], prenom: 'Noé', avecCompte: false, emailMasque: 'n***@x.fr' }, { titre: 'Table terminée.', corps: 'Noé recevra son récapitulatif et l’invitation à donner son avis (n***@x.fr).' }],
    ['an e-mail, nobody named', { tables: ['4'], prenom: '  ', avecCompte: false, emailMasque: 'n***@x.fr' }, { titre: 'Table 4 terminée.', corps: 'La personne recevra son récapitulatif et l’invitation à donner son avis (n***@x.fr).' }],
    ['no e-mail', { tables: ['4'], prenom: 'Noé', avecCompte: false, emailMasque: null }, { titre: 'Table 4 terminée.', corps: 'Sans e-mail : pas de récapitulatif.' }],
  ])('finish toast: %s', (_cas, resultat, attendu) => {
    // toastTerminee builds a new object on each call, so the fields are compared and not the
    // reference.
    expect(toastTerminee(resultat)).toEqual(attendu);
  });

  // The two numbers are the lines removed, then the lines kept. A zero drops its half of the
  // sentence, 1 uses a singular without a figure, and from 2 the figure is written. With 1 and 2
  // the halves are joined by " ; " and only the first letter of the whole is raised, which is why
  // "les 2 lignes" stays in lower case.
  it.each<[string, number, number, string]>([
    ['no line either way', 0, 0, 'La table d’Inès est libérée sans visite.'],
    ['one removed, two kept', 1, 2, 'La table d’Inès est libérée sans visite. La ligne non validée est retirée ; les 2 lignes déjà validées restent dans l’historique.'],
    ['three removed', 3, 0, 'La table d’Inès est libérée sans visite. Les 3 lignes non validées sont retirées.'],
    ['one kept', 0, 1, 'La table d’Inès est libérée sans visite. La ligne déjà validée reste dans l’historique.'],
  ])('departure: %s', (_cas, retirees, conservees, quoi) => {
    const t2 = texteDesistement({ nom: 'Inès' }, retirees, conservees);
    // titre and detail do not depend on the counts, so they are the same for each row and quoi
    // alone varies.
    expect(t2).toEqual({
      titre: 'Partis sans rester ?',
      quoi,
      detail: 'Aucune visite n’est comptée : ni avis, ni badge. Si la personne a déjà une fiche client, la visite y apparaîtra « Installé puis parti ».',
    });
  });
});
