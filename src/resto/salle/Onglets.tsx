/**
 * The live room's other tabs: the lines waiting for validation grouped by party, the tables in
 * progress (sorted, paged on the device, a table on desk, cards on phones), and the history of
 * visits with its filters, its CSV export and one visit's detail.
 */
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { HORS_ECRAN } from '@mvla/ui/kit/styleWeb';
import { toaster } from '@mvla/ui/toasts/toaster';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { auteurLigne, CommandeEnLecture, prixCommande, prixLigneCommande } from '@/salle';
import { TableauDefilant } from '@/commun/tableau/TableauDefilant';
import { ISSUES_HISTORIQUE, LIBELLES_ISSUE, LIBELLES_SOURCE_HISTORIQUE, TRIS_HISTORIQUE, type FiltreHistorique, type TriHistorique } from '@mvla/contracts/historiqueSalleFiltres';
import type { AValiderSalle, DetailVisiteSalle, EnCoursSalle, GroupeAValider, LigneEnCours, LigneHistoriqueSalle, PageHistoriqueSalle } from '@mvla/contracts/salleEnDirect';
import type { IndicateursSalle } from '@mvla/contracts/indicateursSalle';

import { PuceChoix } from '../kit/Formulaire';
import { PETIT } from '../kit/Petit';
import { Colonne } from '../kit/Marques';
import { useEnCours } from './Modules';
import type { Resultat, SourcesEnSalle } from './sources';
import { dureeLisible, enteteGroupe, heureCourteParis, ilYA, ligneAValider, ligneDetailVisite, ligneOccupation, lignesEnMots, numerosJoints, reservationDeLaVisite, TEXTES_A_VALIDER, TEXTES_EN_COURS, TEXTES_HISTORIQUE, TEXTES_SALLE, titreVisite } from './textes';

const T = TEXTES_SALLE;
/**
 * An empty join becomes "—", as for a party seated without a table; cellulesEnCours puts the
 * result in the first column.
 */
const numeros = (tables: readonly { numero: string }[]) => numerosJoints(tables.map((t) => t.numero)) || '—';
/**
 * Takes a decimal string and writes two decimals with a comma: '12.5' gives "12,50 €" and '42'
 * gives "42,00 €". The history uses it, whereas the in-progress tab goes through prixCommande,
 * which writes '42.00' as "42 €".
 */
const euros = (texte: string) => `${Number(texte).toFixed(2).replace('.', ',')} €`;

/**
 * Takes no room while texte is null; the alert role has screen readers announce the message when
 * it appears.
 */
function Avis({ texte, testID }: { readonly texte: string | null; readonly testID: string }) {
  if (texte === null) return null;
  return (
    <Text role="alert" style={styles.echec} testID={testID}>
      {texte}
    </Text>
  );
}

/**
 * Shows each party's waiting lines with a button to validate or remove one, and one to validate
 * the whole group. Both kinds of validation go through the same validerLignes call, with one id or
 * with all the group's ids. The tab never edits the list itself: a treated line leaves the screen
 * when the parent passes a new file.
 */
