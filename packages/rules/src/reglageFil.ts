/** Validation of a feed setting proposed by platform staff, with its French messages. */
import { type ParametresReglageFil, type PoidsDuFil, type ReglageFil, REGLAGE_FIL_DEFAUT } from './scoreFeed';

export type ValidationReglageFil = { ok: true; reglage: ReglageFil } | { ok: false; erreurs: string[] };

type GroupePoids = keyof PoidsDuFil;
type Enregistrement = Record<string, unknown>;

const GROUPES: readonly GroupePoids[] = ['personnalise', 'affinite', 'coldStart', 'decouverte', 'decouverteAFroid', 'porte'];
const GROUPES_A_SOMME_UN: readonly GroupePoids[] = ['personnalise', 'coldStart', 'decouverte', 'decouverteAFroid', 'affinite'];
const PARAMETRES: readonly (keyof ParametresReglageFil)[] = [
  'tauProximiteKm',
  'demiVieFraicheurH',
  'plafondReservations',
  'plafondAvisConfiance',
];
const PARAMETRES_ENTIERS: ReadonlySet<string> = new Set(['plafondReservations', 'plafondAvisConfiance']);
const TOLERANCE_SOMME = 0.005;
const ESPACE_FINE_INSECABLE = '\u202f';

function estEnregistrement(valeur: unknown): valeur is Enregistrement {
  return typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);
}

function propre(objet: Enregistrement, cle: string): unknown {
  return Object.prototype.hasOwnProperty.call(objet, cle) ? objet[cle] : undefined;
}

function aLaCle(objet: object, cle: string): boolean {
  return Object.prototype.hasOwnProperty.call(objet, cle);
}

function estNombreFini(valeur: unknown): valeur is number {
  return typeof valeur === 'number' && Number.isFinite(valeur);
}

/** Three decimals, decimal comma, thousands set apart by a narrow no-break space: 1.2 → "1,200". */
function nombreDeMessage(valeur: number): string {
  const [entiers = '', decimales = ''] = valeur.toFixed(3).split('.');
  const signe = entiers.startsWith('-') ? '-' : '';
  const chiffres = signe === '' ? entiers : entiers.slice(1);
  const groupes = chiffres.replace(/\B(?=(\d{3})+$)/g, ESPACE_FINE_INSECABLE);
  return `${signe}${groupes},${decimales}`;
}

export function validerReglageFil(candidat: unknown): ValidationReglageFil {
  if (!estEnregistrement(candidat)) return refusStructure();
  const poids = propre(candidat, 'poids');
  const parametres = propre(candidat, 'parametres');
  if (!estEnregistrement(poids) || !estEnregistrement(parametres)) return refusStructure();

  const erreurs: string[] = [];
  const acceptes: Partial<Record<GroupePoids, Record<string, number>>> = {};
  const complets = new Set<GroupePoids>();

  for (const groupe of GROUPES) {
    const reference: object = REGLAGE_FIL_DEFAUT.poids[groupe];
    const propose = propre(poids, groupe);
    if (!estEnregistrement(propose)) {
      erreurs.push(`poids.${groupe} manque.`);
      continue;
    }
    const valeurs: Record<string, number> = {};
    let complet = true;
    for (const cle of Object.keys(reference)) {
      const valeur = propre(propose, cle);
      if (!estNombreFini(valeur)) {
        erreurs.push(`poids.${groupe}.${cle} doit être un nombre.`);
        complet = false;
      } else if (valeur < 0 || valeur > 1) {
        erreurs.push(`poids.${groupe}.${cle} doit être entre 0 et 1 (reçu ${nombreDeMessage(valeur)}).`);
        complet = false;
      } else {
        valeurs[cle] = valeur;
      }
    }
    for (const cle of Object.keys(propose)) {
      if (!aLaCle(reference, cle)) erreurs.push(`poids.${groupe} : clé inconnue « ${cle} ».`);
    }
    acceptes[groupe] = valeurs;
    if (complet) complets.add(groupe);
  }

  for (const groupe of Object.keys(poids)) {
    if (!aLaCle(REGLAGE_FIL_DEFAUT.poids, groupe)) erreurs.push(`poids : groupe inconnu « ${groupe} ».`);
  }

  for (const groupe of GROUPES_A_SOMME_UN) {
    const valeurs = acceptes[groupe];
    if (!complets.has(groupe) || valeurs === undefined) continue;
    let somme = 0;
    for (const cle of Object.keys(REGLAGE_FIL_DEFAUT.poids[groupe])) somme += valeurs[cle] ?? 0;
    if (Math.abs(somme - 1) > TOLERANCE_SOMME) {
      erreurs.push(`poids.${groupe} : la somme fait ${nombreDeMessage(somme)}, attendu 1.`);
    }
  }

  const porte = acceptes.porte;
  if (complets.has('porte') && porte !== undefined) {
    const { masque = 0, avertit = 0, libre = 0 } = porte;
    if (libre !== 1) erreurs.push("poids.porte.libre doit valoir 1 : c'est le multiplicateur neutre.");
    if (!(masque <= avertit && avertit <= libre)) erreurs.push('poids.porte : attendu masque ≤ avertit ≤ libre.');
  }

  const parametresAcceptes: Record<string, number> = {};
  for (const cle of PARAMETRES) {
    const valeur = propre(parametres, cle);
    if (!estNombreFini(valeur) || valeur <= 0) {
      erreurs.push(`parametres.${cle} doit être un nombre strictement positif.`);
    } else if (PARAMETRES_ENTIERS.has(cle) && !Number.isInteger(valeur)) {
      erreurs.push(`parametres.${cle} doit être un entier.`);
    } else {
      parametresAcceptes[cle] = valeur;
    }
  }
  for (const cle of Object.keys(parametres)) {
    if (!aLaCle(REGLAGE_FIL_DEFAUT.parametres, cle)) erreurs.push(`parametres : clé inconnue « ${cle} ».`);
  }

  if (erreurs.length > 0) return { ok: false, erreurs };
  return { ok: true, reglage: reconstruire(acceptes, parametresAcceptes) };
}

