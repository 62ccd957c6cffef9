/**
 * The connections directory: the latest connections of the whole platform, one line per session
 * (or per account, address or day for what was written outside one), each opening the journal
 * of its person or address. It loads, filters and follows live as the session journal does; the
 * lines of robots and of the system are hidden on the page read until asked for.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CadreTraces, CarteEchec, stylesJournal } from '../journal/blocs';
import { codePays, Fanion } from '../journal/Fanion';
import { FiltresJournal } from '../journal/FiltresJournal';
import { FINS, nombreDeFiltres } from '../journal/regles';
import type { FiltresJournalSession } from '../journal/types';
import { usePagesJournal, type Chargement } from '../journal/usePagesJournal';
import { HORS_ECRAN } from '../kit/activite';
import { BasculeSuivi, type AbonnementSuivi } from '../kit/suiviDirect';
import { cibleDeLigne, detailsLigne, LIBELLES_TYPE_COMPTE, resumeRepertoire, sansBruit, titreLigne } from './lignes';
import type { CibleJournal, LigneRepertoire, RepertoireJournal } from './types';

/**
 * The first page comes in as a prop; later pages go through `onCharger`, which `usePagesJournal`
 * calls with the current filters and a page counted from 1.
 */
export interface RepertoireJournalVueProps {
  readonly repertoire: RepertoireJournal;
  /**
   * Expected to resolve in both cases, with `{ ok: true, page }` or `{ ok: false, erreur }`. The
   * admin screen passes the loader from `sourcesRepertoire`, which turns a rejected request into
   * the second form.
   */
  readonly onCharger: (filtres: FiltresJournalSession, page: number) => Promise<Chargement<RepertoireJournal>>;
  readonly onOuvrir: (cible: CibleJournal) => void;
  readonly titre?: string;
  /**
   * Left out, the switch for the live follow is not drawn at all.
   */
  readonly abonnerFlux?: AbonnementSuivi;
  readonly testID?: string;
}

/**
 * Has no entry for `personne`: `CarteLigne` tests for that nature before it reads this record, so
 * a person's line carries no such mention.
 */
const NATURES = { robot: 'Robot', systeme: 'Système' } as const;
const ECRITURES_SEULES =
  'Seules les écritures sont tracées : lire une page — le fil, une recherche, une fiche — ne laisse aucune trace. Une absence ici ne prouve donc pas une absence de visite.';

/**
 * Builds the row contents once, then wraps them in a link or in a plain card depending on whether
 * `cibleDeLigne` finds a target. The words "Ouvrir le journal de", placed off screen for assistive
 * technology, are added under the same condition, so a card that opens nothing does not announce
 * that it does.
 */
function CarteLigne({ ligne, onOuvrir, testID }: { ligne: LigneRepertoire; onOuvrir: (cible: CibleJournal) => void; testID: string }) {
  const titre = titreLigne(ligne);
  const cible = cibleDeLigne(ligne);
  const fin = FINS[ligne.fin];
  // The instants stay apart from the other details because they alone take the fixed-width digits.
  // `autres` is never empty, since the action count is always in it: a line with no device,
  // address or country and 2 actions still gives "2 actions".
  const { instants, autres } = detailsLigne(ligne);
  const contenu = (
    <>
      <View style={styles.rang}>
        {/* The place is written in words below: the flag stays out of the link's name. */}
        {codePays(ligne.pays) === '' ? null : (
          <View aria-hidden>
            <Fanion pays={ligne.pays} />
          </View>
        )}
        <Text numberOfLines={1} style={styles.titre}>
          {cible === null ? null : <Text style={HORS_ECRAN}>Ouvrir le journal de </Text>}
          {titre}
        </Text>
        <Text style={styles.mention}>{ligne.typeCompte === null ? 'Visiteur' : LIBELLES_TYPE_COMPTE[ligne.typeCompte]}</Text>
        {ligne.nature === 'personne' ? null : <Text style={styles.mention}>{NATURES[ligne.nature]}</Text>}
        <Text style={[styles.mention, fin.ton === 'alerte' ? stylesJournal.alerte : null]}>{fin.libelle}</Text>
      </View>
      <View style={styles.rang}>
        <Text style={[styles.details, styles.chiffres]}>{instants}</Text>
        {autres.map((a, i) => (
          <Text key={i} numberOfLines={1} style={styles.details}>
            {a}
          </Text>
        ))}
      </View>
      {ligne.resume !== null && ligne.resume !== '' ? <Text style={styles.details}>{ligne.resume}</Text> : null}
    </>
  );
  // A system line, or a visitor known by fewer than 3 signs such as "::", ends here: same look and
  // same `testID`, but no link role and no press.
  if (cible === null) {
    return (
      <View testID={testID} style={[stylesJournal.carte, styles.carte]}>
        {contenu}
      </View>
    );
  }
  return (
    <Pressable role="link" onPress={() => onOuvrir(cible)} testID={testID} style={[stylesJournal.carte, styles.carte]}>
      {contenu}
    </Pressable>
  );
}