export function OngletAValider({
  file,
  commandeATable,
  sources,
  maintenant,
  apres,
}: {
  /**
   * undefined shows the no-rights sentence and nothing else, null means the queue could not be
   * read, and an empty items list means nothing is waiting. Keep the three apart, since each has
   * its own message.
   */
  readonly file: AValiderSalle | null | undefined;
  /**
   * When false it only adds a note above the list; lines already waiting stay visible and can
   * still be validated or removed.
   */
  readonly commandeATable: boolean;
  readonly sources: Pick<SourcesEnSalle, 'validerLignes' | 'retirerLigne'>;
  /**
   * The instant ages are counted from. The tab has no clock of its own, so "il y a 10 min" changes
   * only when this prop does.
   */
  readonly maintenant: string;
  /**
   * Receives the sentence to announce, only after an action succeeded; a failure is shown inside
   * the tab instead.
   */
  readonly apres: (phrase: string) => void;
}) {
  const { lancer, court } = useEnCours();
  const [echec, setEchec] = useState<string | null>(null);
  // Both opens the confirmation dialog, when not null, and holds what it will remove. The label is
  // kept with the ids so the dialog can name the dish without searching the list again.
  const [aRetirer, setARetirer] = useState<{ reservationId: string; ligneId: string; libelle: string } | null>(null);
  // One key covers the whole tab, so a running action disables every validate and remove button,
  // whichever party it belongs to. This keeps a line from being sent alone and again with its
  // group.
  const occupe = court('tab');
  // Common path of validation and removal. The action is passed as a function, not as a started
  // promise, so that lancer decides whether it runs at all.
  const agir = (action: () => Promise<Resultat<void>>, phrase: string) =>
    lancer('tab', async () => {
      // Clears the previous failure first, so an old message is not read as the result of the new
      // attempt.
      setEchec(null);
      const r = await action();
      if (r.ok) apres(phrase);
      else setEchec(r.error);
    });
  // Stays below the hooks: React needs the same hooks in the same order on each render, even when
  // file goes from undefined to a list.
  if (file === undefined) return <Text style={styles.second}>{T.sansDroit}</Text>;
  return (
    <View style={styles.colonne} testID="salle-a-valider">
      {!commandeATable ? <MvlaMention testID="salle-a-valider-eteinte">{T.commandeEteinte}</MvlaMention> : null}
      {file === null ? (
        <MvlaMention nature="avertissement" testID="salle-a-valider-ratee">
          {T.fileRatee}
        </MvlaMention>
      ) : file.items.length === 0 ? (
        <Text style={styles.second}>{T.rienAValider}</Text>
      ) : null}
      {(file?.items ?? []).map((g: GroupeAValider) => (
        <View key={g.reservationId} style={styles.carte} testID={`salle-a-valider-${g.reservationId}`}>
          <Text style={styles.gras}>{enteteGroupe(g.tables, g.client, g.couverts)}</Text>
          {g.lignes.map((l) => (
            <View key={l.id} style={styles.rangee}>
              <View style={styles.flex}>
                <Text>
                  {ligneAValider(l, prixLigneCommande(l.prixFige, l.quantite, l.remisePromo), auteurLigne({ ...l, mienne: false }), l.auteur === 'convive', ilYA(l.creeLe, maintenant))}
                </Text>
              </View>
              <MvlaButton style={PETIT} disabled={occupe} onPress={() => void agir(() => sources.validerLignes(g.reservationId, [l.id]), T.ligneValidee)} testID={`salle-valider-${l.id}`}>
                {T.valider}
              </MvlaButton>
              <MvlaButton variant="danger" style={PETIT} disabled={occupe} onPress={() => setARetirer({ reservationId: g.reservationId, ligneId: l.id, libelle: l.libelle })} testID={`salle-retirer-${l.id}`}>
                {T.retirer}
              </MvlaButton>
            </View>
          ))}
          <MvlaButton variant="secondary" style={PETIT} disabled={occupe} onPress={() => void agir(() => sources.validerLignes(g.reservationId, g.lignes.map((l) => l.id)), TEXTES_A_VALIDER.toutValide(g.tables))} testID={`salle-tout-valider-${g.reservationId}`}>
            {TEXTES_A_VALIDER.toutValiderPour(g.tables)}
          </MvlaButton>
        </View>
      ))}
      <Avis texte={echec} testID="salle-a-valider-echec" />
      <DialogueConfirmation
        ouvert={aRetirer !== null}
        titre={TEXTES_A_VALIDER.retraitTitre(aRetirer?.libelle ?? '')}
        quoi={TEXTES_A_VALIDER.retraitQuoi(aRetirer?.libelle ?? '')}
        verbe={T.retirer}
        onFermer={() => setARetirer(null)}
        onConfirmer={() => {
          const l = aRetirer;
          // Closes the dialog before the request starts, so a failure shows under the list and not
          // behind the dialog. The ids survive because l still holds the value of this render.
          setARetirer(null);
          if (l !== null) void agir(() => sources.retirerLigne(l.reservationId, l.ligneId), T.ligneRetiree);
        }}
        testID="salle-retrait"
      />
    </View>
  );
}

/**
 * Derived from the labels, so adding a sort to TEXTES_EN_COURS.tris also adds its button, and
 * trierEnCours stops compiling until it has a matching key.
 */
