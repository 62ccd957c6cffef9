/**
 * The floor plan's printed sheets: table QR codes as an A4 sheet of six, as folded table tents or
 * as round 6 cm stickers, the house's window poster, and the plan of its zones. Every QR code is
 * drawn as vector squares from the code's own matrix, so that it scans at any print size.
 */
import { create } from 'qrcode';
import { LIBELLES_FORMAT, adresseCourte, type FormatImpression, type ZoneSalle } from '@mvla/contracts/planSalle';
import { BRUME, ENCRE, MARQUE, composerPdf, dateLongue, imprimable, type Document } from '../exportPdf';

/**
 * One printed code: `url` is both what the code encodes and, shortened by `adresseCourte`, the
 * caption under it on the sheets and tents; the stickers print only `numero`.
 */
export interface QrImprime {
  readonly numero: string;
  readonly zone: string;
  readonly url: string;
}

/**
 * PDF lengths are in points, 72 to the inch, so a centimetre is about 28.35 points and a 6 cm
 * sticker about 170.
 */
const CM = 72 / 2.54;

/** The code's dark modules as squares, with its quiet zone kept white around it. */
function dessinerQr(doc: Document, url: string, x: number, y: number, cote: number): void {
  // The matrix grows with the length of the address, so its size is read from the code and never
  // assumed. Level M lets a reader recover about 15 % of damaged data.
  const { modules } = create(url, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  // Four blank modules on each side make up the quiet zone, hence `n + 8`: a 25-module code drawn
  // 330 points wide gets modules of 330 / 33 = 10 points.
  const pas = cote / (n + 8);
  doc.rect(x, y, cote, cote).fillColor('#FFFFFF').fill();
  doc.fillColor('#000000');
  for (let ligne = 0; ligne < n; ligne++) {
    // The squares gather in one path that the single `fill` after the loops paints. Each is 0.05
    // point too large, so that neighbours overlap and no white hairline shows between them.
    for (let col = 0; col < n; col++) if (modules.get(ligne, col)) doc.rect(x + (col + 4) * pas, y + (ligne + 4) * pas, pas + 0.05, pas + 0.05);
  }
  doc.fill();
}

function etiquette(doc: Document, q: QrImprime, x: number, y: number, largeur: number, taille = 16): void {
  doc.font('gras').fontSize(taille).fillColor(ENCRE).text(imprimable(`Table ${q.numero}`), x, y, { width: largeur, align: 'center' });
  // `doc.y` is where the table's name ended, so this line moves down when a long name wraps.
  doc.font('texte').fontSize(9).fillColor(BRUME).text(imprimable(`${q.zone} · ${adresseCourte(q.url)}`), x, doc.y + 1, { width: largeur, align: 'center' });
}

function planche(doc: Document, qrs: readonly QrImprime[]): void {
  const largeur = doc.page.width;
  const cellL = (largeur - 2 * 36) / 2;
  const cellH = (doc.page.height - 2 * 36) / 3;
  qrs.forEach((q, i) => {
    // The first six codes go on the page already open; a page is added only before the 7th, the
    // 13th and so on, so no blank sheet trails.
    if (i > 0 && i % 6 === 0) doc.addPage();
    const rang = i % 6;
    const x = 36 + (rang % 2) * cellL;
    const y = 36 + Math.floor(rang / 2) * cellH;
    doc.rect(x + 4, y + 4, cellL - 8, cellH - 8).dash(3, { space: 3 }).lineWidth(0.5).strokeColor('#BBBBBB').stroke().undash();
    // The 80 points kept back hold the 16 above the code and the two caption lines below it. On
    // upright A4 a cell is about 262 by 257 points, which leaves a code of about 177.
    const cote = Math.min(cellL, cellH) - 80;
    dessinerQr(doc, q.url, x + (cellL - cote) / 2, y + 16, cote);
    etiquette(doc, q, x + 8, y + 22 + cote, cellL - 16);
  });
}

/** A tent folded along the middle: the same face on each half, the upper one upside down. */
function chevalets(doc: Document, nomMaison: string, qrs: readonly QrImprime[]): void {
  const largeur = doc.page.width;
  const milieu = doc.page.height / 2;
  // Draws one face in the lower half only, every height being counted down from the fold. The
  // caller turns the page to get the upper one.
  const face = (q: QrImprime) => {
    const cote = 7 * CM;
    doc.font('gras').fontSize(10).fillColor(MARQUE).text(imprimable(nomMaison.toUpperCase()), 36, milieu + 30, { width: largeur - 72, align: 'center', characterSpacing: 0.8 });
    dessinerQr(doc, q.url, (largeur - cote) / 2, milieu + 52, cote);
    etiquette(doc, q, 36, milieu + 60 + cote, largeur - 72, 22);
    doc.font('texte').fontSize(10).fillColor(ENCRE).text('Scannez pour vous installer et commander.', 36, doc.y + 6, { width: largeur - 72, align: 'center' });
  };
  qrs.forEach((q, i) => {
    if (i > 0) doc.addPage();
    doc.moveTo(36, milieu).lineTo(largeur - 36, milieu).dash(4, { space: 4 }).lineWidth(0.5).strokeColor('#BBBBBB').stroke().undash();
    doc.font('texte').fontSize(8).fillColor(BRUME).text('Pliez ici', 36, milieu + 4, { width: largeur - 72, align: 'center' });
    face(q);
    // Half a turn about the middle of the fold sends a point 52 below it to 52 above, so the same
    // call draws the upper face upside down. `restore` must follow, or later drawing would stay
    // turned.
    doc.save().rotate(180, { origin: [largeur / 2, milieu] });
    face(q);
    doc.restore();
  });
}

function autocollants(doc: Document, qrs: readonly QrImprime[]): void {
  const diametre = 6 * CM;
  // On A4, (595 - 48) / 182 comes just above 3 and (842 - 48) / 182 to 4.4, so a page holds 3 by 4
  // stickers. The width has almost no slack: a gap of 13 instead of 12 would lose a column.
  const parLigne = Math.floor((doc.page.width - 48) / (diametre + 12));
  const parColonne = Math.floor((doc.page.height - 48) / (diametre + 12));
  const parPage = parLigne * parColonne;
  qrs.forEach((q, i) => {
    if (i > 0 && i % parPage === 0) doc.addPage();
    const rang = i % parPage;
    // The 6 is half the gap of 12, which centres each sticker in its square of the grid.
    const cx = 24 + (rang % parLigne) * (diametre + 12) + diametre / 2 + 6;
    const cy = 24 + Math.floor(rang / parLigne) * (diametre + 12) + diametre / 2 + 6;
    doc.circle(cx, cy, diametre / 2).lineWidth(0.5).strokeColor('#BBBBBB').stroke();
    // The code's corners must stay inside the circle even though it is raised by 8 points for the
    // caption: its top corners lie about 80 points from the centre, against a radius of 85.
    const cote = diametre * 0.62;
    dessinerQr(doc, q.url, cx - cote / 2, cy - cote / 2 - 8, cote);
    doc.font('gras').fontSize(11).fillColor(ENCRE).text(imprimable(`Table ${q.numero}`), cx - diametre / 2, cy + cote / 2 - 4, { width: diametre, align: 'center' });
  });
}

/** The QR codes of the given tables in one of the three table formats. */
export function feuilleQr(format: Exclude<FormatImpression, 'affiche'>, nomMaison: string, qrs: readonly QrImprime[], maintenant: Date): Promise<Uint8Array<ArrayBuffer>> {
  return composerPdf({ titre: `QR des tables de ${nomMaison}`, sujet: LIBELLES_FORMAT[format], maintenant }, (doc) => {
    if (format === 'planche_a4') planche(doc, qrs);
    else if (format === 'chevalet') chevalets(doc, nomMaison, qrs);
    else autocollants(doc, qrs);
  });
}

/** The house's window poster: its name, its QR code and what it is for. */
export function afficheMaison(nomMaison: string, url: string, maintenant: Date): Promise<Uint8Array<ArrayBuffer>> {
  return composerPdf({ titre: `Affiche de ${nomMaison}`, sujet: LIBELLES_FORMAT.affiche, maintenant }, (doc, largeur) => {
    doc.font('gras').fontSize(12).fillColor(MARQUE).text('SCANNEZ, INSTALLEZ-VOUS', { width: largeur, align: 'center', characterSpacing: 1 });
    doc.moveDown(0.4).font('gras').fontSize(34).fillColor(ENCRE).text(imprimable(nomMaison), { width: largeur, align: 'center' });
    const cote = 12 * CM;
    // Read after the name is laid out, so that a name running over several lines pushes the code
    // down instead of being covered by it.
    const y = doc.y + 24;
    dessinerQr(doc, url, (doc.page.width - cote) / 2, y, cote);
    doc.font('texte').fontSize(14).fillColor(ENCRE).text('La carte, la réservation et la commande à table, depuis votre téléphone.', 48, y + cote + 24, { width: largeur, align: 'center' });
    doc.font('texte').fontSize(10).fillColor(BRUME).text(imprimable(adresseCourte(url)), { width: largeur, align: 'center' });
  });
}

/** Each zone on a page of its own: its outline, decor and tables to scale, with their numbers. */
export function planPdf(nomMaison: string, zones: readonly ZoneSalle[], maintenant: Date): Promise<Uint8Array<ArrayBuffer>> {
  return composerPdf({ titre: `Plan de salle de ${nomMaison}`, sujet: 'Plan de salle', maintenant }, (doc, largeur) => {
    // Without a zone the loop below draws nothing, so this sentence keeps the page from being
    // empty.
    if (zones.length === 0) doc.font('texte').fontSize(12).fillColor(ENCRE).text('Le plan ne compte encore aucune zone.', { width: largeur });
    zones.forEach((zone, i) => {
      if (i > 0) doc.addPage();
      doc.font('gras').fontSize(20).fillColor(ENCRE).text(imprimable(`${nomMaison} — ${zone.nom}`), 48, 48, { width: largeur });
      // Inactive tables count here too, as they do in the number of tables.
      const couverts = zone.tables.reduce((s, t) => s + t.couverts, 0);
      doc.font('texte').fontSize(10).fillColor(BRUME).text(imprimable(`${zone.tables.length} tables, ${couverts} couverts — plan du ${dateLongue(maintenant)}`), { width: largeur });
      const haut = doc.y + 16;
      // The smaller ratio lets both sides fit without distortion: a zone of 1000 by 800 in a space
      // of 500 by 600 gives min(0.5, 0.75) = 0.5, drawn 500 by 400.
      const echelle = Math.min(largeur / zone.largeur, (doc.page.height - haut - 48) / zone.hauteur);
      doc.rect(48, haut, zone.largeur * echelle, zone.hauteur * echelle).lineWidth(1).strokeColor(ENCRE).stroke();
      // Decor comes first so that tables are painted over it; `table` is null for decor and tells
      // the two apart below.
      for (const objet of [...zone.decor.map((d) => ({ ...d, table: null })), ...zone.tables.map((t) => ({ ...t, table: t }))]) {
        const cx = 48 + objet.x * echelle;
        const cy = haut + objet.y * echelle;
        const l = objet.largeur * echelle;
        const h = objet.hauteur * echelle;
        // `x` and `y` are the centre of the object: the origin moves there, and the shape is drawn
        // around zero so that it turns in place.
        doc.save().translate(cx, cy).rotate(objet.rotation);
        // A round table takes its diameter from `largeur` alone; its `hauteur` is not used.
        if (objet.table?.forme === 'ronde') doc.circle(0, 0, l / 2);
        else doc.roundedRect(-l / 2, -h / 2, l, h, objet.table === null ? 1 : 4);
        doc.lineWidth(0.8).fillColor(objet.table === null ? '#E7E2DA' : objet.table.actif ? '#FFFFFF' : '#EEEEEE').strokeColor(ENCRE).fillAndStroke().restore();
        // Written after `restore`, so the number stays upright whatever the table's rotation.
        if (objet.table !== null) doc.font('gras').fontSize(9).fillColor(ENCRE).text(imprimable(objet.table.numero), cx - 30, cy - 5, { width: 60, align: 'center' });
      }
    });
  });
}
