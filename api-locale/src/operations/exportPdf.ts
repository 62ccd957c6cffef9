/**
 * The house's statistics of a window as a PDF document: the same blocks as the statistics screen
 * (funnel, sources, bookings and takeaway, reviews and sound level, followers and publications,
 * what the platform brought, engagement, dishes, what could not be measured), with the house's
 * name and the window's dates in French, numbers and money in French format. Drawn with the app's
 * own text face, embedded, so that accents, quotes and no-break spaces print as written.
 * The writer's font engine is an ES module that Jest does not load: tests drive this through
 * `exportPdf.pilote.ts` in a process of its own.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { PROVENANCE_COMMANDE_LISIBLE, type AnalyticsRestaurant } from '@mvla/contracts/analytiqueMaison';

import { ecartSoundCheck, entonnoir, niveauSonore, nombre, periodesComparables, pourcent, SOURCE_LISIBLE } from '../../../src/resto/analytics/outils';
import { jourCivilParis } from '../donnees/monde/paris';

/**
 * Resolving the package's own package.json finds its folder wherever it is installed, without a
 * fixed path to node_modules.
 */
const dossierPolice = dirname(createRequire(__filename).resolve('@expo-google-fonts/plus-jakarta-sans/package.json'));
const POLICES = {
  texte: join(dossierPolice, '400Regular', 'PlusJakartaSans_400Regular.ttf'),
  gras: join(dossierPolice, '700Bold', 'PlusJakartaSans_700Bold.ttf'),
} as const;

export const ENCRE = '#141618';
export const BRUME = '#5F6971';
export const MARQUE = '#FF4D3D';
/**
 * Used for the rule under a title and for the empty track behind a bar.
 */
const TRAIT = '#DCDDDE';
/**
 * In PDF points, 72 to the inch, on the four sides of the page.
 */
const MARGE = 48;

/**
 * Fixed here so that days and hours do not depend on the machine's zone: 23:30 UTC on 1 December
 * prints as 00:30 on 2 December.
 */
const FUSEAU = 'Europe/Paris';
const DATE_LONGUE = new Intl.DateTimeFormat('fr-FR', { timeZone: FUSEAU, weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
const HEURE = new Intl.DateTimeFormat('fr-FR', { timeZone: FUSEAU, hour: '2-digit', minute: '2-digit' });
const EUROS = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });

/**
 * The text face has the no-break space but not its narrow form, which the French number format
 * puts between thousands and before "%": it prints as the no-break space it stands for.
 */
export const imprimable = (texte: string): string => texte.replace(/\u202F/g, '\u00A0');

/** "mardi 1er décembre 2026": the first of a month written the French way. */
export function dateLongue(instant: string | Date): string {
  // Formatting in parts lets the day alone be changed. The test is on the exact value "1", so 11,
  // 21 and 31 stay as they are.
  const parties = DATE_LONGUE.formatToParts(typeof instant === 'string' ? new Date(instant) : instant);
  return parties.map((p) => (p.type === 'day' && p.value === '1' ? '1er' : p.value)).join('');
}

/** An amount as the API writes it ("1234.50") in euros, French style; "—" without one. */
export const euros = (montant: string | null): string => (montant === null ? '—' : EUROS.format(Number(montant)));
/**
 * The space before the sign becomes a no-break one, so that a line cannot end between the number
 * and its "%".
 */
const taux = (ratio: number | null): string => pourcent(ratio).replace(' %', '\u00A0%');
/**
 * One decimal at most: 4.26 gives "4,3" and a whole 4 stays "4". No-break spaces hold the note and
 * its scale together.
 */
const note = (n: number | null): string => (n === null ? '—' : `${n.toLocaleString('fr-FR', { maximumFractionDigits: 1 })}\u00A0/\u00A05`);
/**
 * French takes the plural from 2 only: "0 commande", "1 commande", "2 commandes".
 */
const pluriel = (n: number, un: string, plusieurs: string) => `${nombre(n)} ${n > 1 ? plusieurs : un}`;

export type Ligne = readonly [libelle: string, valeur: string];
/**
 * What dessinerBloc draws under a title, in this order: lines, bars, note. The part of a bar is
 * its share of the full width, 1 being the whole.
 */