/**
 * Two states meet here: `usePagesJournal` holds the page, the filters, the reading flag and the
 * error, while the choice to show robots and the system is local and never reaches the loader.
 */
export function RepertoireJournalVue({ repertoire: initial, onCharger, onOuvrir, titre = 'Journal de session', abonnerFlux, testID = 'journal-repertoire' }: RepertoireJournalVueProps) {
  const { donnee: repertoire, filtres, enLecture, erreur, suivi, saisir, appliquer, reinitialiser, allerA } = usePagesJournal(initial, onCharger, abonnerFlux);
  // Kept outside the page state, so the choice survives a change of page or of filters.
  const [avecBruit, setAvecBruit] = useState(false);
  // `masquees` counts this page only, whereas `repertoire.total` is the API's count over all
  // pages. With 20 people, 4 robots and 1 system line out of 120, the chip says 5 and the summary
  // still says 120.
  const { listees, masquees } = sansBruit(repertoire.lignes, avecBruit);
  // Chooses between the two empty messages: one suggests widening the filters, the other speaks of
  // a period without records.
  const filtre = nombreDeFiltres(filtres) > 0;

  // The noise chip must also be drawn when `avecBruit` is true, because `masquees` is then 0 and
  // the chip would vanish with no way to hide the noise again. In the line keys, the index
  // separates entries that share an account or have no id, and the page number makes the cards of
  // another page mount afresh.
  return (
    <View testID={testID} style={stylesJournal.vue}>
      <MvlaTitre palier="ecran" tag="h1">
        {titre}
      </MvlaTitre>
      <Text style={stylesJournal.secondaire}>Les dernières connexions de la plateforme. Ouvrez une ligne pour lire l’activité complète de la personne, rangée sous ses connexions.</Text>
      {abonnerFlux === undefined ? null : <BasculeSuivi suivi={suivi} libelle="Suivre les connexions en direct" testID={`${testID}-direct`} />}
      <CadreTraces finalite={repertoire.finalite} retentionJours={repertoire.retentionJours} complement={ECRITURES_SEULES} testID={`${testID}-cadre`} />
      <FiltresJournal
        filtres={filtres}
        onSaisir={saisir}
        onAppliquer={appliquer}
        onReinitialiser={reinitialiser}
        vocabulaire={repertoire.vocabulaire}
        resume={resumeRepertoire(repertoire.total, filtres, enLecture)}
        avecTypeCompte
        invite="Rechercher un nom, une adresse, une route, un code…"
        testID={`${testID}-filtres`}
      />
      <CarteEchec erreur={erreur} testID={`${testID}-erreur`} />
      {masquees > 0 || avecBruit ? (
        <View style={styles.rang}>
          <MvlaChipFiltre
            role="button"
            libelle={avecBruit ? 'Masquer robots et système' : `Robots et système (${masquees})`}
            marque={avecBruit}
            onPress={() => setAvecBruit((b) => !b)}
            testID={`${testID}-bruit`}
          />
        </View>
      ) : null}
      {listees.length === 0 ? (
        filtre ? (
          <MvlaEmptyState title="Aucune connexion pour ces filtres" description="Personne ne correspond. Élargissez la période, ou réinitialisez les filtres." />
        ) : (
          <MvlaEmptyState title="Aucune connexion enregistrée" description="Rien n’a été enregistré sur cette période — ou tout a été purgé par la rétention." />
        )
      ) : (
        <View style={stylesJournal.liste}>
          {listees.map((l, i) => (
            <CarteLigne key={`${repertoire.page}-${l.famille ?? l.sujet.id ?? 'systeme'}-${i}`} ligne={l} onOuvrir={onOuvrir} testID={`${testID}-ligne-${i}`} />
          ))}
        </View>
      )}
      {repertoire.pages > 1 ? <MvlaPagination page={repertoire.page} pages={repertoire.pages} onPage={allerA} testID={`${testID}-pages`} /> : null}
    </View>
  );
}

/**
 * `flexShrink` on the title lets a long name be cut to its single line instead of pushing past the
 * row. `tabular-nums` gives digits equal width, so the instants line up from card to card.
 */
const styles = StyleSheet.create({
  carte: { gap: 6, minHeight: 44 },
  rang: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 2 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: ENCRE, flexShrink: 1 },
  mention: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: SECONDAIRE },
  details: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: SECONDAIRE },
  chiffres: { fontVariant: ['tabular-nums'] },
});
