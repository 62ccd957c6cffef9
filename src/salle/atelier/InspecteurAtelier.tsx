/**
 * The editor's right-hand panel: the fields of what is chosen (one table, one decor item, several
 * objects) or, with nothing chosen, of the zone itself. Each change goes to the editor as a
 * function from plan to plan; without the right to modify, every field is disabled and no action
 * button shows.
 */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MvlaSelecteur } from '@mvla/ui/selecteur/MvlaSelecteur';
import { MvlaQr } from '@mvla/ui/kit/MvlaQr';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { adresseCourte, type DecorSalle, type TableSalle, type ZoneSalle } from '@mvla/contracts/planSalle';

import { adresseTable } from '@/commun/liens/table';
import { LARGEUR_INSPECTEUR, ROBE } from '../vue/dessin';
import { ChampNombre, ChampTexte, Rangee } from './champs';
import type { PlanAtelier, TableAtelier } from './modele';
import { modifierDecor, modifierTable, modifierZone } from './operations';
import { DECORS_INSPECTEUR, FORMES_INSPECTEUR, TEXTES_INSPECTEUR as T, imprimeLe, mentionReimpression, objetsSelectionnes, qrDeLaTable } from './textesInspecteur';

/** What the inspector asks of the editor; a promise answers the failure's text, or null. */
export interface GestesInspecteur {
  /**
   * Neither this nor `retirer` carries a key, so the receiver has to know the selection itself.
   * `retirer` serves the table, decor and multiple selection panels alike.
   */
  readonly dupliquer: () => void;
  readonly retirer: () => void;
  /**
   * Takes the saved table's `id`, not the editor's `cle`; the panel calls it only for a table
   * found in `zoneLue`.
   */
  readonly imprimerTable: (id: string) => void;
  readonly regenerer: (table: TableSalle) => Promise<string | null>;
  /**
   * Takes the `cle`, because the panel offers this move only for tables whose `id` is still null.
   */
  readonly deplacerVersZone: (cle: string, zoneId: string) => void;
  /**
   * Moves the zone towards the start of `zones`, and `reculer` towards the end; the buttons are
   * disabled at the matching end of the list.
   */
  readonly avancer: () => Promise<string | null>;
  readonly reculer: () => Promise<string | null>;
  readonly archiver: () => Promise<string | null>;
  /** Whether a change of the zones is under way (their buttons wait for it). */
  readonly zonesEnCours?: boolean;
}

export interface ProprietesInspecteur {
  /**
   * The plan as edited now, which can differ from `zoneLue`. The panels show their fields from
   * here and take QR data and saved numbers from `zoneLue`.
   */
  readonly present: PlanAtelier;
  /**
   * Holds the `cle` of tables and the `id` of decor items mixed together. A key may match nothing
   * in the plan and is then ignored.
   */
  readonly selection: readonly string[];
  readonly edition: boolean;
  readonly onModifier: (f: (p: PlanAtelier) => PlanAtelier) => void;
  /**
   * Maps a table's `cle` to the warning to show under its number; a table without an entry gets no
   * warning.
   */
  readonly doublons: ReadonlyMap<string, string>;
  readonly zoneLue: ZoneSalle;
  readonly zones: readonly ZoneSalle[];
  readonly gestes: GestesInspecteur;
}

/** Two objects that differ at most by their place: the inspector shows no place. */
function memeSaufPlace<T extends object>(a: T | undefined, b: T | undefined): boolean {
  // Covers the same object as well as two missing ones.
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const ka = Object.keys(a) as (keyof T)[];
  // The equal key count catches a field that exists on one side only: a decor item gaining a
  // `libelle` has one key more, so the answer is false. Values are compared by identity, so a
  // nested object rebuilt with equal content counts as a change.
  return ka.length === Object.keys(b).length && ka.every((k) => k === 'x' || k === 'y' || a[k] === b[k]);
}

/**
 * Whether the inspector would show the same for both: the same chosen objects but for their place,
 * the same zone and count of tables, and the rest unchanged. A move among thousands of tables
 * leaves it as it is.
 */