interface Bloc {
  readonly titre: string;
  readonly lignes?: readonly Ligne[];
  readonly barres?: readonly { libelle: string; valeur: string; part: number }[];
  readonly note?: string;
}

/**
 * Turns the figures into blocks without drawing anything; the order of the array is the order in
 * the document. A new block needs only an entry here, as dessinerBloc handles each one the same
 * way.
 */
function blocs(d: AnalyticsRestaurant): Bloc[] {
  // Tells whether views were counted over the whole window. It is passed on to the funnel, and
  // when false the first block explains why its rates are missing.
  const comparables = periodesComparables(d.periode.debut, d.mesureDepuis);
  const etapes = entonnoir(d.entonnoir, comparables);
  // The largest source sets the scale: 40 and 10 views give bars of 1 and 0.25. The floor of 1
  // avoids a division by zero when the sources have no views.
  const plusVues = Math.max(1, ...d.parSource.map((s) => s.vues));
  const r = d.reservations;
  const e = d.emporte;
  const sc = d.soundCheck;
  // When null, the measured level prints without a gap. Otherwise a plus sign is added to a
  // positive gap only, a negative one having its own minus, and the point becomes a comma: 0.5
  // gives "+0,5".
  const ecart = ecartSoundCheck(sc.declare, sc.mesure);
  const c = d.conversions;
  const g = d.engagement;
  const badge = g.badge;
  // The conditional spreads leave a note or a whole block out: dishes, review words and unmeasured
  // figures have no title at all when their list is empty. The sources block stays and says that
  // no view was counted.
  return [
    {
      titre: 'De la fiche à la table',
      barres: etapes.map((x) => ({ libelle: x.conversion === null ? x.libelle : `${x.libelle} · ${taux(x.conversion)} de l’étape d’avant`, valeur: nombre(x.valeur), part: x.part })),
      ...(comparables ? {} : { note: 'Le compteur de vues n’a pas couru sur toute la fenêtre : les taux de passage ne sont pas calculés.' }),
    },
    d.parSource.length === 0
      ? { titre: 'D’où viennent les vues', note: 'Aucune vue comptée sur cette fenêtre.' }
      : { titre: 'D’où viennent les vues', barres: d.parSource.map((s) => ({ libelle: SOURCE_LISIBLE[s.source] ?? s.source, valeur: nombre(s.vues), part: s.vues / plusVues })) },
    {
      titre: 'Réservations',
      lignes: [
        ['Réservations créées', nombre(r.creees)],
        ['Confirmées · en attente · à table', `${nombre(r.confirmees)} · ${nombre(r.enAttente)} · ${nombre(r.aTable)}`],
        ['Honorées', nombre(r.honorees)],
        ['Annulées', nombre(r.annulees)],
        ['No-shows', `${nombre(r.noShows)} (${taux(r.tauxNoShow)})`],
        ['Couverts', nombre(r.couverts)],
      ],
    },
    {
      titre: 'À emporter',
      lignes: [
        ['Commandes payées', nombre(e.payees)],
        ['Retirées · non retirées', `${nombre(e.retirees)} · ${nombre(e.nonRetirees)}`],
        ['Refusées · annulées', `${nombre(e.refusees)} · ${nombre(e.annulees)}`],
        ['Taux de retrait', taux(e.tauxRetrait)],
        ['Volume retiré', euros(e.volumeRetire)],
        ['Panier moyen', euros(e.panierMoyen)],
        ['Venues d’un média', nombre(e.depuisMedia)],
        ...e.parProvenance.map((p): Ligne => [PROVENANCE_COMMANDE_LISIBLE[p.source] ?? p.source, `${pluriel(p.commandes, 'commande', 'commandes')} · ${euros(p.volume)}`]),
      ],
    },
    {
      titre: 'Avis et niveau sonore',
      lignes: [
        ['Avis reçus · répondus', `${nombre(d.avis.recus)} · ${nombre(d.avis.repondus)} (${taux(d.avis.tauxReponse)})`],
        ['Note affichée sur la fiche', note(d.avis.notePubliee)],
        ['Moyenne des avis de la fenêtre', note(d.avis.moyennePeriode)],
        ['Niveau sonore déclaré', niveauSonore(sc.declare)],
        ['Niveau sonore mesuré', `${niveauSonore(sc.mesure)}${ecart === null ? '' : ` (écart ${ecart > 0 ? '+' : ''}${String(ecart).replace('.', ',')})`}`],
        ['Avis qui l’ont mesuré', nombre(sc.nbAvis)],
        ...d.moods.map((m): Ligne => [`Ambiance « ${m.label} »`, nombre(m.n)]),
      ],
    },
    {
      titre: 'Abonnés et publications',
      lignes: [
        ['Abonnés', nombre(d.abonnes)],
        ['Publications en ligne', nombre(d.publicationsEnLigne.total)],
        ['dont de vous · de vos clients', `${nombre(d.publicationsEnLigne.maison)} · ${nombre(d.publicationsEnLigne.clients)}`],
      ],
    },
    {
      titre: 'Ce que la plateforme vous a apporté',
      lignes: [
        ['Réservations d’origine connue', nombre(c.attribuees)],
        ['Venues d’une publication ou d’une story', nombre(c.depuisMedia)],
        ['Origine inconnue', nombre(c.nonAttribuees)],
        ['Couverts d’origine connue', nombre(c.couvertsAttribues)],
        ['Nouveaux clients pour la maison', nombre(c.profils.nouveauxPourLaMaison)],
        ['dont venus d’un média', nombre(c.profils.nouveauxDepuisMedia)],
        ['Clients déjà venus', nombre(c.profils.dejaVenus)],
        ['Réservations d’invités', nombre(c.profils.invites)],
        ...c.parProvenance.map((p): Ligne => [SOURCE_LISIBLE[p.source] ?? p.source, `${pluriel(p.reservations, 'réservation', 'réservations')} · ${pluriel(p.couverts, 'couvert', 'couverts')}`]),
      ],
    },
    {
      titre: 'Engagement',
      lignes: [
        ['Score d’engagement', g.score === null ? 'rien à mesurer encore' : `${nombre(g.score)}\u00A0/\u00A0100`],
        ['Visites tranchées', `${nombre(g.validation.tranchees)} sur ${nombre(g.validation.echues)} (${taux(g.validation.taux)})`],
        ['Avis répondus', `${nombre(g.reponses.repondus)} sur ${nombre(g.reponses.recus)} (${taux(g.reponses.taux)})`],
        ['Badge « Engagé »', badge.obtenu ? 'obtenu' : `${nombre(badge.visites)}/${nombre(badge.visitesRequises)} visites honorées`],
      ],
      ...(badge.obtenu || badge.manque === null ? {} : { note: `Pour l’obtenir : ${badge.manque}.` }),
    },
    ...(d.plats.length === 0 ? [] : [{ titre: 'Plats les mieux notés', lignes: d.plats.map((p): Ligne => [p.nom, `${note(p.note)} · ${pluriel(p.nb, 'note', 'notes')}`]) }]),
    ...(d.motsCles.length === 0 ? [] : [{ titre: 'Mots des avis', lignes: d.motsCles.map((m): Ligne => [m.label, nombre(m.n)]) }]),
    ...(d.nonMesure.length === 0 ? [] : [{ titre: 'Ce qui n’a pas pu être mesuré', lignes: d.nonMesure.map((x): Ligne => [x.label, x.raison]) }]),
  ];
}