export type TriEnCours = keyof typeof TEXTES_EN_COURS.tris;
const TE = TEXTES_EN_COURS;
/**
 * Parties per page: 25 parties fit on one page without a pagination bar, and the 26th opens a
 * second page.
 */
const PAGE_EN_COURS = 25;

/**
 * Returns a new sorted array and leaves items untouched. Each sort is reduced to one number per
 * party, compared in ascending order, and parties with equal keys keep the order they came in.
 */
export function trierEnCours(items: readonly LigneEnCours[], tri: TriEnCours): LigneEnCours[] {
  // Keys are negated so that the ascending comparison puts the largest first: totals '9.00' and
  // '80.00' become -9 and -80, and -80 comes first. Number matters here, since the totals are
  // strings and would otherwise compare character by character.
  const cle: Record<TriEnCours, (l: LigneEnCours) => number> = {
    arrivee_desc: (l) => -Date.parse(l.arrivee),
    duree_desc: (l) => -l.dureeMin,
    total_desc: (l) => -Number(l.totalValide),
  };
  return [...items].sort((a, b) => cle[tri](a) - cle[tri](b));
}

/**
 * Builds the one-line summary used as both the text and the accessible name of a phone card. Parts
 * with nothing to say become null and are filtered out before joining, so no stray separator is
 * left. With one line waiting and '12.5' validated it ends with "depuis 12:01 · 1 à valider ·
 * 12,50 € validés".
 */
export function carteEnCours(l: LigneEnCours): string {
  return [
    enteteGroupe(l.tables, l.client, l.couverts),
    `depuis ${heureCourteParis(l.arrivee)}`,
    l.lignes.enAttente > 0 ? `${l.lignes.enAttente} à valider` : null,
    l.lignes.validees > 0 ? `${totalValideLisible(l)} validés` : null,
  ]
    .filter((x) => x !== null)
    .join(' · ');
}

/**
 * Sorts the whole list, then cuts it into pages, so a sort applies across pages and not just to
 * the visible one. Both layouts draw the same slice with the same row ids and differ only in form.
 * Pressing a party calls onOuvrir; the button for choosing a table sits beside that pressable
 * area, not inside it, so the two actions stay separate.
 */
