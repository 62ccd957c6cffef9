/** The time formatters of the desk and its pages. */

/** m:ss,d — rounded to the tenth first, a negative value counts 0. */
export function instant(secondes: number): string {
  const dixiemes = Math.round(Math.max(0, secondes) * 10);
  const m = Math.floor(dixiemes / 600);
  const reste = dixiemes - m * 600;
  const s = Math.floor(reste / 10);
  return `${m}:${String(s).padStart(2, '0')},${reste % 10}`;
}

/** The value rounded to the tenth with a decimal comma, then " s"; negative values stay negative. */
export const secondes = (s: number) => `${(Math.round(s * 10) / 10).toFixed(1).replace('.', ',')} s`;

/** m:ss from whole seconds. */
export function minuteSeconde(s: number): string {
  const t = Math.max(0, Math.floor(s));
  return `${Math.floor(t / 60)}:${String(t % 60).padStart(2, '0')}`;
}

/**
 * A typed time, "m:ss" with optional tenths after a comma or a point; null when it is not one.
 * "1:05,3" is 65.3 s, "0:7" is 7 s.
 */
export function lireInstant(texte: string): number | null {
  const m = /^\s*(\d+)\s*:\s*(\d{1,2})(?:[.,](\d))?\s*$/.exec(texte);
  if (m === null) return null;
  return Number(m[1]) * 60 + Number(m[2]) + (m[3] === undefined ? 0 : Number(m[3]) / 10);
}

/** "s" after a count above 1. */
const s = (n: number) => (n > 1 ? 's' : '');

/** Every text of the montage desk, its pages and its render page. */
export const TEXTES_MONTAGE = {
  surTitre: 'Studio',
  titre: 'Nouvelle vidéo',
  brouillonEnregistre: (heure: string) => `Brouillon enregistré à ${heure}`,
  brouillonEnCours: 'Enregistrement…',
  modele: 'Modèle',
  modeleExplication: 'Le modèle, c’est la mise en page de la vidéo : le bandeau, le titre, le bouton. Vous choisissez le plat et ses images ; le modèle fait le reste.',
  modeleQuestion: 'C’est quoi ?',
  leMontage: 'Le montage',
  lePlat: 'Le plat',
  aucunPlat: 'Aucun plat choisi',
  aucunPlatAide: 'Choisissez-le : la vidéo sera taguée avec lui, et son prix de carte pourra paraître.',
  platAide: (n: number) => `${n} média${s(n)} du plat · la vidéo sera taguée avec lui`,
  platAideSansCompte: 'La vidéo sera taguée avec lui',
  changer: 'Changer',
  choisir: 'Choisir',
  apercuPleinEcran: 'Aperçu plein écran',
  rendre: 'Rendre la vidéo',
  rendreEnCours: 'Envoi…',
  videoRapide: 'Vidéo rapide',
  videoRapideAide: 'Un modèle, un plat, ses images : la vidéo est prête en une minute.',
  revenirAuMontage: 'Revenir au montage',
  attestation: 'J’ai l’accord des personnes reconnaissables sur ces images.',
  blocs: { clips: 'Clips', textes: 'Textes', sousTitres: 'Sous-titres', autocollants: 'Autocollants', transitions: 'Transitions', son: 'Son', prix: 'Prix mis en avant' },
  clips: {
    aide: (nom: string, min: number, max: number) => `Coupez chaque clip à la bonne seconde, choisissez sa vitesse, changez l’ordre. Le modèle « ${nom} » dure de ${min} à ${max} secondes.`,
    ajouter: 'Ajouter un clip',
    mediasDuPlat: 'Médias du plat',
    disponibles: (n: number) => `${n} disponible${s(n)}`,
    mediatheque: 'Médiathèque',
    vosPublications: 'vos publications',
    filmer: 'Filmer',
    maintenant: 'maintenant',
    vitesse: 'Vitesse',
    mouvement: 'Mouvement',
    coupeDe: (t: string) => `coupé de ${t}`,
    a: (t: string, vitesse: number) => `à ${t}${vitesse > 1 ? ' · accéléré' : vitesse < 1 ? ' · ralenti' : ''}`,
    debut: 'Début',
    fin: 'Fin',
    retirer: 'Retirer ce clip',
    monter: 'Monter ce clip',
    descendre: 'Descendre ce clip',
    origine: { plat: 'Médias du plat', mediatheque: 'Votre médiathèque', filme: 'Filmé maintenant' },
    videoDe: (duree: string) => `vidéo de ${duree}`,
    photoTenue: (mouvement: string) => `Photo · tenue à l’écran, ${mouvement}`,
    mouvements: { 'zoom-lent': 'Zoom lent', glisse: 'Glissé', fixe: 'Fixe' },
    aucun: 'Aucun clip pour l’instant : ajoutez les vidéos et les photos du plat.',
  },
  sources: { titrePlat: 'Médias du plat', titreMediatheque: 'Médiathèque', aucun: 'Aucun média en ligne ici pour l’instant.', video: (titre: string | null) => (titre ? `Vidéo · ${titre}` : 'Vidéo'), photo: 'Photo', ajouter: 'Ajouter' },
  transitions: { aide: 'Une transition pour tout le montage : elle enchaîne chaque clip au suivant.', fondu: 'Fondu doux', glisse: 'Glissé', coupe: 'Coupe franche' },
  son: { piste: 'La piste', sansPiste: 'Sans piste', volumePiste: 'Volume de la piste', voix: 'La voix des clips', volumeVoix: 'Volume de la voix' },
  prix: {
    afficher: 'Afficher le prix de la carte',
    mention: 'Un mot au-dessus (facultatif)',
    mentionExemple: 'le bol',
    sansPlat: 'Le prix mis en avant est celui d’un plat : choisissez d’abord le plat de la vidéo.',
    aide: 'Le prix est relu sur la carte au moment du rendu : il reste juste si vous le changez.',
  },
  plat: { titre: 'Le plat', aide: 'La vidéo sera taguée avec ce plat : elle paraît dans sa galerie et compte dans ses 8 médias.', aucun: 'Aucun plat' },
  rendu: {
    titre: 'Votre vidéo se prépare',
    envoye: 'Montage envoyé',
    envoyeDetail: (c: number, t: number, l: number) => `${c} clip${s(c)}, ${t} texte${s(t)}, ${l} sous-titre${s(l)}`,
    enCours: (p?: number | null) => (p === undefined || p === null ? 'Rendu en cours' : `Rendu en cours — ${p} %`),
    enCoursAide: 'Moins d’une minute en général. Vous pouvez quitter : on vous prévient.',
    rendue: 'Vidéo rendue',
    echec: 'Le rendu a échoué',
    verification: 'Vérification',
    verificationAide: 'Contrôle de qualité et de contenu',
    enLigne: 'En ligne',
    enLigneAide: 'Dans le fil et sur votre fiche',
    ou: 'Où elle paraîtra',
    filEtFiche: 'Le fil et votre fiche',
    filEtFicheAide: 'Une publication de la maison',
    galerie: 'La galerie du plat',
    galerieAide: (plat: string) => `${plat} · la vidéo compte dans ses 8 médias`,
    story: 'En story, 24 h',
    storyAide: (mot: string) => `Avec « ${mot} »`,
    storyPosee: 'Posée dans votre story',
    vosRendus: 'Vos rendus',
    autre: 'Faire une autre vidéo',
  },
} as const;