/**
 * A type alone, so naming it does not load the writer; composerPdf does that.
 */
export type Document = PDFKit.PDFDocument;

/**
 * Opens a new page when the height asked would cross the bottom margin. A4 is about 842 points
 * high, so the limit is near 794: a line of 18 asked at 780 goes to the next page. Callers must do
 * this before they keep doc.y, since a new page moves it.
 */
function place(doc: Document, hauteur: number) {
  if (doc.y + hauteur > doc.page.height - MARGE) doc.addPage();
}

function dessinerBloc(doc: Document, bloc: Bloc) {
  const largeur = doc.page.width - 2 * MARGE;
  // More than the title needs, so that a title is not left alone at the foot of a page.
  place(doc, 60);
  doc.moveDown(0.8).font('gras').fontSize(13).fillColor(ENCRE).text(imprimable(bloc.titre), MARGE, doc.y, { width: largeur });
  // Drawing a line does not move the text position, which is why doc.y is moved by hand just
  // after.
  doc.moveTo(MARGE, doc.y + 3).lineTo(MARGE + largeur, doc.y + 3).lineWidth(0.6).strokeColor(TRAIT).stroke();
  doc.y += 8;
  for (const [libelle, valeur] of bloc.lignes ?? []) {
    place(doc, 18);
    // The value and its label start at the same height, but text moves doc.y down, so the starting
    // point is kept.
    const y = doc.y;
    // Set before the measure below: widthOfString uses the current font and size.
    doc.font('gras').fontSize(10).fillColor(ENCRE);
    // The column fits the value up to 55 % of the width, about 275 points on A4, beyond which the
    // value wraps. The extra point keeps a value that just fits from wrapping through rounding.
    const largeurValeur = Math.min(largeur * 0.55, doc.widthOfString(imprimable(valeur)) + 1);
    doc.text(imprimable(valeur), MARGE + largeur - largeurValeur, y, { width: largeurValeur, align: 'right' });
    const basValeur = doc.y;
    // The label gets what the value leaves, less a gap of 12 points, and wraps inside it without
    // running under the value.
    doc.font('texte').fontSize(10).fillColor(ENCRE).text(imprimable(libelle), MARGE, y, { width: largeur - largeurValeur - 12 });
    // Either side may have wrapped, so the next line starts below the lower of the two.
    doc.y = Math.max(doc.y, basValeur) + 3;
  }
  for (const barre of bloc.barres ?? []) {
    // Room for one line of label and the bar, so that the two stay on the same page.
    place(doc, 26);
    const y = doc.y;
    doc.font('gras').fontSize(10).fillColor(ENCRE).text(imprimable(barre.valeur), MARGE, y, { width: largeur, align: 'right' });
    // Written at the same height as the value; the 80 points left free on the right are for the
    // figure.
    doc.font('texte').fontSize(10).fillColor(ENCRE).text(imprimable(barre.libelle), MARGE, y, { width: largeur - 80 });
    // Measured from the end of the label, so a label on two lines pushes its bar down.
    const yBarre = doc.y + 2;
    doc.roundedRect(MARGE, yBarre, largeur, 5, 2.5).fillColor(TRAIT).fill();
    // A share under 2 % is drawn as 2 %, about 10 points on A4, so that even a zero leaves a
    // visible mark. The opacity goes back to 1 at the end, otherwise the text that follows would
    // be drawn pale too.
    doc.roundedRect(MARGE, yBarre, Math.max(0.02, barre.part) * largeur, 5, 2.5).fillColor(MARQUE).fillOpacity(0.8).fill().fillOpacity(1);
    // The 5 points of the bar and 6 of space before the next one.
    doc.y = yBarre + 11;
  }
  // Comes after the lines and bars; in a block that has neither, it is the only content under the
  // title.
  if (bloc.note !== undefined) {
    place(doc, 16);
    doc.font('texte').fontSize(9).fillColor(BRUME).text(imprimable(bloc.note), MARGE, doc.y + 2, { width: largeur });
  }
}