export function OngletEnCours({ liste, large, onOuvrir, onChoisirTable }: { readonly liste: EnCoursSalle | null | undefined; readonly large: boolean; readonly onOuvrir: (reservationId: string) => void; readonly onChoisirTable: (reservationId: string) => void }) {
  const [tri, setTri] = useState<TriEnCours>('arrivee_desc');
  // Measured width of the table's container, 0 until the first layout. The table takes the larger
  // of this and LARGEUR_EN_COURS: a 1200 px container gives 1200, while a 700 px one gives 980 and
  // scrolls.
  const [largeurVue, setLargeurVue] = useState(0);
  // The sorted array keeps its identity until the list or the sort changes, so a render caused by
  // paging or by a new width does not sort again.
  const tries = useMemo(() => trierEnCours(liste?.items ?? [], tri), [liste, tri]);
  // A single choice of page size, equal to parPage, keeps the size fixed. Called before the early
  // returns below because it is a hook.
  const { tranche: visibles, page, pages, total, setPage } = usePaginationLocale(tries, { parPage: PAGE_EN_COURS, choix: [PAGE_EN_COURS] });
  // The loose comparison covers null and undefined alike: both show the failed-read warning,
  // unlike the validation tab, which gives undefined its own message.
  if (liste == null) {
    return (
      <MvlaMention nature="avertissement" testID="salle-en-cours-ratee">
        {T.enCoursRatee}
      </MvlaMention>
    );
  }
  if (liste.items.length === 0) return <Text style={styles.second}>{T.aucuneEnCours}</Text>;
  /** For a party seated without a table, the button that starts choosing one. */
  const boutonChoisir = (l: LigneEnCours) =>
    l.tables.length === 0 ? (
      <MvlaButton variant="secondary" style={PETIT} onPress={() => onChoisirTable(l.reservationId)} testID={`salle-en-cours-choisir-${l.reservationId}`} accessibilityLabel={`${T.choisirTable} pour ${l.client}`}>
        {T.choisirTable}
      </MvlaButton>
    ) : null;
  return (
    <View style={styles.colonne} testID="salle-en-cours">
      <View role="radiogroup" aria-label={TE.triAria} style={styles.puces}>
        {(Object.keys(TE.tris) as TriEnCours[]).map((k) => (
          <PuceChoix key={k} exclusif choisi={tri === k} onPress={() => setTri(k)} testID={`salle-en-cours-tri-${k}`}>
            {TE.tris[k]}
          </PuceChoix>
        ))}
      </View>
      {large ? (
        // Wide, the parties are the rows of a table that scrolls sideways once its columns no longer fit.
        <View onLayout={(e: LayoutChangeEvent) => setLargeurVue(Math.round(e.nativeEvent.layout.width))}>
        <TableauDefilant libelle={T.onglets['en-cours']} testID="salle-en-cours-tableau">
          {/* The columns fill the visible width, and the table scrolls once they would be narrower than their own. */}
          <View style={[styles.tableau, { width: Math.max(LARGEUR_EN_COURS, largeurVue) }]}>
            <View aria-hidden style={[styles.ligneTableau, styles.entete]} testID="salle-en-cours-entete">
              <Colonne largeur={90}>{TE.colonnes.tables}</Colonne>
              <Colonne>{TE.colonnes.client}</Colonne>
              <Colonne largeur={60}>{TE.colonnes.couverts}</Colonne>
              <Colonne largeur={80}>{TE.colonnes.arrivee}</Colonne>
              <Colonne largeur={80}>{TE.colonnes.depuis}</Colonne>
              <Colonne largeur={170}>{TE.colonnes.lignes}</Colonne>
              <Colonne largeur={110} aDroite>
                {TE.colonnes.total}
              </Colonne>
              <Colonne largeur={170} />
            </View>
            {visibles.map((l) => (
              <View key={l.reservationId} style={[styles.carte, styles.ligneTableau]}>
                <Pressable accessibilityRole="button" onPress={() => onOuvrir(l.reservationId)} testID={`salle-en-cours-${l.reservationId}`} style={styles.flex}>
                  {/* The row is named by what it shows, after a word only heard. */}
                  <View style={styles.ligneTableau}>
                    <Text style={HORS_ECRAN}>{`Ouvrir ${enteteGroupe(l.tables, l.client, l.couverts)} :`}</Text>
                    {cellulesEnCours(l).map((texte, i) => (
                      <Text key={i} style={STYLES_CELLULES[i]}>
                        {texte}
                      </Text>
                    ))}
                  </View>
                </Pressable>
                <View style={styles.col170}>{boutonChoisir(l)}</View>
              </View>
            ))}
          </View>
        </TableauDefilant>
        </View>
      ) : (
        // On phones each party is a card named by its summary.
        visibles.map((l) => (
          <View key={l.reservationId} style={styles.carte}>
            <Pressable accessibilityRole="button" accessibilityLabel={`Ouvrir ${carteEnCours(l)}`} onPress={() => onOuvrir(l.reservationId)} testID={`salle-en-cours-${l.reservationId}`}>
              <Text>{carteEnCours(l)}</Text>
            </Pressable>
            {boutonChoisir(l)}
          </View>
        ))
      )}
      {pages > 1 ? <MvlaPagination page={page} pages={pages} onPage={setPage} total={total} unite={TE.unite} testID="salle-en-cours-pagination" /> : null}
    </View>
  );
}

/**
 * Typed by TriHistorique, so a sort added to the contract must be given a label here before the
 * code compiles.
 */
const LIBELLES_TRI: Record<TriHistorique, string> = { arrivee_desc: 'Arrivée récente', arrivee_asc: 'Arrivée ancienne', duree_desc: 'Plus longue', total_desc: 'Plus gros total' };

export interface ProprietesHistorique {
  /**
   * Three levels of absence: the whole object null shows the no-rights sentence; page null keeps
   * the filters usable but reports a failed read and disables the export; indicateurs null only
   * hides the figures. requete is the filter in force, from which the choices and the page links
   * are drawn.
   */
  readonly historique: { readonly requete: FiltreHistorique; readonly page: PageHistoriqueSalle | null; readonly indicateurs: IndicateursSalle | null } | null;
  readonly sources: Pick<SourcesEnSalle, 'exporterHistorique' | 'detailVisite'>;
  /**
   * Receives the complete next filter, not just the changed field; the parent is expected to
   * answer with a new historique.
   */
  readonly onFiltrer: (filtre: FiltreHistorique) => void;
}

