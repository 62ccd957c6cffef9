/** The audit journal: the window's figures, the filters, the entries (50 a page) with their detail, and the retention. */
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuditEntree, AuditPage } from '@mvla/contracts/journalAudit';
import { Fanion } from '../journal/Fanion';
import { texteLieu } from '../journal/regles';
import { KpiGrille, KpiTuile } from '../kit/blocs';
import type { ResultatGeste } from '../kit/gestes';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { useSousRupturePc } from '../kit/rupture';
import { BasculeSuivi, useSuiviDirect, type AbonnementSuivi } from '../kit/suiviDirect';
import { Corps, Mention, Secondaire } from '../kit/textes';
import type { NavigationDeListe } from '../kit/navigation';
import { ModaleEvenement } from './ModaleEvenement';
import { ReglageRetention } from './ReglageRetention';
import { StatsFenetre } from './StatsFenetre';
import { acteurAffiche, cibleAudit, dateLigne, FENETRES_AUDIT, libelleAction, LIGNES_AUDIT_PAR_PAGE, resumeCorps, resumeMetadata, type DonneesAudit, type FiltresAudit } from './regles';

/**
 * The inherited data is what the view starts from; filters change through navigation, while paging
 * and live updates stay inside the view.
 */
export interface AuditVueProps extends DonneesAudit {
  readonly filtres: FiltresAudit;
  readonly navigation: NavigationDeListe<FiltresAudit>;
  /**
   * A failed read must resolve with erreur rather than reject, because the callers below attach no
   * catch.
   */
  readonly onPage: (numero: number) => Promise<{ page: AuditPage } | { erreur: string }>;
  /** Reads the first page again with the current filters. */
  readonly onRafraichir?: () => Promise<{ page: AuditPage } | { erreur: string }>;
  /** Follows the "audit" stream while the view is shown. */
  readonly abonnerFlux?: AbonnementSuivi;
  /**
   * Handed to the retention setting, which is shown only when retentionJours isn't null.
   */
  readonly onReglerRetention: (jours: number) => Promise<ResultatGeste<{ jours: number }>>;
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  ligne: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 12, gap: 3 },
  large: { flexDirection: 'row', gap: 12 },
  lieu: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});

/**
 * One entry, laid out in columns on a wide screen and stacked on a narrow one. Both layouts show
 * the same facts, so a field added to one has to be added to the other.
 */
function LigneEvenement({ e, large, onOuvrir }: { e: AuditEntree; large: boolean; onOuvrir: () => void }) {
  const label = libelleAction(e.action);
  const acteur = acteurAffiche(e);
  // When this is null its line is still drawn, but empty; the line for corps is left out instead.
  const meta = resumeMetadata(e.metadata, e.cibleType);
  const corps = resumeCorps(e.metadata);
  // An entry without a place gives empty text here and no country to the flag.
  const lieu = e.lieu ? texteLieu(e.lieu) : '';
  // Built once and placed in whichever layout applies, so the label and the opening gesture can't
  // differ between them.
  const bouton = (
    <Pressable role="button" accessibilityLabel={`Détail : ${label}`} onPress={onOuvrir} style={{ minHeight: 24, justifyContent: 'center' }}>
      <Corps fontWeight="700" numberOfLines={1} textDecorationLine="underline">
        {label}
      </Corps>
    </Pressable>
  );
  return (
    <View style={styles.ligne} testID="audit-ligne">
      {large ? (
        <View style={styles.large}>
          <Mention chiffres style={{ width: 104 }}>{dateLigne(e.date)}</Mention>
          <View style={{ flex: 2, minWidth: 170 }}>
            {bouton}
            <Mention numberOfLines={1}>{meta ?? ''}</Mention>
            {corps !== null ? <Mention numberOfLines={1}>{corps}</Mention> : null}
          </View>
          <View style={{ flex: 1, minWidth: 140 }}>
            <Corps>{acteur.nom}</Corps>
            {acteur.mention !== null ? <Mention>{acteur.mention}</Mention> : null}
          </View>
          <View style={{ flex: 1, minWidth: 170 }}>
            <Corps>{e.ip ?? '—'}</Corps>
            <View style={styles.lieu}>
              <Fanion pays={e.lieu?.pays} />
              <Mention>{lieu}</Mention>
            </View>
          </View>
        </View>
      ) : (
        <>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <View style={{ flex: 1 }}>{bouton}</View>
            <Mention chiffres>{dateLigne(e.date)}</Mention>
          </View>
          <Mention numberOfLines={1}>{meta ?? ''}</Mention>
          {corps !== null ? <Mention numberOfLines={1}>{corps}</Mention> : null}
          <View style={styles.lieu}>
            <Mention numberOfLines={1}>{`${acteur.nom}${acteur.mention !== null ? ` (${acteur.mention})` : ''} · ${e.ip ?? '—'} · `}</Mention>
            <Fanion pays={e.lieu?.pays} />
            <Mention numberOfLines={1}>{lieu}</Mention>
          </View>
        </>
      )}
    </View>
  );
}