/**
 * Goes into the document's properties, not onto its pages: whatever should be read on the page is
 * drawn by the callback.
 */
export interface EnTetePdf {
  readonly titre: string;
  readonly sujet: string;
  readonly maintenant: Date;
}

/**
 * An A4 document in the app's text face ("texte" and "gras" registered), drawn by `dessiner`,
 * as bytes. The writer is loaded on the first document, so it stays off the API's start.
 */
export async function composerPdf({ titre, sujet, maintenant }: EnTetePdf, dessiner: (doc: Document, largeur: number) => void): Promise<Uint8Array<ArrayBuffer>> {
  const { default: PDFDocument } = await import('pdfkit');
  // The writer is a stream: it gives its bytes in pieces and has the whole document only at its
  // "end" event, hence the promise around it.
  return new Promise((resoudre, rejeter) => {
    const doc = new PDFDocument({ size: 'A4', margin: MARGE, lang: 'fr-FR', displayTitle: true, info: { Title: imprimable(titre), Author: 'Morvane', Subject: imprimable(sujet), CreationDate: maintenant } });
    const morceaux: Buffer[] = [];
    // The listeners are in place before the first drawing, so no piece is missed.
    doc.on('data', (morceau: Buffer) => morceaux.push(morceau));
    // The copy gives an array with an ArrayBuffer of its own, as the return type promises; a
    // Buffer may be a view on a larger one.
    doc.on('end', () => resoudre(Uint8Array.from(Buffer.concat(morceaux))));
    doc.on('error', rejeter);
    try {
      // The drawing functions ask for the fonts by these two names, so both are registered before
      // dessiner runs.
      doc.registerFont('texte', POLICES.texte);
      doc.registerFont('gras', POLICES.gras);
      // The callback draws synchronously: its result is not awaited, and the document is closed as
      // soon as it returns.
      dessiner(doc, doc.page.width - 2 * MARGE);
      // Closes the document and leads to the "end" event; without it the promise would stay
      // pending.
      doc.end();
    } catch (erreur) {
      // An error thrown while drawing rejects the promise, wrapped in an Error when it is
      // something else.
      rejeter(erreur instanceof Error ? erreur : new Error(String(erreur)));
    }
  });
}