/** A rotation in French decimals, "—" when the period opened no service. */
export const rotationLisible = (r: number | null): string => (r === null ? '—' : r.toLocaleString('fr-FR', { minimumFractionDigits: 1, maximumFractionDigits: 1 }));

/** One figure of the period in a module card: its title, the figure, a mention after it and the line that explains it. */
export function TuileIndicateur({ titre, valeur, apres, regle, testID }: { readonly titre: string; readonly valeur: string; readonly apres?: string; readonly regle: string; readonly testID?: string }) {
  // Without a testID the property is left out rather than passed as undefined. With one, the
  // figure alone gets the same id followed by "-valeur", so it can be read apart from the title
  // and the rule.
  return (
    <MvlaModule titre={titre} style={styles.tuile} {...(testID === undefined ? {} : { testID })}>
      <Text>
        <Text style={styles.valeurTuile} testID={testID === undefined ? undefined : `${testID}-valeur`}>
          {valeur}
        </Text>
        {apres === undefined ? null : <Text style={styles.apresTuile}>{` ${apres}`}</Text>}
      </Text>
      <Text style={styles.second}>{regle}</Text>
    </MvlaModule>
  );
}

/**
 * The filter and the page of visits belong to the parent; only the typed name, the export notice
 * and the opened visit are kept here. Each filter, sort or page button goes through filtrer, which
 * asks the parent for a new page. Opening a visit stores its row, from which DetailVisite reads
 * the id and draws its header at once.
 */