export function memeInspection(a: ProprietesInspecteur, b: ProprietesInspecteur): boolean {
  // Compared by reference, so a callback, map or array rebuilt with the same content counts as a
  // change. A prop added to the interface needs its own comparison here, or its changes would be
  // reported as nothing new.
  if (a.selection !== b.selection || a.edition !== b.edition || a.onModifier !== b.onModifier || a.doublons !== b.doublons || a.zoneLue !== b.zoneLue || a.zones !== b.zones || a.gestes !== b.gestes) return false;
  const p = a.present;
  const q = b.present;
  if (p === q) return true;
  // The table count appears in the archiving confirmation, so it matters even when no table is
  // chosen. Equal lengths are also what `memesChoisis` relies on to walk two lists in step.
  if (p.zone !== q.zone || p.tables.length !== q.tables.length || p.decor.length !== q.decor.length) return false;
  const choisies = new Set(a.selection);
  // Tables are identified by `cle` and decor items by `id`, against the same set of selected keys.
  return memesChoisis(p.tables, q.tables, (t) => t.cle, choisies) && memesChoisis(p.decor, q.decor, (d) => d.id, choisies);
}

/**
 * Whether the chosen items of two lists of the same length are the same but for their place. An
 * edit carries the other items over as the same objects: those are passed without a look.
 */
function memesChoisis<T extends object>(l: readonly T[], m: readonly T[], cle: (x: T) => string, choisies: ReadonlySet<string>): boolean {
  // Walks both lists in step and stops at the first chosen item that differs. With 2,000 tables
  // and one moved, 1,999 pairs end at the identity test.
  for (let i = 0; i < l.length; i++) {
    // Both indexes exist because the caller has already checked that the lengths are equal.
    const [x, y] = [l[i]!, m[i]!];
    if (x === y) continue;
    // Different keys at one position mean the pairs no longer correspond, so the walk ends here
    // and the chosen items are gathered from both whole lists.
    if (cle(x) !== cle(y)) {
      // Items in another order: the chosen ones are compared in the order of each list.
      const [a, b] = [l.filter((o) => choisies.has(cle(o))), m.filter((o) => choisies.has(cle(o)))];
      // The `cle` or `id` is among the compared fields, so two chosen items that swapped their
      // order give false, while a new order among the others gives true.
      return a.length === b.length && a.every((o, j) => memeSaufPlace(o, b[j]));
    }
    // An item that is not chosen may differ freely, since the panel does not show it.
    if (choisies.has(cle(x)) && !memeSaufPlace(x, y)) return false;
  }
  return true;
}

const ROUGE_ALERTE = '#A32718';
/** An address has no spaces: it breaks anywhere rather than leave the card. */
const COUPURE = styleWeb({ wordBreak: 'break-all' });

