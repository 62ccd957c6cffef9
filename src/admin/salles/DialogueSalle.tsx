/**
 * One house's room for the platform team: the plan as the house saved it (read only), zone by
 * zone, the history of its QR supports and the parties at table now; an admin regenerates a
 * support or closes a party's tables by office, each after a confirmation, one gesture at a time.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { Suspense, lazy, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import type { AdminSalleEnCours, AdminSallePlan } from '@mvla/contracts/adminSalles';
import type { ZoneSalle } from '@mvla/contracts/planSalle';

import { echecDEnvoi } from '@/api/client/perte';
import { ajuster, depuisZone, type VuePlan, type ZonePlan } from '@/salle';
import { MAQUETTE, MVLA_RUPTURE_PC } from '../kit/maquette';
import { Note, st } from './communs';
import type { SourcesSallesAdmin } from './sources';
import {
  ECHEC_CLOTURE,
  ECHEC_REGENERATION,
  FORMES,
  compte,
  jourMois,
  ligneEnCours,
  ligneQr,
  messageApresClore,
  messageApresQr,
  motTables,
  titreConfirmationClore,
  titreConfirmationQr,
  type Confirmation,
} from './textes';

/**
 * `lazy` expects a module with a `default` export, so the named `MvlaPlanSalle` is remapped to
 * one. The plan's code loads at first render; until then the `Suspense` below holds an empty box
 * of the same height, which keeps the text under it from jumping.
 */
const Plan = lazy(() => import('@/salle/paquet').then((m) => ({ default: m.MvlaPlanSalle })));

/**
 * One read's state, discriminated by `etat`: the value exists only under `lu` and the error text
 * only under `echec`, so a render has to test `etat` before touching either.
 */
type Lecture<T> = { readonly etat: 'lecture' } | { readonly etat: 'lu'; readonly valeur: T } | { readonly etat: 'echec'; readonly message: string };
/**
 * A gesture chosen but not yet confirmed. Under `qr`, a null `numero` means the house's own QR
 * rather than a table's. Under `clore`, `reservationId` is what the call needs, while `tables`
 * serves the wording of the confirmation.
 */
type EnAttente = { readonly nature: 'qr'; readonly numero: string | null; readonly tableId: string | null } | { readonly nature: 'clore'; readonly reservationId: string; readonly tables: readonly string[] };
interface Message {
  readonly nature: 'information' | 'avertissement';
  readonly texte: string;
}

/**
 * Makes table numbers comparable whatever their case or outer spaces: " A12 " and "a12" both give
 * "a12". Both sides of a comparison must go through it.
 */
const cleNumero = (n: string) => n.trim().toLowerCase();

/** The plan's size in a dialog at most 1000 wide: the measured width once known, the zone's proportions held between 200 and 520 (380 on phones). */
export function taillePlan(largeurFenetre: number | null, mesure: number | null, zone: { readonly largeur: number; readonly hauteur: number }, bureau: boolean): { largeur: number; hauteur: number } {
  // Width used before the first layout. An unknown window counts as 1440: min(1408, 1000) - 40 =
  // 960. A 390 window gives min(358, 1000) - 40 = 318.
  const reference = Math.min((largeurFenetre ?? 1440) - 32, 1000) - 40;
  // A measured width replaces the reference and is floored, so 317.6 becomes 317 and the drawing
  // is not wider than its container, except under 200, where the minimum wins.
  const largeur = Math.max(200, mesure === null ? reference : Math.floor(mesure));
  // The height follows the zone's ratio, then the bounds apply. For an 800 × 600 zone, a width of
  // 318 gives 238.5, rounded to 239; a width of 960 gives 720, cut to 520 on desktop. Once a bound
  // applies, the box no longer has the zone's proportions.
  const hauteur = Math.round(Math.min(bureau ? 520 : 380, Math.max(200, (largeur * zone.hauteur) / zone.largeur)));
  return { largeur, hauteur };
}

/**
 * Narrows a saved zone to what the drawing takes. The tables go through `depuisZone` while the
 * other fields pass unchanged. It builds a new object at each call, which is why the dialog
 * memoizes its result.
 */
function zonePlan(zone: ZoneSalle): ZonePlan {
  return {
    largeur: zone.largeur,
    hauteur: zone.hauteur,
    pasGrille: zone.pasGrille,
    photoUrl: zone.photoUrl,
    photoOpacite: zone.photoOpacite,
    decor: zone.decor,
    tables: depuisZone(zone).tables,
  };
}