export function OngletHistorique({ historique, sources, onFiltrer }: ProprietesHistorique) {
  // The empty fallback lets the state below be set up before the null check, which has to come
  // after all the hooks.
  const requete = historique?.requete ?? {};
  // Filled from the filter at mount only, then owned by the field. Typing changes nothing until
  // the search is submitted, so the list and the export keep using the last name that was sent.
  const [client, setClient] = useState(requete.client ?? '');
  // Holds both progress and outcome of the export; echec selects the alert role and the error
  // colour over the quieter status role.
  const [avis, setAvis] = useState<{ texte: string; echec: boolean } | null>(null);
  const [visite, setVisite] = useState<LigneHistoriqueSalle | null>(null);
  const { lancer, court } = useEnCours();
  if (historique === null) return <Text style={styles.second}>{T.sansDroit}</Text>;
  const page = historique.page;
  // Merges one change into the current filter and goes back to page 1 unless a page is given. From
  // page 3, a new sort asks for page 1, while { page: 4 } keeps every other filter. A key passed
  // as undefined still overwrites the old value, which is how "Toutes" and an empty search clear
  // theirs.
  const filtrer = (f: Partial<FiltreHistorique>) => onFiltrer({ ...requete, ...f, page: f.page ?? 1 });
  // Runs under its own 'export' key, apart from the validation tab's. The result is told twice, in
  // the tab and as a toast, and both toasts carry the same cle so they refer to one operation.
  const exporter = () =>
    lancer('export', async () => {
      // The button is already disabled in this case; the check also lets TypeScript accept
      // page.total further down.
      if (page === null) return;
      setAvis({ texte: T.preparation, echec: false });
      toaster.pousser({ cle: 'salle-export', nature: 'chargement', titre: T.preparation });
      // Sends the filter in force, not the text being typed in the search field.
      const r = await sources.exporterHistorique(requete);
      // Announces the total number of matching visits, not the number of rows on the visible page.
      const texte = r.ok ? TEXTES_HISTORIQUE.fichierPret(page.total) : r.error;
      setAvis({ texte, echec: !r.ok });
      toaster.pousser({ cle: 'salle-export', nature: r.ok ? 'geste' : 'echec', titre: texte });
    });
  const i = historique.indicateurs;
  return (
    <View style={styles.colonne} testID="salle-historique">
      {i !== null ? (
        <View style={styles.puces} testID="salle-indicateurs">
          <TuileIndicateur titre="Temps moyen" valeur={i.tempsMoyenMin === null ? '—' : dureeLisible(i.tempsMoyenMin)} regle="À table, des visites terminées." testID="salle-indicateurs-temps" />
          <TuileIndicateur titre="Visites" valeur={i.visites === undefined ? '—' : String(i.visites)} regle="Les visites de la période, en cours comprises." testID="salle-indicateurs-visites" />
          <TuileIndicateur titre="Closes d’office" valeur={String(i.closesDOffice)} regle="Tables fermées sans geste de la maison." testID="salle-indicateurs-closes" />
          <TuileIndicateur titre="Par couvert" valeur={i.totalParCouvert === null ? '—' : euros(i.totalParCouvert)} regle="Total validé, divisé par les couverts." testID="salle-indicateurs-couvert" />
          <TuileIndicateur
            titre="Rotation"
            valeur={rotationLisible(i.rotation)}
            apres={`sur ${i.servicesOuverts} service${i.servicesOuverts > 1 ? 's' : ''}`}
            regle="Visites par table et par service ouvert."
            testID="salle-indicateurs-rotation"
          />
          <TuileIndicateur titre="Sans commande" valeur={String(i.visitesSansCommande)} regle="Visites sans aucune ligne commandée." testID="salle-indicateurs-sans-commande" />
        </View>
      ) : null}
      {i !== null && i.tablesPlusDemandees.length > 0 ? (
        <Text style={styles.second} testID="salle-indicateurs-demandees">
          {`Tables les plus demandées : ${i.tablesPlusDemandees.map((t) => `${t.table.numero} (${t.visites} visite${t.visites > 1 ? 's' : ''})`).join(', ')}`}
        </Text>
      ) : null}
      {i !== null && i.rotationParTable.length > 0 ? (
        <Text style={styles.second} testID="salle-indicateurs-par-table">
          {`Rotation par table : ${i.rotationParTable.map((t) => `${t.table.numero} · ${rotationLisible(t.rotation)}`).join(' ; ')}`}
        </Text>
      ) : null}
      <View style={styles.rangee}>
        <View style={styles.flex}>
          <MvlaInput
            value={client}
            onChangeText={setClient}
            accessibilityLabel="Chercher un client"
            placeholder="Chercher un client"
            onSubmitEditing={() => filtrer({ client: client.trim() === '' ? undefined : client.trim() })}
            testID="salle-historique-client"
          />
        </View>
        <MvlaButton variant="secondary" onPress={() => filtrer({ client: client.trim() === '' ? undefined : client.trim() })} testID="salle-historique-chercher">
          Chercher
        </MvlaButton>
        <MvlaButton disabled={court('export') || page === null} onPress={() => void exporter()} testID="salle-historique-export">
          {T.exporter}
        </MvlaButton>
      </View>
      <View role="radiogroup" aria-label="Issue de la visite" style={styles.puces}>
        <PuceChoix exclusif choisi={requete.issue === undefined} onPress={() => filtrer({ issue: undefined })}>
          Toutes
        </PuceChoix>
        {ISSUES_HISTORIQUE.map((k) => (
          <PuceChoix key={k} exclusif choisi={requete.issue === k} onPress={() => filtrer({ issue: k })} testID={`salle-historique-issue-${k}`}>
            {LIBELLES_ISSUE[k]}
          </PuceChoix>
        ))}
      </View>
      <View role="radiogroup" aria-label="Trier l’historique" style={styles.puces}>
        {TRIS_HISTORIQUE.map((k) => (
          <PuceChoix key={k} exclusif choisi={(requete.tri ?? 'arrivee_desc') === k} onPress={() => filtrer({ tri: k })}>
            {LIBELLES_TRI[k]}
          </PuceChoix>
        ))}
      </View>
      {avis !== null ? (
        <Text role={avis.echec ? 'alert' : 'status'} style={avis.echec ? styles.echec : styles.second} testID="salle-historique-avis">
          {avis.texte}
        </Text>
      ) : null}
      {page === null ? <Text style={styles.alerte}>{T.historiqueRate}</Text> : page.items.length === 0 ? <Text style={styles.second}>Aucune visite pour ces filtres.</Text> : null}
      {(page?.items ?? []).map((v) => (
        <Pressable key={v.reservationId} accessibilityRole="button" style={styles.carte} onPress={() => setVisite(v)} testID={`salle-visite-${v.reservationId}`}>
          <Text style={styles.gras}>{`${v.date} · ${heureCourteParis(v.arrivee)} · ${enteteGroupe(v.tables, v.client, v.couverts)}`}</Text>
          <Text style={styles.second}>
            {`${LIBELLES_ISSUE[v.issue]} · ${LIBELLES_SOURCE_HISTORIQUE[v.source]} · ${reservationDeLaVisite(v.sourceReservation)} · ${v.dureeMin === null ? 'en cours' : dureeLisible(v.dureeMin)} · ${v.lignesValidees}/${v.lignes} lignes · ${euros(v.totalValide)}`}
          </Text>
        </Pressable>
      ))}
      {page !== null && page.pages > 1 ? (
        <View style={styles.rangee}>
          <MvlaButton variant="secondary" disabled={page.page <= 1} onPress={() => filtrer({ page: page.page - 1 })}>
            Page précédente
          </MvlaButton>
          <Text>{`Page ${page.page} sur ${page.pages} · ${page.total} visites`}</Text>
          <MvlaButton variant="secondary" disabled={page.page >= page.pages} onPress={() => filtrer({ page: page.page + 1 })}>
            Page suivante
          </MvlaButton>
        </View>
      ) : null}
      <DetailVisite ligne={visite} sources={sources} onFermer={() => setVisite(null)} />
    </View>
  );
}