function Surtitre({ children }: { children: string }) {
  return <Text style={{ fontSize: 11, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase', color: ROBE.second }}>{children}</Text>;
}

function Actions({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{children}</View>;
}

/** A radio group of chips; without the right to modify, only the current one stays active. */
function Puces<V extends string>({ libelle, choix, valeur, edition, onChoisir, prefixe }: { libelle: string; choix: readonly { valeur: V; libelle: string }[]; valeur: V; edition: boolean; onChoisir: (v: V) => void; prefixe: string }) {
  return (
    <View role="radiogroup" aria-label={libelle} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
      {choix.map((c) => (
        <MvlaChipFiltre
          key={c.valeur}
          role="radio"
          libelle={c.libelle}
          marque={valeur === c.valeur}
          inerte={!edition && valeur !== c.valeur}
          onPress={() => (edition && valeur !== c.valeur ? onChoisir(c.valeur) : undefined)}
          testID={`${prefixe}${c.valeur}`}
        />
      ))}
    </View>
  );
}

/**
 * Finds the selected objects in the plan and picks one panel from their number: the single table
 * or decor item, a summary with group actions for several, the zone when none is found.
 */
export function InspecteurAtelier(p: ProprietesInspecteur) {
  const choisies = new Set(p.selection);
  const tables = p.present.tables.filter((t) => choisies.has(t.cle));
  const decor = p.present.decor.filter((d) => choisies.has(d.id));
  // Counts what was found rather than the keys received: one table's key plus a key that matches
  // nothing gives 1 + 0 = 1, hence the table panel.
  const nombre = tables.length + decor.length;
  let panneau: ReactNode;
  // The key remounts the panel when another table is chosen. Without it, a half-typed number, an
  // open confirmation or a QR message could carry over from one table to the next.
  if (nombre === 1 && tables[0] !== undefined) panneau = <PanneauTable key={tables[0].cle} {...p} table={tables[0]} />;
  else if (nombre === 1 && decor[0] !== undefined) panneau = <PanneauDecor key={decor[0].id} {...p} decor={decor[0]} />;
  else if (nombre > 1)
    panneau = (
      <View style={{ gap: 12 }} testID="atelier-panneau-objets">
        <Surtitre>{objetsSelectionnes(nombre)}</Surtitre>
        {p.edition ? (
          <Actions>
            <MvlaButton variant="secondary" onPress={p.gestes.dupliquer} testID="atelier-dupliquer">
              {T.dupliquer}
            </MvlaButton>
            <MvlaButton variant="danger" onPress={p.gestes.retirer} testID="atelier-retirer-selection">
              {T.retirer}
            </MvlaButton>
          </Actions>
        ) : null}
      </View>
    );
  else panneau = <PanneauZone {...p} />;
  return (
    <ScrollView testID="atelier-inspecteur" role="region" aria-label={T.titre} style={{ width: LARGEUR_INSPECTEUR, borderLeftWidth: 1, borderColor: ROBE.trait }} contentContainerStyle={{ padding: 16, gap: 12 }}>
      {panneau}
    </ScrollView>
  );
}

/**
 * Shows the edited table beside what was last read of it. Fields send partial changes through
 * `changer`; the QR card and the reprint notice depend on `lue`, so an unsaved table gets a note
 * in their place. The zone can be chosen only while the table is unsaved and there are several
 * zones; otherwise its name stands in a disabled field.
 */
function PanneauTable({ table: t, edition, onModifier, doublons, zoneLue, zones, gestes }: ProprietesInspecteur & { table: TableAtelier }) {
  // The saved counterpart is matched by `id`, since the `cle` belongs to the editor's plan. It is
  // undefined for an unsaved table, and also when the zone as read does not contain that `id`.
  const lue = t.id === null ? undefined : zoneLue.tables.find((x) => x.id === t.id);
  // The change applies to the plan the function receives, not to the one rendered here, so two
  // quick edits build on each other. The type leaves out `cle` and `id`, which keeps a field from
  // altering the table's identity.
  const changer = (partiel: Partial<Omit<TableAtelier, 'cle' | 'id'>>) => onModifier((p) => modifierTable(p, t.cle, partiel));
  const doublon = doublons.get(t.cle);
  // A reprint is suggested when a printed code exists and the number has changed since the read.
  // From "1" to "12" it shows; from "1" to "1 " it does not, because both are trimmed. The loose
  // comparison with null covers both a table without a QR and a QR not printed yet.
  const aReimprimer = lue !== undefined && lue.qr?.imprimeLe != null && lue.numero.trim() !== t.numero.trim();
  return (
    <View testID="atelier-panneau-table" style={{ gap: 12 }}>
      <Surtitre>{T.tableSelectionnee}</Surtitre>
      <Rangee>
        <ChampTexte libelle={T.numero} valeur={t.numero} longueurMax={12} onChange={(numero) => changer({ numero })} desactive={!edition} testID="inspecteur-numero" />
        <ChampNombre libelle={T.couverts} valeur={t.couverts} onValider={(couverts) => changer({ couverts })} desactive={!edition} testID="inspecteur-couverts" />
      </Rangee>
      {doublon !== undefined ? (
        <Text role="alert" testID="atelier-numero-double" style={{ color: ROUGE_ALERTE, fontSize: 13 }}>
          {doublon}
        </Text>
      ) : null}
      <Puces
        libelle="Forme"
        choix={FORMES_INSPECTEUR.map(({ forme, libelle }) => ({ valeur: forme, libelle }))}
        valeur={t.forme}
        edition={edition}
        onChoisir={(forme) => changer({ forme })}
        prefixe="atelier-forme-"
      />
      <Rangee>
        <ChampNombre libelle={T.largeur} unite="cm" valeur={t.largeur} onValider={(largeur) => changer({ largeur })} desactive={!edition} testID="inspecteur-largeur" />
        <ChampNombre libelle={T.hauteur} unite="cm" valeur={t.hauteur} onValider={(hauteur) => changer({ hauteur })} desactive={!edition} testID="inspecteur-profondeur" />
      </Rangee>
      <Rangee>
        <ChampNombre libelle={T.rotation} unite="°" valeur={t.rotation} onValider={(rotation) => changer({ rotation })} desactive={!edition} testID="inspecteur-rotation" />
        {edition && t.id === null && zones.length > 1 ? (
          <View style={{ flex: 1, minWidth: 0 }}>
            <MvlaSelecteur libelle={T.zone} valeur={zoneLue.id} options={zones.map((z) => ({ valeur: z.id, libelle: z.nom }))} onChange={(id) => id !== zoneLue.id && gestes.deplacerVersZone(t.cle, id)} testID="atelier-table-zone" />
          </View>
        ) : (
          <ChampTexte libelle={T.zone} valeur={zoneLue.nom} onChange={() => undefined} desactive testID="inspecteur-zone" />
        )}
      </Rangee>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <MvlaInterrupteur actif={t.actif} libelle={T.enService} disabled={!edition} onPress={() => changer({ actif: !t.actif })} testID="atelier-en-service" />
        <Text style={{ color: ROBE.encre }}>{T.enService}</Text>
      </View>
      {aReimprimer ? (
        <View testID="atelier-reimpression" style={{ gap: 8 }}>
          <MvlaMention nature="avertissement">{mentionReimpression(lue.numero.trim())}</MvlaMention>
          {edition ? (
            <MvlaButton variant="secondary" onPress={() => gestes.imprimerTable(lue.id)} testID="atelier-reimprimer">
              {T.imprimerCeQr}
            </MvlaButton>
          ) : null}
        </View>
      ) : null}
      {lue === undefined ? (
        <Text testID="atelier-qr-naitra" style={{ color: ROBE.second, fontSize: 13 }}>
          {T.qrNaitra}
        </Text>
      ) : lue.qr !== null ? (
        <CarteQr table={lue} qr={lue.qr} edition={edition} gestes={gestes} />
      ) : null}
      {edition ? (
        <MvlaButton variant="danger" onPress={gestes.retirer} testID="atelier-retirer-table">
          {T.retirerTable}
        </MvlaButton>
      ) : null}
    </View>
  );
}

/** The read table's QR: the code drawn with its address, when it was printed, its version, and its actions. */
function CarteQr({ table, qr, edition, gestes }: { table: TableSalle; qr: NonNullable<TableSalle['qr']>; edition: boolean; gestes: GestesInspecteur }) {
  // Opens the confirmation; the regenerate button itself changes nothing.
  const [ouvert, setOuvert] = useState(false);
  // The outcome of the last regeneration, whose tone also selects the role and the look of the
  // message. It stays until another outcome replaces it.
  const [etat, setEtat] = useState<{ ton: 'succes' | 'echec'; texte: string } | null>(null);
  // One confirmation, one new code: a second press on it in the same tick would make two versions.
  const regeneration = useRef(false);
  // Can be null: the drawing and the address are then left out, while the print date, the version
  // and the actions remain.
  const adresse = adresseTable(qr);
  // Uses the number as last read, not the one being typed, since `table` comes from `zoneLue`.
  const titre = qrDeLaTable(table.numero.trim());
  return (
    <View testID="atelier-carte-qr" style={{ gap: 8, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: ROBE.trait, backgroundColor: ROBE.carte }}>
      <Surtitre>{titre}</Surtitre>
      {adresse !== null ? (
        <View style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}>
          <MvlaQr valeur={adresse} taille={84} libelle={titre} testID="atelier-qr" />
          <Text testID="atelier-qr-adresse" selectable style={[{ flex: 1, minWidth: 0, color: ROBE.second, fontSize: 12 }, COUPURE]}>
            {adresseCourte(adresse)}
          </Text>
        </View>
      ) : null}
      <Text testID="atelier-qr-suivi" style={{ color: ROBE.encre, fontSize: 13 }}>
        {qr.imprimeLe !== null ? imprimeLe(qr.imprimeLe) : T.jamaisImprime} · v{qr.version}
      </Text>
      {edition ? (
        <>
          <Actions>
            <MvlaButton variant="secondary" icone="imprimer" onPress={() => gestes.imprimerTable(table.id)} testID="atelier-qr-imprimer">
              {T.imprimer}
            </MvlaButton>
            <MvlaButton variant="danger" onPress={() => setOuvert(true)} testID="atelier-qr-regenerer">
              {T.regenerer}
            </MvlaButton>
          </Actions>
          <Text style={{ color: ROBE.second, fontSize: 12 }}>{T.noteRegenerer}</Text>
          {etat !== null ? (
            <View role={etat.ton === 'echec' ? 'alert' : 'status'} testID="atelier-qr-etat">
              <MvlaMention nature={etat.ton === 'echec' ? 'danger' : 'information'}>{etat.texte}</MvlaMention>
            </View>
          ) : null}
          {/* The printed code stops leading to the table: the staff confirm first. */}
          <DialogueConfirmation
            ouvert={ouvert}
            titre="Régénérer ce QR ?"
            quoi={`Table ${table.numero}`}
            consequence="Le QR déjà imprimé ne mènera plus à cette table : imprimez et posez le nouveau."
            verbe="Régénérer"
            onConfirmer={() => {
              // The dialog closes before the guard is tested, so a press that the guard drops
              // still leaves it closed.
              setOuvert(false);
              if (regeneration.current) return;
              // Set before the request starts. A ref changes at once, whereas a state would keep
              // its old value in this handler until the next render.
              regeneration.current = true;
              void gestes
                .regenerer(table)
                .then((echec) => setEtat(echec === null ? { ton: 'succes', texte: 'Nouveau QR prêt à imprimer.' } : { ton: 'echec', texte: echec }))
                .finally(() => {
                  // Released on success and on failure alike, so that a failed attempt can be
                  // tried again and a later one can make a further version.
                  regeneration.current = false;
                });
            }}
            onFermer={() => setOuvert(false)}
            testID="atelier-regeneration"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Edits one decor item, with size in centimetres and rotation in degrees. A blank label is sent as
 * undefined, which means no label; other text is sent untrimmed, so that a space typed between two
 * words is not swallowed while typing.
 */
function PanneauDecor({ decor, edition, onModifier, gestes }: ProprietesInspecteur & { decor: DecorSalle }) {
  // The type is taken from `modifierDecor` itself, so the fields accepted here follow that
  // operation's signature.
  const changer = (partiel: Parameters<typeof modifierDecor>[2]) => onModifier((p) => modifierDecor(p, decor.id, partiel));
  return (
    <View testID="atelier-panneau-decor" style={{ gap: 12 }}>
      <Surtitre>{T.decorSelectionne}</Surtitre>
      <Puces
        libelle="Nature"
        choix={DECORS_INSPECTEUR.map(({ type, libelle }) => ({ valeur: type, libelle }))}
        valeur={decor.type}
        edition={edition}
        onChoisir={(type) => changer({ type })}
        prefixe="atelier-decor-"
      />
      <Rangee>
        <ChampNombre libelle={T.largeur} unite="cm" valeur={decor.largeur} onValider={(largeur) => changer({ largeur })} desactive={!edition} testID="inspecteur-decor-largeur" />
        <ChampNombre libelle={T.hauteur} unite="cm" valeur={decor.hauteur} onValider={(hauteur) => changer({ hauteur })} desactive={!edition} testID="inspecteur-decor-hauteur" />
      </Rangee>
      <ChampNombre libelle={T.rotation} unite="°" valeur={decor.rotation} onValider={(rotation) => changer({ rotation })} desactive={!edition} testID="inspecteur-decor-rotation" />
      <ChampTexte
        libelle={T.libelle}
        valeur={decor.libelle ?? ''}
        longueurMax={30}
        onChange={(texte) => changer({ libelle: texte.trim() === '' ? undefined : texte })}
        desactive={!edition}
        testID="inspecteur-decor-libelle"
      />
      {edition ? (
        <MvlaButton variant="danger" onPress={gestes.retirer} testID="atelier-retirer-decor">
          {T.retirer}
        </MvlaButton>
      ) : null}
    </View>
  );
}

/** With nothing chosen: the zone's name, size and grid, its place among the zones, its archiving. */
function PanneauZone({ present, edition, onModifier, zoneLue, zones, gestes }: ProprietesInspecteur) {
  // Opens the confirmation; archiving starts from its confirm action.
  const [archivage, setArchivage] = useState(false);
  // Shared by moving forward, moving back and archiving: the latest answer replaces the previous
  // one, and a null answer removes the message.
  const [erreur, setErreur] = useState<string | null>(null);
  // The plan keeps sizes in centimetres and the fields show metres: 1000 reads "10,0". On the way
  // back the product is rounded, because 2.3 * 100 gives 229.99999999999997 in floating point and
  // the plan must receive 230.
  const z = present.zone;
  const changer = (partiel: Parameters<typeof modifierZone>[1]) => onModifier((p) => modifierZone(p, partiel));
  // The position among `zones`, or -1 if the zone is not in the list. The move buttons test for
  // that as well, so -1 disables both.
  const rang = zones.findIndex((x) => x.id === zoneLue.id);
  // Feeds a gesture's answer straight into `erreur`: a text is shown and null clears it.
  const apres = (r: Promise<string | null>) => void r.then(setErreur);
  // Counts the tables of the edited plan, including those not saved yet, while the zone's name in
  // the confirmation is the one last read.
  const nombre = present.tables.length;
  // The flag is optional, and an absent one means no wait. When it is true, the move and archive
  // buttons are disabled, which keeps a second change of the zones from starting on top of the
  // first.
  const attente = gestes.zonesEnCours === true;
  return (
    <View testID="atelier-panneau-zone" style={{ gap: 12 }}>
      <Surtitre>{T.laZone}</Surtitre>
      <ChampTexte libelle={T.nom} valeur={z.nom} longueurMax={40} onChange={(nom) => changer({ nom })} desactive={!edition} testID="inspecteur-zone-nom" />
      <Rangee>
        <ChampNombre libelle={T.largeurM} decimales={1} valeur={z.largeur / 100} onValider={(m) => changer({ largeur: Math.round(m * 100) })} desactive={!edition} testID="inspecteur-zone-largeur" />
        <ChampNombre libelle={T.profondeurM} decimales={1} valeur={z.hauteur / 100} onValider={(m) => changer({ hauteur: Math.round(m * 100) })} desactive={!edition} testID="inspecteur-zone-profondeur" />
      </Rangee>
      <ChampNombre libelle={T.pasGrille} valeur={z.pasGrille} onValider={(pasGrille) => changer({ pasGrille })} desactive={!edition} testID="inspecteur-zone-pas" />
      {edition && zones.length > 1 ? (
        <View style={{ gap: 6 }} role="group" aria-label={T.ordreZones}>
          <Text style={{ fontSize: 12.5, fontWeight: '600', color: ROBE.second }}>{T.ordreZones}</Text>
          <Actions>
            <MvlaButton variant="secondary" onPress={() => apres(gestes.avancer())} disabled={rang <= 0 || attente} testID="atelier-zone-avancer">
              {T.avancer}
            </MvlaButton>
            <MvlaButton variant="secondary" onPress={() => apres(gestes.reculer())} disabled={rang < 0 || rang >= zones.length - 1 || attente} testID="atelier-zone-reculer">
              {T.reculer}
            </MvlaButton>
          </Actions>
        </View>
      ) : null}
      {erreur !== null ? (
        <View role="alert" testID="atelier-zone-erreur">
          <MvlaMention nature="danger">{erreur}</MvlaMention>
        </View>
      ) : null}
      {edition ? (
        <MvlaButton variant="danger" onPress={() => setArchivage(true)} disabled={attente} testID="atelier-zone-archiver">
          {T.archiverZone}
        </MvlaButton>
      ) : (
        <Text style={{ color: ROBE.second }}>{T.lectureSeule}</Text>
      )}
      {/* An archived zone takes its tables and their printed codes along: the staff confirm first. */}
      <DialogueConfirmation
        ouvert={archivage}
        titre="Archiver cette zone ?"
        quoi={`${zoneLue.nom} · ${nombre} ${nombre > 1 ? 'tables' : 'table'}`}
        consequence="La zone quitte le plan avec ses tables : leurs QR imprimés ne mènent plus nulle part."
        verbe="Archiver"
        onConfirmer={() => {
          // Closes the dialog without waiting for the answer; a failure then appears in the panel
          // behind it, through `apres`.
          setArchivage(false);
          apres(gestes.archiver());
        }}
        onFermer={() => setArchivage(false)}
        testID="atelier-archivage"
      />
    </View>
  );
}
