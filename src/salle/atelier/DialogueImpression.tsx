/**
 * The QR print dialog: a format, the tables to print (by default every table in service, then
 * nothing is sent and the server prints them), the house's poster with its own code made or made
 * anew, and the plan's PDF. One download at a time; each says when it is ready or why it failed.
 */
import { MvlaCase } from '@mvla/ui/blocs/bascules/MvlaCase';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { toaster } from '@mvla/ui/toasts/toaster';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { FORMATS_IMPRESSION, LIBELLES_FORMAT, comparerNumeros, type FormatImpression, type QrRegenere, type QrVue, type ZoneSalle } from '@mvla/contracts/planSalle';

import type { Resultat } from '../donnees/sources';
import { ROBE } from '../vue/dessin';

/**
 * formatInitial, tablesInitiales and qrMaison only seed the dialog's state, so changing them while
 * it is mounted has no effect. zones and tablesNouvelles are read again at each render.
 */
export interface ProprietesImpression {
  readonly zones: readonly Pick<ZoneSalle, 'id' | 'nom' | 'tables'>[];
  readonly qrMaison: QrVue | null;
  readonly tablesNouvelles: number;
  readonly formatInitial: FormatImpression;
  /**
   * Null ticks the tables in service. An empty array is kept as it is: nothing is ticked, and a
   * table format cannot be downloaded until something is.
   */
  readonly tablesInitiales: readonly string[] | null;
  readonly onFermer: () => void;
  /**
   * A null tables argument is passed in two cases: for the poster, which concerns no table, and
   * when the choice equals the tables in service.
   */
  readonly telechargerQr: (format: FormatImpression, tables: readonly string[] | null) => Promise<Resultat<{ nom: string }>>;
  readonly telechargerPlan: (zoneId: string | null) => Promise<Resultat<{ nom: string }>>;
  readonly regenererQrMaison: () => Promise<Resultat<QrRegenere>>;
}

/**
 * Only pret and echec carry a text, so a reader must narrow on type before using it.
 */
type Etat = { readonly type: 'repos' } | { readonly type: 'encours' } | { readonly type: 'pret'; readonly texte: string } | { readonly type: 'echec'; readonly texte: string };

/**
 * French keeps the singular for zero: 0 gives "0 table", 1 gives "1 table" and 2 gives "2 tables".
 */
const pluriel = (n: number) => `${n} ${n > 1 ? 'tables' : 'table'}`;

/** The print dialog's words. */
export const TEXTES_IMPRESSION = {
  titre: 'Imprimer les QR',
  sousTitre: 'Des PDF prêts à imprimer, faits par le serveur.',
  support: 'Support',
  phrases: {
    planche_a4: 'Six QR par page A4, à découper et à glisser sous un support de table.',
    chevalet: 'Un chevalet par table, à plier en deux : le QR se lit des deux côtés.',
    autocollant: 'Des autocollants ronds de 6 cm, à coller sur la table.',
    affiche: 'Une affiche A4 pour la vitrine, avec le QR de la maison.',
  } satisfies Readonly<Record<FormatImpression, string>>,
  tables: 'Tables',
  zones: 'Zones',
  toutes: 'Toutes',
  aucuneTable: 'Aucune table dans cette zone.',
  toutCocher: 'Tout cocher',
  toutDecocher: 'Tout décocher',
  // The dialog calls this only for a count above zero, so the singular branch means exactly one
  // new table.
  nouvelles: (n: number) => (n > 1 ? `${n} nouvelles tables auront leur QR une fois le plan enregistré.` : 'La nouvelle table aura son QR une fois le plan enregistré.'),
  telecharger: 'Télécharger le PDF',
  miseEnPage: 'Mise en page…',
  lePlan: 'LE PLAN',
  planPhrase: 'Le plan de toutes les zones, une par page, avec les numéros des tables.',
  telechargerPlan: 'Télécharger le plan',
  planPret: 'Le PDF du plan est prêt.',
  sansQrMaison: 'La maison n’a pas encore de QR de vitrine.',
  creerMaison: 'Créer le QR de la maison',
  regenererMaison: 'Régénérer le QR de la maison',
  regenererMaisonTitre: 'Régénérer le QR de la maison ?',
  regenererMaisonQuoi: 'L’affiche déjà imprimée ne mènera plus à la maison : il faudra imprimer et poser la nouvelle.',
  regenererVerbe: 'Régénérer',
  qrMaisonPret: (version: number) => `Le QR de la maison, version ${version}, est prêt à imprimer.`,
  // A null count leaves the ending out, as for the poster. With 3 tables the sentence ends in "est
  // prêt : 3 tables."
  fichierPret: (format: FormatImpression, tables: number | null) => `Le PDF « ${LIBELLES_FORMAT[format]} » est prêt${tables === null ? '' : ` : ${pluriel(tables)}`}.`,
  // The fixed time zone makes the day the same on any device. A code created at
  // 2026-03-01T23:30:00Z is shown as 02/03/2026, since Paris is already one hour into the next
  // day.
  ligneQrMaison: (version: number, creeLe: string) => `QR de la maison, version ${version}, créé le ${new Date(creeLe).toLocaleDateString('fr-FR', { timeZone: 'Europe/Paris' })}.`,
  ligneTable: (numero: string, zone: string, qr: unknown, actif: boolean) => `Table ${numero} · ${zone}${qr === null ? ' · QR à créer' : ''}${actif ? '' : ' · hors service'}`,
  // The plural follows the total, not the choice: 1 out of 12 reads "1 sur 12 tables".
  comptePhrase: (choisies: number, total: number) => `${choisies} sur ${pluriel(total)}`,
} as const;
const T = TEXTES_IMPRESSION;