/** Only the known groups and keys, every one of which was accepted. */
function reconstruire(
  acceptes: Partial<Record<GroupePoids, Record<string, number>>>,
  parametres: Record<string, number>,
): ReglageFil {
  const lire = (groupe: GroupePoids, cle: string): number => acceptes[groupe]?.[cle] ?? 0;
  return {
    poids: {
      personnalise: {
        proximite: lire('personnalise', 'proximite'),
        affinite: lire('personnalise', 'affinite'),
        fraicheur: lire('personnalise', 'fraicheur'),
        popularite: lire('personnalise', 'popularite'),
        engagement: lire('personnalise', 'engagement'),
        signalVerifie: lire('personnalise', 'signalVerifie'),
      },
      affinite: {
        cuisine: lire('affinite', 'cuisine'),
        mood: lire('affinite', 'mood'),
        budget: lire('affinite', 'budget'),
      },
      coldStart: {
        proximite: lire('coldStart', 'proximite'),
        popularite: lire('coldStart', 'popularite'),
        fraicheur: lire('coldStart', 'fraicheur'),
        engagement: lire('coldStart', 'engagement'),
      },
      decouverte: {
        proximite: lire('decouverte', 'proximite'),
        nouveaute: lire('decouverte', 'nouveaute'),
        fraicheur: lire('decouverte', 'fraicheur'),
        popularite: lire('decouverte', 'popularite'),
        signalVerifie: lire('decouverte', 'signalVerifie'),
      },
      decouverteAFroid: {
        proximite: lire('decouverteAFroid', 'proximite'),
        fraicheur: lire('decouverteAFroid', 'fraicheur'),
        popularite: lire('decouverteAFroid', 'popularite'),
        signalVerifie: lire('decouverteAFroid', 'signalVerifie'),
      },
      porte: {
        masque: lire('porte', 'masque'),
        avertit: lire('porte', 'avertit'),
        libre: lire('porte', 'libre'),
      },
    },
    parametres: {
      tauProximiteKm: parametres.tauProximiteKm ?? 0,
      demiVieFraicheurH: parametres.demiVieFraicheurH ?? 0,
      plafondReservations: parametres.plafondReservations ?? 0,
      plafondAvisConfiance: parametres.plafondAvisConfiance ?? 0,
    },
  };
}

function refusStructure(): ValidationReglageFil {
  return { ok: false, erreurs: ['Le réglage doit porter « poids » et « parametres ».'] };
}