/**
 * Draws the running parties from its props and holds no state. `onClore` closes nothing by itself:
 * the dialog uses it to open the confirmation. The message shows whatever the state of the read,
 * so the outcome of a closing stays visible while the list is read again or if that read fails.
 */
export function SectionEnCours({
  lecture,
  peutAgir,
  enVol,
  message,
  onClore,
}: {
  readonly lecture: Lecture<AdminSalleEnCours>;
  readonly peutAgir: boolean;
  readonly enVol: boolean;
  readonly message: Message | null;
  readonly onClore: (reservationId: string, tables: readonly string[]) => void;
}) {
  // The count beside the title is left out until the list is read, so that loading or failing does
  // not look like zero. A party without tables gets an explanation instead of a button, and one
  // gesture in flight disables the buttons of all parties.
  return (
    <View testID="salle-en-cours">
      <MvlaModule titre="Tables en cours" {...(lecture.etat === 'lu' ? { apres: String(lecture.valeur.items.length) } : {})}>
        {message !== null ? <Note texte={message.texte} nature={message.nature} testID="salle-en-cours-message" /> : null}
        {lecture.etat === 'lecture' ? <Text style={st.petit}>Lecture des tables en cours…</Text> : null}
        {lecture.etat === 'echec' ? <Note texte={lecture.message} /> : null}
        {lecture.etat === 'lu' && lecture.valeur.items.length === 0 ? <Text style={st.corps}>Aucune table en cours.</Text> : null}
        {lecture.etat === 'lu'
          ? lecture.valeur.items.map((p) => {
              // The same numbers feed the button's spoken label and the confirmation, so both name
              // the same tables. Closing applies to the whole party: two tables give one button,
              // in the plural.
              const numeros = p.tables.map((t) => t.numero);
              const plusieurs = numeros.length > 1;
              return (
                <View key={p.reservationId} style={[st.carte, { gap: 6 }]} testID={`salle-partie-${p.reservationId}`}>
                  <Text style={[st.corps, st.chiffres]}>{ligneEnCours(p)}</Text>
                  {p.tables.length > 0 ? <Text style={st.petit}>{p.tables.map((t) => `Table ${t.numero} · ${t.zone}`).join(' — ')}</Text> : null}
                  {peutAgir && p.tables.length === 0 ? <Text style={st.petit}>Aucune table à libérer : la maison pointe la visite.</Text> : null}
                  {peutAgir && p.tables.length > 0 ? (
                    <View style={st.rangee}>
                      <MvlaButton
                        variant="danger"
                        disabled={enVol}
                        accessibilityLabel={`Clore ${plusieurs ? 'les' : 'la'} ${motTables(numeros)}`}
                        onPress={() => onClore(p.reservationId, numeros)}
                        testID={`salle-clore-${p.reservationId}`}
                      >
                        {plusieurs ? 'Clore les tables' : 'Clore la table'}
                      </MvlaButton>
                    </View>
                  ) : null}
                </View>
              );
            })
          : null}
      </MvlaModule>
    </View>
  );
}

/**
 * `nom` may be null, in which case the name comes from the plan once read. A null `largeurFenetre`
 * means the width is not known yet. `onApresGeste` runs after a successful gesture and not after a
 * failed one. `sources` should keep its identity between renders, since a new object starts both
 * reads again.
 */
export interface DialogueSalleProps {
  readonly restaurantId: string;
  readonly nom: string | null;
  readonly sources: SourcesSallesAdmin;
  readonly peutAgir: boolean;
  readonly largeurFenetre: number | null;
  readonly onApresGeste: () => void;
  readonly onFermer: () => void;
}

/**
 * Two independent reads feed the dialog, one for the plan with its QR history and one for the
 * running parties. A button stores its gesture in `attente`, the confirmation hands it to
 * `executer`, and success reads again just the part that changed.
 */