export function AuditVue({ stats, premierePage, retentionJours, filtres, navigation, onPage, onRafraichir, abonnerFlux, onReglerRetention }: AuditVueProps) {
  const large = !useSousRupturePc();
  // The prop only seeds this state: a later premierePage is ignored while the view stays mounted.
  // That is why the screen changes the view's key when the filters or their answer change.
  const [page, setPage] = useState(premierePage);
  // Holds the last failed read. The entries already shown stay below the message, and the next
  // successful read clears it.
  const [erreur, setErreur] = useState<string | null>(null);
  // Keeps the entry itself and not its id, so the detail stays open even if a live update replaces
  // the page and the entry is no longer in it.
  const [ouverte, setOuverte] = useState<AuditEntree | null>(null);
  // A draft of the search. Typing changes only this; the filter moves on validation, trimmed, so "
  // login " searches for "login".
  const [texte, setTexte] = useState(filtres.q);
  // With 50 entries a page, 101 entries give 3 pages. An empty result still counts as one page,
  // which keeps the pagination hidden.
  const pages = Math.max(1, Math.ceil(page.total / LIGNES_AUDIT_PAR_PAGE));
  // A live event shows the newest entries: the first page is read again, whichever page is shown.
  const vivant = useRef(true);
  // The empty dependency list makes the cleanup run on unmount and not between renders, so the
  // flag doesn't turn false while the view is still shown.
  useEffect(
    () => () => {
      vivant.current = false;
    },
    [],
  );
  // Given to the live follow as its reaction to an event. It changes only when onRafraichir does.
  const relire = useCallback(() => {
    if (onRafraichir === undefined) return;
    void onRafraichir().then((r) => {
      // The answer may arrive after the view has been replaced, for example by a change of filter;
      // it is then dropped.
      if (!vivant.current) return;
      // The two outcomes are told apart by which key is present. On failure the current page is
      // left as it was.
      if ('page' in r) {
        setPage(r.page);
        setErreur(null);
      } else setErreur(r.erreur);
    });
  }, [onRafraichir]);
  // Called even without a stream, since a hook can't be conditional; in that case only the toggle
  // is hidden.
  const suivi = useSuiviDirect(abonnerFlux, relire);
  // The pagination reads its number from the page received, so it moves only when the answer
  // arrives, and a failed read leaves both the number and the entries in place.
  const allerA = async (n: number) => {
    const r = await onPage(n);
    if ('page' in r) {
      setPage(r.page);
      setErreur(null);
    } else setErreur(r.erreur);
  };
  // The action chips are the first 8 of stats.actions in the order given. Pressing the marked one
  // sends an empty action, which removes that filter. The summary count comes from page.total, so
  // it follows paging and live reads, while the tiles keep the stats received at mounting or from
  // the parent.
  return (
    <View style={{ gap: 14 }} testID="audit">
      {abonnerFlux === undefined ? null : <BasculeSuivi suivi={suivi} libelle="Suivre le journal d’audit en direct" testID="audit-direct" />}
      <KpiGrille>
        <KpiTuile label="Évènements" valeur={stats.evenements.toLocaleString('fr-FR')} />
        <KpiTuile label="Adresses" valeur={stats.ipsUniques.toLocaleString('fr-FR')} />
        <KpiTuile label="Acteurs" valeur={stats.acteursUniques.toLocaleString('fr-FR')} />
      </KpiGrille>
      <MvlaChampRecherche
        valeur={texte}
        onChange={setTexte}
        onValider={(t) => navigation.naviguer({ ...filtres, q: t.trim() })}
        invite="Rechercher une route, une action, une adresse, un code…"
        etiquette="Rechercher dans le journal d’audit"
        testID="audit-recherche"
      />
      <View style={styles.rangee} role="radiogroup" accessibilityLabel="Période">
        {FENETRES_AUDIT.map((f) => (
          <MvlaChipFiltre key={f.jours} role="radio" libelle={f.libelle} marque={filtres.jours === f.jours} {...cibleAudit(navigation, filtres, { jours: f.jours })} testID={`audit-fenetre-${f.jours}`} />
        ))}
      </View>
      {stats.actions.length > 0 ? (
        <View style={styles.rangee} role="group" accessibilityLabel="Actions">
          {stats.actions.slice(0, 8).map((a) => (
            <MvlaChipFiltre
              key={a.action}
              role="checkbox"
              libelle={libelleAction(a.action)}
              compte={a.n}
              marque={filtres.action === a.action}
              {...cibleAudit(navigation, filtres, { action: filtres.action === a.action ? '' : a.action })}
              testID={`audit-action-${a.action}`}
            />
          ))}
        </View>
      ) : null}
      <StatsFenetre stats={stats} filtres={filtres} navigation={navigation} />
      <Secondaire testID="audit-resume">{`${page.total.toLocaleString('fr-FR')} évènement${page.total > 1 ? 's' : ''} sur la période`}</Secondaire>
      {erreur !== null ? <Corps role="alert">{erreur}</Corps> : null}
      {page.items.length === 0 ? (
        <Secondaire testID="audit-vide">Aucun évènement pour ces filtres sur la période.</Secondaire>
      ) : (
        <View style={{ gap: 6 }}>
          {page.items.map((e) => (
            <LigneEvenement key={e.id} e={e} large={large} onOuvrir={() => setOuverte(e)} />
          ))}
        </View>
      )}
      {pages > 1 ? <MvlaPagination page={page.page} pages={pages} onPage={(n) => void allerA(n)} testID="audit-pages" /> : null}
      {retentionJours !== null ? <ReglageRetention jours={retentionJours} onRegler={onReglerRetention} /> : null}
      {ouverte !== null ? <ModaleEvenement ligne={ouverte} onFermer={() => setOuverte(null)} /> : null}
    </View>
  );
}