/** One visit's detail; an answer that comes after the dialog closed or moved on is dropped. */
const TH = TEXTES_HISTORIQUE;

/** A past visit's order: read-only when the server gives its view, else its lines as older servers sent them. */
function CommandeDeLaVisite({ detail }: { readonly detail: DetailVisiteSalle }) {
  // undefined and null differ here: undefined means the answer carries no such field and leads to
  // the line list below, while null means the visit has no order and shows the title with the
  // no-line sentence.
  if (detail.commande !== undefined) {
    if (detail.commande !== null) return <CommandeEnLecture vue={detail.commande} titre={TH.commandeVisite} testID="salle-visite-commande" />;
    return (
      <>
        <Text style={styles.surTitre}>{TH.commandeVisite}</Text>
        <Text style={styles.second}>{TH.aucuneLigneVisite}</Text>
      </>
    );
  }
  // Validated lines take the dark ink and the others the secondary grey. The index can serve as
  // key because these lines carry no state and come together from one answer.
  return (
    <>
      <Text style={styles.surTitre}>{TH.lignesValidees}</Text>
      {detail.lignes.length === 0 ? <Text style={styles.second}>{TH.aucuneLigneVisite}</Text> : null}
      {detail.lignes.map((l, n) => (
        <Text key={n} style={l.validee ? styles.encre : styles.second}>
          {ligneDetailVisite(l, prixLigneCommande(l.prixFige, l.quantite))}
        </Text>
      ))}
    </>
  );
}

/**
 * Reads a visit's detail whenever a row is given and shows its tables, then its order. The title
 * and subtitle come from the row itself, so they are there while the rest is still being read. The
 * component stays mounted with ligne null while closed, and that is when it empties its state.
 */