const SURTITRE = { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: ROBE.second } as const;

/**
 * The loading push, the ready push and the close after a failure must share this key, so that they
 * all act on the same toast.
 */
const CLE_TOAST_IMPRESSION = 'impression-salle';

/** Which ids to send: none when exactly the tables in service are chosen. */
export function tablesEnvoyees(liste: readonly { id: string; actif: boolean }[], choisies: ReadonlySet<string>): string[] | null {
  // Filtering the list, rather than spreading the set, gives the ids in display order and drops a
  // chosen id that is no longer in the list.
  const ids = liste.filter((t) => choisies.has(t.id)).map((t) => t.id);
  const actives = liste.filter((t) => t.actif);
  // Equal counts are not enough, hence the second test. With A and B in service and C out of
  // service, {A, B} gives null, {A, B, C} gives three ids, and {A, C} has the right count but
  // lacks B, so its two ids are sent.
  return ids.length === actives.length && actives.every((t) => choisies.has(t.id)) ? null : ids;
}

export function DialogueImpression(p: ProprietesImpression) {
  // Flattens the zones into one list, in the order received, with the tables of each zone sorted
  // by number. The copy before sort matters because sort works in place and would reorder the
  // array owned by the parent.
  const liste = useMemo(
    () => p.zones.flatMap((z) => [...z.tables].sort((a, b) => comparerNumeros(a.numero, b.numero)).map((t) => ({ id: t.id, numero: t.numero, actif: t.actif, qr: t.qr, zoneId: z.id, zone: z.nom }))),
    [p.zones],
  );
  const [format, setFormat] = useState(p.formatInitial);
  // The initialiser runs on the first render only, so tables that arrive later in zones start
  // unticked.
  const [choisies, setChoisies] = useState<ReadonlySet<string>>(() => new Set(p.tablesInitiales ?? liste.filter((t) => t.actif).map((t) => t.id)));
  // The filter changes what is displayed, not what is chosen: ticked tables of a hidden zone stay
  // ticked, are counted and are sent.
  const [filtre, setFiltre] = useState<string | null>(null);
  const [etatQr, setEtatQr] = useState<Etat>({ type: 'repos' });
  // Kept apart from etatQr, so the plan and the QR codes each have their own progress and message
  // and do not block each other.
  const [etatPlan, setEtatPlan] = useState<Etat>({ type: 'repos' });
  // A local copy, so that a new code appears here at once without waiting for the parent to pass
  // it down.
  const [qrMaison, setQrMaison] = useState(p.qrMaison);
  const [confirmer, setConfirmer] = useState(false);
  // A ref changes immediately, whereas state is seen at the next render, so two quick presses
  // cannot both get through. It also keeps refusing a second download when a change of format has
  // put etatQr back to rest during the first.
  const enCours = useRef(false);
  const affiche = format === 'affiche';
  const visibles = liste.filter((t) => filtre === null || t.zoneId === filtre);
  // The poster needs an existing house code and ignores the ticked tables; the other formats need
  // at least one ticked table.
  const possible = etatQr.type !== 'encours' && (affiche ? qrMaison !== null : choisies.size > 0);

  const telecharger = async () => {
    if (enCours.current || !possible) return;
    enCours.current = true;
    setEtatQr({ type: 'encours' });
    toaster.pousser({ cle: CLE_TOAST_IMPRESSION, titre: T.miseEnPage, nature: 'chargement' });
    // format, liste and choisies are those of the render in which the button was pressed. Ticking
    // a table during the wait changes neither what was sent nor the count announced afterwards.
    const r = await p.telechargerQr(format, affiche ? null : tablesEnvoyees(liste, choisies));
    // Released before the result is examined, so a failure allows another try just as a success
    // does.
    enCours.current = false;
    if (!r.ok) {
      // The loading toast has to be closed by hand, because no further toast replaces it on
      // failure; the reason is shown in the dialog instead.
      toaster.fermer(CLE_TOAST_IMPRESSION);
      setEtatQr({ type: 'echec', texte: r.error });
      return;
    }
    const pret = T.fichierPret(format, affiche ? null : choisies.size);
    setEtatQr({ type: 'pret', texte: pret });
    toaster.pousser({ cle: CLE_TOAST_IMPRESSION, titre: pret, corps: r.valeur.nom, nature: 'geste' });
  };
  // Passing null asks for all zones, whatever the zone filter says. Progress and outcome stay in
  // the dialog, without a toast.
  const plan = async () => {
    if (etatPlan.type === 'encours') return;
    setEtatPlan({ type: 'encours' });
    const r = await p.telechargerPlan(null);
    setEtatPlan(r.ok ? { type: 'pret', texte: T.planPret } : { type: 'echec', texte: r.error });
  };
  // One press, one new code: a second press while the first runs would make two versions at once.
  const [qrEnCours, setQrEnCours] = useState(false);
  // The ref refuses a second request straight away, while qrEnCours exists to disable the buttons
  // on screen.
  const qrDemande = useRef(false);
  // Reached directly when the house has no code yet, and through the confirmation when one exists,
  // since replacing it makes the printed poster useless. Closing the confirmation first has no
  // effect on the direct path.
  const qrNeuf = async () => {
    setConfirmer(false);
    if (qrDemande.current) return;
    qrDemande.current = true;
    setQrEnCours(true);
    const r = await p.regenererQrMaison();
    qrDemande.current = false;
    setQrEnCours(false);
    if (!r.ok) {
      // The failure uses the same state as the QR download, so it appears on the line under the
      // download button.
      setEtatQr({ type: 'echec', texte: r.error });
      return;
    }
    // The creation date comes from the device's clock, and imprimeLe is null because this version
    // has not been printed. Setting this also enables the poster download when there was no code
    // before.
    setQrMaison({ version: r.valeur.version, creeLe: new Date().toISOString(), imprimeLe: null, code: r.valeur.code, url: r.valeur.url });
    // Has its own key, so it does not take the place of a download toast.
    toaster.pousser({ cle: 'salle-qr-maison', titre: T.qrMaisonPret(r.valeur.version), nature: 'succes' });
  };
  // Builds a new set from the latest one, because React skips an update that returns the same
  // object. Taking a list lets "Tout cocher" change the visible tables in one update and leave the
  // others alone: with {A} chosen and B and C visible, the result is {A, B, C}.
  const cocher = (ids: readonly string[], oui: boolean) =>
    setChoisies((avant) => {
      const s = new Set(avant);
      for (const id of ids) {
        if (oui) s.add(id);
        else s.delete(id);
      }
      return s;
    });
  // Shared by both downloads, with test IDs passed in to tell them apart. At rest it renders
  // nothing.
  const ligne = (e: Etat, testPret: string, testEchec: string) =>
    e.type === 'encours' ? (
      <Text style={{ color: ROBE.second }}>{T.miseEnPage}</Text>
    ) : e.type === 'pret' ? (
      <Text role="status" testID={testPret} style={{ color: ROBE.vert }}>
        {e.texte}
      </Text>
    ) : e.type === 'echec' ? (
      <View testID={testEchec} role="alert">
        <MvlaMention nature="danger">{e.texte}</MvlaMention>
      </View>
    ) : null;

  return (
    <DialogueChassis titre={T.titre} sousTitre={T.sousTitre} onFermer={p.onFermer} largeurMax={760} testID="dialogue-impression">
      <View style={{ gap: 14 }}>
        <Text style={SURTITRE}>{T.support.toUpperCase()}</Text>
        <View role="radiogroup" aria-label={T.support} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {FORMATS_IMPRESSION.map((f) => (
            <MvlaChipFiltre
              key={f}
              role="radio"
              libelle={LIBELLES_FORMAT[f]}
              marque={f === format}
              onPress={() => {
                setFormat(f);
                // The last message speaks of the previous format, so it is cleared along with the
                // change.
                setEtatQr({ type: 'repos' });
              }}
              testID={`impression-format-${f}`}
            />
          ))}
        </View>
        <Text style={{ color: ROBE.encre }}>{T.phrases[format]}</Text>
        {affiche ? (
          <View testID="impression-qr-maison" style={{ gap: 8 }}>
            {qrMaison !== null ? (
              <>
                <Text style={{ color: ROBE.encre }}>{T.ligneQrMaison(qrMaison.version, qrMaison.creeLe)}</Text>
                <MvlaButton variant="danger" disabled={qrEnCours} onPress={() => setConfirmer(true)} testID="impression-regenerer-maison">
                  {T.regenererMaison}
                </MvlaButton>
              </>
            ) : (
              <>
                <Text style={{ color: ROBE.encre }}>{T.sansQrMaison}</Text>
                <MvlaButton variant="secondary" disabled={qrEnCours} onPress={() => void qrNeuf()} testID="impression-creer-maison">
                  {T.creerMaison}
                </MvlaButton>
              </>
            )}
          </View>
        ) : (
          <View style={{ gap: 8 }}>
            <Text style={SURTITRE}>{T.tables.toUpperCase()}</Text>
            {p.zones.length > 1 ? (
              <View role="tablist" aria-label={T.zones} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                <MvlaChipFiltre role="tab" libelle={T.toutes} marque={filtre === null} onPress={() => setFiltre(null)} testID="impression-zone-toutes" />
                {p.zones.map((z) => (
                  <MvlaChipFiltre key={z.id} role="tab" libelle={z.nom} compte={z.tables.length} accessibilityLabel={`${z.nom} ${z.tables.length} ${z.tables.length > 1 ? 'tables' : 'table'}`} marque={filtre === z.id} onPress={() => setFiltre(z.id)} testID={`impression-zone-${z.id}`} />
                ))}
              </View>
            ) : null}
            <View testID="impression-tables" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
              {visibles.length === 0 ? <Text style={{ color: ROBE.second }}>{T.aucuneTable}</Text> : null}
              {visibles.map((t) => (
                <View key={t.id} style={{ width: 220 }}>
                  <MvlaCase coche={choisies.has(t.id)} onChange={(oui: boolean) => cocher([t.id], oui)} libelle={T.ligneTable(t.numero, t.zone, t.qr, t.actif)} testID={`impression-table-${t.id}`}>
                    <Text style={{ color: t.actif ? ROBE.encre : ROBE.second }}>{T.ligneTable(t.numero, t.zone, t.qr, t.actif)}</Text>
                  </MvlaCase>
                </View>
              ))}
            </View>
            <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
              <MvlaButton variant="ghost" onPress={() => cocher(visibles.map((t) => t.id), true)} testID="impression-tout-cocher">
                {T.toutCocher}
              </MvlaButton>
              <MvlaButton variant="ghost" onPress={() => cocher(visibles.map((t) => t.id), false)} testID="impression-tout-decocher">
                {T.toutDecocher}
              </MvlaButton>
              <Text testID="impression-compte" style={{ color: ROBE.second }}>
                {T.comptePhrase(choisies.size, liste.length)}
              </Text>
            </View>
            {p.tablesNouvelles > 0 ? (
              <MvlaMention nature="avertissement">
                {T.nouvelles(p.tablesNouvelles)}
              </MvlaMention>
            ) : null}
          </View>
        )}
        <MvlaButton variant="action" icone="imprimer" onPress={() => void telecharger()} disabled={!possible} testID="impression-telecharger">
          {T.telecharger}
        </MvlaButton>
        {ligne(etatQr, 'impression-pret', 'impression-echec')}
        <View style={{ height: 1, backgroundColor: ROBE.trait }} />
        <Text style={SURTITRE}>{T.lePlan}</Text>
        <Text style={{ color: ROBE.encre }}>{T.planPhrase}</Text>
        <MvlaButton variant="secondary" onPress={() => void plan()} disabled={etatPlan.type === 'encours'} testID="impression-plan">
          {T.telechargerPlan}
        </MvlaButton>
        {ligne(etatPlan, 'impression-plan-pret', 'impression-plan-echec')}
      </View>
      <DialogueConfirmation
        ouvert={confirmer}
        titre={T.regenererMaisonTitre}
        quoi={T.regenererMaisonQuoi}
        verbe={T.regenererVerbe}
        onConfirmer={() => void qrNeuf()}
        onFermer={() => setConfirmer(false)}
        testID="dlg-regenerer-qr-maison"
      />
    </DialogueChassis>
  );
}