/** A block of label and value lines under a title, as the statistics draw theirs. */
export function dessinerLignes(doc: Document, titre: string, lignes: readonly Ligne[], note?: string): void {
  // Without a note the property is left out, and dessinerBloc draws nothing after the lines.
  dessinerBloc(doc, note === undefined ? { titre, lignes } : { titre, lignes, note });
}

/** The document's bytes and its file name ("analytics-" and the Paris day it was composed). */
export async function statistiquesPdf(nomMaison: string, d: AnalyticsRestaurant, maintenant: Date): Promise<{ nom: string; contenu: Uint8Array<ArrayBuffer> }> {
  const titre = `Statistiques de ${nomMaison}`;
  // The heading is drawn first and the blocks follow from wherever it ends, so a house name on two
  // lines pushes everything down.
  const contenu = await composerPdf({ titre, sujet: `${d.periode.jours} derniers jours`, maintenant }, (doc, largeur) => {
    doc.font('gras').fontSize(9).fillColor(MARQUE).text('MORVANE · STATISTIQUES DE LA MAISON', { width: largeur, characterSpacing: 0.8 });
    // The name comes from the data, so it goes through imprimable like the other variable texts.
    doc.moveDown(0.3).font('gras').fontSize(22).fillColor(ENCRE).text(imprimable(nomMaison), { width: largeur });
    doc
      .moveDown(0.2)
      .font('texte')
      .fontSize(11)
      .fillColor(ENCRE)
      .text(imprimable(`Du ${dateLongue(d.periode.debut)} au ${dateLongue(d.periode.fin)} — ${pluriel(d.periode.jours, 'dernier jour', 'derniers jours')}`), { width: largeur });
    // The instant received is used here, in the document's properties and in the file name, so the
    // three agree.
    doc.font('texte').fontSize(9).fillColor(BRUME).text(imprimable(`Document composé le ${dateLongue(maintenant)} à ${HEURE.format(maintenant)}, heure de Paris.`), { width: largeur });
    // Keeps the font, size and colour set on the line before, so it has to stay right after it. A
    // null start date leaves the sentence out.
    if (d.mesureDepuis !== null) doc.text(imprimable(`Les vues de la fiche sont comptées depuis le ${dateLongue(d.mesureDepuis)}.`), { width: largeur });
    for (const bloc of blocs(d)) dessinerBloc(doc, bloc);
  });
  // The day is taken in Paris: composed at 22:30 UTC on 30 June, the file carries the date of 1
  // July.
  return { nom: `analytics-${jourCivilParis(maintenant.toISOString())}.pdf`, contenu };
}

/**
 * The name is given twice: plain for simple clients, and percent-encoded UTF-8 for those that read
 * filename*. The plain form takes it as it stands, so it must hold no double quote and only
 * characters a header accepts, as "analytics-2026-07-01.pdf" does.
 */
export function fichierPdf(nom: string, contenu: Uint8Array<ArrayBuffer>): Response {
  return new Response(contenu, {
    headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${nom}"; filename*=UTF-8''${encodeURIComponent(nom)}` },
  });
}