export function DetailVisite({ ligne, sources, onFermer }: { readonly ligne: LigneHistoriqueSalle | null; readonly sources: Pick<SourcesEnSalle, 'detailVisite'>; readonly onFermer: () => void }) {
  // The effect depends on this function rather than on the sources object, so a new object holding
  // the same function does not trigger another read. It must keep a stable identity between
  // renders, and it is called without its object, so it cannot rely on this.
  const lire = sources.detailVisite;
  // The answer is stored with the id it was asked for, so it can be matched against the row now
  // shown.
  const [lu, setLu] = useState<{ id: string; r: Resultat<DetailVisiteSalle> } | null>(null);
  const id = ligne?.reservationId ?? null;
  useEffect(() => {
    if (id === null) return undefined;
    // Belongs to one run of the effect. The cleanup turns it false when the id or the function
    // changes or the component unmounts, so a slow answer for r1 cannot overwrite the one for r2.
    let vivant = true;
    void lire(id).then((r) => {
      if (vivant) setLu({ id, r });
    });
    return () => {
      vivant = false;
    };
  }, [id, lire]);
  // A closed dialog forgets its answer: a visit opened again says it is reading until its new answer.
  if (ligne === null && lu !== null) setLu(null);
  // Placed after the hooks, which must also run while the dialog is closed.
  if (ligne === null) return null;
  // Guards the render between a change of row and its new answer: if lu still holds r1 while r2 is
  // shown, r is null and the reading message appears instead of r1's detail.
  const r = lu?.id === ligne.reservationId ? lu.r : null;
  return (
    <DialogueChassis
      titre={titreVisite(ligne.date, ligne.tables)}
      sousTitre={`${ligne.client} · ${ligne.couverts} couv. · ${LIBELLES_ISSUE[ligne.issue]}`}
      largeurMax={600}
      onFermer={onFermer}
      testID="salle-detail-visite"
    >
      <View style={styles.corpsDialogue}>
        {r === null ? (
          <View style={styles.rangee} role="status">
            <ActivityIndicator color="#FF4D3D" />
            <Text>{TH.lectureVisite}</Text>
          </View>
        ) : !r.ok ? (
          <Text role="alert" style={styles.echec}>
            {r.error}
          </Text>
        ) : (
          <>
            <Text style={styles.surTitre}>{TH.tablesSuccessives}</Text>
            {r.valeur.occupations.map((o, n) => (
              <Text key={`${o.table.id}-${n}`}>{ligneOccupation(o)}</Text>
            ))}
            <CommandeDeLaVisite detail={r.valeur} />
          </>
        )}
      </View>
    </DialogueChassis>
  );
}

/**
 * The col widths repeat those given to the Colonne heads, so a column must be changed in both
 * places and in STYLES_CELLULES to stay aligned. The header's side padding of 12 matches that of
 * carte, which frames each row. In a wide row, fixed columns take 760, the client at least 120,
 * seven gaps 56 and the frame 26: 962 in all, which fits in LARGEUR_EN_COURS. Widening a column
 * past the remaining 18 means raising that constant too.
 */
const styles = StyleSheet.create({
  colonne: { gap: 12 },
  carte: { gap: 6, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: 'rgba(20,22,24,.12)', backgroundColor: '#FBF8F3' },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  tableau: { gap: 6 },
  ligneTableau: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  flex: { flex: 1, minWidth: 120 },
  gras: { fontWeight: '700', color: '#141618' },
  second: { color: '#5F6971' },
  encre: { color: '#141618' },
  alerte: { color: '#8A5A0B', fontWeight: '600' },
  echec: { color: '#C4281C', fontWeight: '600' },
  tuile: { flexGrow: 1, flexBasis: 220, minWidth: 200 },
  valeurTuile: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 26, fontWeight: '700', color: '#141618' },
  apresTuile: { color: '#5F6971', fontWeight: '600' },
  corpsDialogue: { gap: 8, padding: 20 },
  surTitre: { fontSize: 12, fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase', color: '#8A5A0B', marginTop: 6 },
  col90: { width: 90 },
  col60: { width: 60 },
  col80: { width: 80 },
  entete: { paddingHorizontal: 12 },
  col110: { width: 110 },
  col170: { width: 170 },
  droite: { textAlign: 'right' },
});

/** The in-progress table's own width: its columns at their widths (the client's at its least), the gaps and the row's frame. */
const LARGEUR_EN_COURS = 980;

/** The validated total the order way, "—" while nothing is validated. */
const totalValideLisible = (l: LigneEnCours): string => (l.lignes.validees > 0 ? (prixCommande(l.totalValide) ?? '—') : '—');

/** What a party shows in each column of the in-progress table: the covers column holds the number alone, under its short head. */
const cellulesEnCours = (l: LigneEnCours): readonly string[] => [numeros(l.tables), l.client, String(l.couverts), heureCourteParis(l.arrivee), dureeLisible(l.dureeMin), lignesEnMots(l.lignes.validees, l.lignes.enAttente), totalValideLisible(l)];

/** The in-progress table's cells, in the order of its column heads. */
const STYLES_CELLULES: readonly StyleProp<TextStyle>[] = [[styles.gras, styles.col90], styles.flex, styles.col60, styles.col80, styles.col80, styles.col170, [styles.col110, styles.droite]];