export function DialogueSalle({ restaurantId, nom: nomDonne, sources, peutAgir, largeurFenetre, onApresGeste, onFermer }: DialogueSalleProps) {
  // True while the dialog is mounted. Code resuming after an `await` checks it before setting
  // state, because the dialog may have been closed in the meantime.
  const vivant = useRef(true);
  const [plan, setPlan] = useState<Lecture<AdminSallePlan>>({ etat: 'lecture' });
  const [enCours, setEnCours] = useState<Lecture<AdminSalleEnCours>>({ etat: 'lecture' });
  const [zoneId, setZoneId] = useState<string | null>(null);
  const [tableId, setTableId] = useState<string | null>(null);
  const [mesure, setMesure] = useState<number | null>(null);
  // The user's pan and zoom, stored with the key of the zone and size they were made for. When the
  // key no longer matches, the fitted view is drawn instead, with no effect needed to reset
  // anything.
  const [vue, setVue] = useState<{ cle: string; vue: VuePlan } | null>(null);
  const [enVol, setEnVol] = useState(false);
  // Doubles `enVol` because state changes show only at the next render: two presses before that
  // render would both read false, whereas the ref is already true for the second. The state is
  // there to disable the buttons.
  const enVolRef = useRef(false);
  const [attente, setAttente] = useState<EnAttente | null>(null);
  const [messageQr, setMessageQr] = useState<Message | null>(null);
  const [messageClore, setMessageClore] = useState<Message | null>(null);

  // The functional update sees the plan current when the answer arrives, not the one from when the
  // read started. An error is therefore displayed only if no plan has been read yet.
  const lirePlan = useCallback(async () => {
    const r = await sources.lirePlan(restaurantId);
    if (!vivant.current) return;
    // A failed read again keeps the plan already shown.
    setPlan((avant) => (r.ok ? { etat: 'lu', valeur: r.plan } : avant.etat === 'lu' ? avant : { etat: 'echec', message: r.error }));
  }, [sources, restaurantId]);
  // Unlike the plan, a failed read here replaces the list with the error, so parties that may have
  // left are not shown as still at table.
  const lireEnCours = useCallback(async () => {
    const r = await sources.lireEnCours(restaurantId);
    if (!vivant.current) return;
    setEnCours(r.ok ? { etat: 'lu', valeur: r.enCours } : { etat: 'echec', message: r.error });
  }, [sources, restaurantId]);

  // Both reads start together, and neither waits for the other or blocks its display. They run
  // again when `sources` or `restaurantId` changes, through the callbacks' dependencies.
  useEffect(() => {
    // Set again here and not just at creation: the cleanup also runs before the effect is
    // replayed, and without this line every later answer would be dropped.
    vivant.current = true;
    void lirePlan();
    void lireEnCours();
    return () => {
      vivant.current = false;
    };
  }, [lirePlan, lireEnCours]);

  // Null until a first plan is read. A later failed read leaves it filled, so the zones and the QR
  // list stay on screen.
  const lu = plan.etat === 'lu' ? plan.valeur : null;
  const nom = nomDonne ?? lu?.maison.nom ?? null;
  const nomPhrase = nom ?? 'la maison';
  // Copied before sorting because `sort` works in place and would otherwise reorder the array held
  // in state.
  const zones = useMemo(() => (lu === null ? [] : [...lu.plan.zones].sort((a, b) => a.ordre - b.ordre)), [lu]);
  // `zoneId` is a preference rather than a guarantee: when null, or when the zone is gone after a
  // new read, the first zone by `ordre` is shown. Null remains only for a house without zones.
  const zone = zones.find((z) => z.id === zoneId) ?? zones[0] ?? null;
  const toutesTables = useMemo(() => zones.flatMap((z) => z.tables), [zones]);
  // Searches every zone, since the QR history covers the house and not just the zone on screen.
  // Null means that no table of the plan now bears this number.
  const tableDuNumero = (numero: string) => toutesTables.find((t) => cleNumero(t.numero) === cleNumero(numero)) ?? null;
  const table = zone?.tables.find((t) => t.id === tableId) ?? null;
  const bureau = (largeurFenetre ?? 900) >= MVLA_RUPTURE_PC;
  const taille = zone === null ? null : taillePlan(largeurFenetre, mesure, zone, bureau);
  // `taille` is a new object at each render, so the memo depends on its two numbers; depending on
  // the object would compute the fit every time. The lint rule is silenced for that reason.
  const ajustee = useMemo(() => (zone === null || taille === null ? null : ajuster(zone, taille.largeur, taille.hauteur)), [zone, taille?.largeur, taille?.hauteur]); // eslint-disable-line react-hooks/exhaustive-deps
  const dessin = useMemo(() => (zone === null ? null : zonePlan(zone)), [zone]);
  // For zone "z1" at 960 × 520 the key is "z1:960:520". Changing zone or resizing changes it,
  // which discards a view made for another frame.
  const cleVue = `${zone?.id ?? ''}:${taille?.largeur ?? 0}:${taille?.hauteur ?? 0}`;

  // Runs a confirmed gesture: take the lock, call, tell the parent, release the lock, then show
  // the outcome and read again. A second gesture arriving while the lock is held is ignored.
  const executer = async (geste: EnAttente) => {
    if (enVolRef.current) return;
    // The table is looked up at confirmation time in the plan of the current render, and its id is
    // what the call receives.
    const cible = geste.nature === 'qr' && geste.numero !== null ? tableDuNumero(geste.numero) : null;
    // A null `cible` means the house's QR further down. Without this return, a number that matches
    // no table would regenerate the house's QR instead. It comes before the lock is taken, so
    // there is nothing to release.
    if (geste.nature === 'qr' && geste.numero !== null && cible === null) return;
    enVolRef.current = true;
    setEnVol(true);
    // Turns a thrown error into an ordinary result with a fallback text suited to the gesture, so
    // the code after it still runs and the lock is released.
    const appel = async () => {
      try {
        if (geste.nature === 'clore') return await sources.clore(restaurantId, geste.reservationId);
        return cible === null ? await sources.regenererQrMaison(restaurantId) : await sources.regenererQrTable(restaurantId, cible.id);
      } catch (e) {
        return echecDEnvoi(e, geste.nature === 'clore' ? ECHEC_CLOTURE : ECHEC_REGENERATION);
      }
    };
    const r = await appel();
    // Placed before the `vivant` check on purpose of order: the gesture has taken effect even if
    // the dialog was closed during the call, and the parent must still hear of it.
    if (r?.ok === true) onApresGeste();
    enVolRef.current = false;
    if (!vivant.current) return;
    setEnVol(false);
    if (geste.nature === 'qr') {
      // The result's type covers both kinds of gesture, and the `in` test narrows it to the QR
      // one. Anything else becomes a warning, with the returned error when there is one. The new
      // read then brings the history and the table's QR up to date.
      if (r?.ok === true && 'numero' in r.valeur) {
        setMessageQr({ nature: 'information', texte: messageApresQr(r.valeur) });
        void lirePlan();
      } else setMessageQr({ nature: 'avertissement', texte: r?.ok === false ? r.error : ECHEC_REGENERATION });
    } else if (r?.ok === true && 'tables' in r.valeur) {
      setMessageClore({ nature: 'information', texte: messageApresClore(r.valeur.tables, nomPhrase) });
      void lireEnCours();
    } else setMessageClore({ nature: 'avertissement', texte: r?.ok === false ? r.error : ECHEC_CLOTURE });
  };

  // Derived from `attente` rather than stored, so the confirmation's text cannot differ from the
  // gesture that will run.
  const confirmation: Confirmation | null =
    attente === null ? null : attente.nature === 'qr' ? titreConfirmationQr(attente.numero, nomPhrase) : titreConfirmationClore(attente.tables, nomPhrase);

  // Counts the supports not revoked across the whole house, whichever zone is displayed.
  const actifs = lu?.qr.filter((q) => q.revoqueLe === null).length ?? 0;

  return (
    <DialogueChassis
      titre={nom === null ? 'La salle d’une maison' : `${nom} — la salle`}
      sousTitre={
        peutAgir
          ? 'Le plan tel que la maison l’a enregistré, ses QR et ses tables en cours. Chaque geste est tracé au nom de l’équipe Morvane.'
          : 'Lecture seule : le plan tel que la maison l’a enregistré, l’histoire de ses QR et ses tables en cours.'
      }
      largeurMax={1000}
      onFermer={onFermer}
      testID="salle-dialogue"
    >
      <View style={st.pile} testID="salle-plan-bloc">
        {plan.etat === 'lecture' ? <Text style={st.petit}>Lecture du plan…</Text> : null}
        {plan.etat === 'echec' ? <Note texte={plan.message} testID="salle-plan-echec" /> : null}
        {lu !== null && zones.length === 0 ? <Text style={st.corps}>Cette maison n’a encore dessiné aucune zone.</Text> : null}
        {zone !== null && dessin !== null && taille !== null && ajustee !== null ? (
          <>
            <View style={st.rangee} role="tablist" aria-label="Zones">
              {zones.map((z) => (
                <MvlaChipFiltre
                  key={z.id}
                  libelle={z.nom}
                  role="tab"
                  marque={z.id === zone.id}
                  onPress={() => {
                    // The selected table is cleared along with the change of zone; otherwise
                    // coming back to the first zone would find its old selection still there.
                    setZoneId(z.id);
                    setTableId(null);
                  }}
                  testID={`salle-zone-${z.nom}`}
                />
              ))}
            </View>
            <Text style={[st.petit, st.chiffres]} testID="salle-zone-resume">
              {`${compte(zone.tables.length, 'table')} · ${compte(
                zone.tables.reduce((s, t) => s + t.couverts, 0),
                'couvert',
              )} — ${zone.nom} · version ${zone.version}, enregistrée le ${jourMois(zone.modifieLe)} par ${zone.modifiePar ?? 'un membre de l’équipe'}`}
            </Text>
            <View onLayout={(e: LayoutChangeEvent) => setMesure(e.nativeEvent.layout.width)} style={{ borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 12, overflow: 'hidden' }}>
              <Suspense fallback={<View style={{ height: taille.hauteur }} />}>
                <Plan
                  key={zone.id}
                  zone={dessin}
                  largeurPx={taille.largeur}
                  hauteurPx={taille.hauteur}
                  vue={vue?.cle === cleVue ? vue.vue : ajustee}
                  echelleAjustee={ajustee.echelle}
                  selection={table === null ? [] : [table.id]}
                  mode="lecture"
                  libelle={`Plan de la zone ${zone.nom}, en lecture`}
                  testID="salle-plan"
                  onToucherTable={setTableId}
                  onVue={(v) => setVue({ cle: cleVue, vue: v })}
                />
              </Suspense>
            </View>
            {zone.tables.length === 0 ? <Text style={st.corps}>Aucune table dans cette zone.</Text> : null}
            {table !== null ? (
              <View testID="salle-table">
                <MvlaModule titre={`Table ${table.numero}`}>
                  <Text style={st.corps}>{`${FORMES[table.forme] ?? table.forme} · ${compte(table.couverts, 'couvert')} · ${table.actif ? 'en service' : 'hors service'}`}</Text>
                  <Text style={[st.petit, st.chiffres]}>
                    {table.qr === null
                      ? 'Aucun QR actif pour cette table.'
                      : `QR actif v${table.qr.version} · créé le ${jourMois(table.qr.creeLe)} · ${table.qr.imprimeLe === null ? 'jamais imprimé' : `imprimé le ${jourMois(table.qr.imprimeLe)}`}`}
                  </Text>
                </MvlaModule>
              </View>
            ) : zone.tables.length > 0 ? (
              <Text style={st.petit}>Touchez une table pour la décrire.</Text>
            ) : null}
          </>
        ) : null}
      </View>
      {lu !== null ? (
        <View testID="salle-qr">
          <MvlaModule titre="QR" apres={compte(actifs, 'actif')}>
            {messageQr !== null ? <Note texte={messageQr.texte} nature={messageQr.nature} testID="salle-qr-message" /> : null}
            {lu.qr.length === 0 ? <Text style={st.corps}>Aucun QR n’a encore été créé pour cette maison.</Text> : null}
            {lu.qr.map((q, i) => {
              // A revoked support keeps its line in the history but has no button. A table's
              // support also needs its table in the plan, since `executer` would do nothing
              // without it; the house's own support needs none.
              const regenerable = peutAgir && q.revoqueLe === null && (q.numero === null || tableDuNumero(q.numero) !== null);
              return (
                <View key={`${q.numero ?? 'vitrine'}-${q.version}-${i}`} style={[st.rangee, { justifyContent: 'space-between' }]} testID="salle-qr-ligne">
                  <Text style={[st.petit, st.chiffres, { flexShrink: 1, color: q.revoqueLe === null ? MAQUETTE.ink : '#7A838A' }]}>{ligneQr(q)}</Text>
                  {regenerable ? (
                    <MvlaButton
                      variant="danger"
                      disabled={enVol}
                      accessibilityLabel={q.numero === null ? 'Régénérer le QR vitrine' : `Régénérer le QR de la table ${q.numero}`}
                      onPress={() => setAttente({ nature: 'qr', numero: q.numero, tableId: q.numero === null ? null : (tableDuNumero(q.numero)?.id ?? null) })}
                      testID={`salle-regenerer-${q.numero ?? 'vitrine'}`}
                    >
                      Régénérer
                    </MvlaButton>
                  ) : null}
                </View>
              );
            })}
          </MvlaModule>
        </View>
      ) : null}
      <SectionEnCours lecture={enCours} peutAgir={peutAgir} enVol={enVol} message={messageClore} onClore={(reservationId, tables) => setAttente({ nature: 'clore', reservationId, tables })} />
      {confirmation !== null && attente !== null ? (
        <DialogueConfirmation
          ouvert
          titre={confirmation.titre}
          quoi={confirmation.texte}
          verbe={confirmation.verbe}
          onConfirmer={() => {
            // Closing the confirmation first prevents a second press on it. `attente` is a
            // constant of this render, so it still holds the gesture after the state is set to
            // null.
            setAttente(null);
            void executer(attente);
          }}
          onFermer={() => setAttente(null)}
          testID="salle-confirmation"
        />
      ) : null}
    </DialogueChassis>
  );
}
