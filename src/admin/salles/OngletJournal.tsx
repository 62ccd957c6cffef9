/** The journal tab: type, source, house and period filters, the facts as rows or cards, their pages and one fact's detail. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import {
  LIBELLES_SOURCE_JOURNAL,
  LIBELLES_TYPE_JOURNAL,
  SOURCES_JOURNAL_SALLE,
  TYPES_JOURNAL_SALLE,
  type AdminSalleJournal,
  type AdminSalleLigneJournal,
} from '@mvla/contracts/adminSalles';

import { HORS_ECRAN } from '../kit/activite';
import { MvlaEntetesRangee, MvlaRangee, type ColonneRangee } from '../kit/blocs';
import { lienOuGeste, pagesOuGestes, type NavigationDeListe } from '../kit/navigation';
import { Surtitre } from '../kit/textes';
import { periodeDe, type CibleSalles } from './cible';
import { EchecAvecReessai, Recherche, st } from './communs';
import { PucesPeriode } from './PucesPeriode';
import { duree, motTables, quandCourt, quandLong } from './textes';

/**
 * Shared by the header and the rows so that they line up. The cells are matched by position:
 * adding, removing or moving a column here requires the same change in the `cellules` array below.
 */
const COLONNES: readonly ColonneRangee[] = [
  { libelle: 'Quand', width: 118 },
  { libelle: 'Maison', flex: 2, minWidth: 130 },
  { libelle: 'Fait', flex: 2, minWidth: 120 },
  { libelle: 'Table(s)', width: 76 },
  { libelle: 'Client', flex: 1.5, minWidth: 90 },
  { libelle: 'Source', width: 96 },
  { libelle: 'Traité par', flex: 1.5, minWidth: 100 },
  { libelle: 'Délai', width: 76, droite: true },
];

/**
 * Returns null rather than a dash, because the places that use it differ: the row and the detail
 * print a dash, while the card leaves the source out.
 */
const source = (l: AdminSalleLigneJournal) => (l.source === null ? null : LIBELLES_SOURCE_JOURNAL[l.source]);

/**
 * Shows the line already loaded with the page, so opening it starts no read. An absent value
 * becomes a dash, which keeps the same six headings for every fact.
 */
export function DetailJournal({ ligne, onFermer }: { readonly ligne: AdminSalleLigneJournal; readonly onFermer: () => void }) {
  // Joins what is known. No table and 1 cover give "1 couvert"; tables and 3 covers give the
  // tables, then " · 3 couverts". With neither, the result is an empty string, which `faits` turns
  // into a dash.
  const table = [...(ligne.tables.length > 0 ? [motTables(ligne.tables)] : []), ...(ligne.couverts === null ? [] : [`${ligne.couverts} couvert${ligne.couverts > 1 ? 's' : ''}`])].join(' · ');
  // Four cases: name and delay give "name, en …", a name alone stands as it is, a delay alone
  // gives "en …", and neither gives a dash. The tests are against null, so a delay of 0 seconds is
  // still shown.
  const traite =
    ligne.traitePar !== null && ligne.delaiS !== null
      ? `${ligne.traitePar}, en ${duree(ligne.delaiS)}`
      : (ligne.traitePar ?? (ligne.delaiS !== null ? `en ${duree(ligne.delaiS)}` : '—'));
  // The heading is also the React key of its line, so two entries must not share one.
  const faits: [string, string][] = [
    ['Qui', ligne.client ?? '—'],
    ['Quand', quandLong(ligne.le)],
    ['Table', table === '' ? '—' : table],
    ['D’où', source(ligne) ?? '—'],
    ['Traité par', traite],
    ['Détail', ligne.detail ?? '—'],
  ];
  return (
    <DialogueChassis titre={`${LIBELLES_TYPE_JOURNAL[ligne.type]} · ${ligne.maison.nom}`} sousTitre={ligne.maison.slug} onFermer={onFermer} testID="salles-fait">
      {faits.map(([libelle, valeur]) => (
        <View key={libelle} style={{ gap: 2 }}>
          <Surtitre>{libelle}</Surtitre>
          <Text style={[st.corps, st.chiffres]}>{valeur}</Text>
        </View>
      ))}
    </DialogueChassis>
  );
}

/** A fact's row or card, the whole of it the control that opens its detail. */
function BoutonFait({ ligne, onOuvrir, children }: { readonly ligne: AdminSalleLigneJournal; readonly onOuvrir: () => void; readonly children: ReactNode }) {
  // The press belongs to this wrapper, so what is passed as children should stay plain text and
  // views: a button inside would be a control nested in another.
  return (
    <Pressable role="button" onPress={onOuvrir} testID={`salles-journal-fait-${ligne.id}`}>
      {/* Its name opens with what it does, then holds every word it shows. */}
      <Text style={HORS_ECRAN}>{`Voir le fait : ${LIBELLES_TYPE_JOURNAL[ligne.type]} · ${ligne.maison.nom} · ${quandCourt(ligne.le)} — `}</Text>
      {children}
    </Pressable>
  );
}

/**
 * Underlined to show that the fact can be opened, though it handles no press itself; `BoutonFait`
 * around it does. The desktop row and the phone card share it.
 */
const TypeDuFait = ({ ligne }: { readonly ligne: AdminSalleLigneJournal }) => <Text style={[st.corps, { textDecorationLine: 'underline' }]}>{LIBELLES_TYPE_JOURNAL[ligne.type]}</Text>;

/**
 * A null `journal` stands for a failed read, while an empty one has no `items`; the two are
 * displayed differently. `cible` holds the filters and the page requested, and `bureau` chooses
 * between rows and cards.
 */
export interface OngletJournalProps {
  readonly journal: AdminSalleJournal | null;
  readonly cible: CibleSalles;
  readonly aujourdhui: string;
  readonly navigation: NavigationDeListe<CibleSalles>;
  readonly bureau: boolean;
}

/**
 * The filters are not local state: each control builds a complete `CibleSalles` from the current
 * one and hands it to `navigation`, and the facts come back through the props.
 */
export function OngletJournal({ journal, cible, aujourdhui, navigation, bureau }: OngletJournalProps) {
  // Keeps the line itself rather than its id, so the open detail does not depend on the line still
  // being in `journal.items`.
  const [detail, setDetail] = useState<AdminSalleLigneJournal | null>(null);
  const periode = periodeDe(cible);
  // The filters in force, without the page. Unset ones are left out instead of being written as
  // undefined. Pagination adds its page number to it, and the retry puts back the current `jpage`,
  // so a failed page 4 is asked for again as page 4.
  const base: CibleSalles = {
    onglet: 'journal',
    ...(cible.q === undefined ? {} : { q: cible.q }),
    ...(cible.type === undefined ? {} : { type: cible.type }),
    ...(cible.source === undefined ? {} : { source: cible.source }),
    ...(periode ?? {}),
  };
  // Target for a changed filter, the others being kept. The page returns to 1 because the current
  // number may not exist in the new result: choosing a source from page 4 of a type gives that
  // type, that source and page 1. `jpage` comes last, so `changement` cannot override it.
  const avec = (changement: Partial<CibleSalles>): CibleSalles => {
    const c: Record<string, unknown> = { ...base, ...changement, jpage: 1 };
    // Passing undefined is how a filter is removed: `avec({ type: undefined })` first overwrites
    // the value from `base`, then this loop deletes the key. `Object.keys` returns a separate
    // array, so deleting during the loop skips nothing.
    for (const k of Object.keys(c)) if (c[k] === undefined) delete c[k];
    return c as CibleSalles;
  };
  // `avec({})` still carries the period from `base`, so both bounds are taken out afterwards. The
  // other filters remain and the page is back to 1.
  const sansPeriode = (): CibleSalles => {
    const { du: _du, au: _au, ...reste } = avec({});
    return reste;
  };

  // The filters are drawn before the test on `journal`, so they remain usable after a failed read.
  // In the card, the list joined after the fact's type starts with an empty string to obtain a
  // leading separator: `['', 'x']` gives " · x", trimmed to "· x". The card drops absent values
  // where the row prints dashes, since a row must fill its columns.
  return (
    <View style={st.pile} testID="salles-journal">
      <View style={st.rangee} role="tablist" aria-label="Type de fait">
        <MvlaChipFiltre libelle="Tous" role="tab" marque={cible.type === undefined} {...lienOuGeste(navigation, avec({ type: undefined }))} testID="salles-journal-type-tous" />
        {TYPES_JOURNAL_SALLE.map((t) => (
          <MvlaChipFiltre key={t} libelle={LIBELLES_TYPE_JOURNAL[t]} role="tab" marque={cible.type === t} {...lienOuGeste(navigation, avec({ type: t }))} testID={`salles-journal-type-${t}`} />
        ))}
      </View>
      <View style={st.rangee} role="tablist" aria-label="Source">
        <MvlaChipFiltre libelle="Toutes" role="tab" marque={cible.source === undefined} {...lienOuGeste(navigation, avec({ source: undefined }))} testID="salles-journal-source-toutes" />
        {SOURCES_JOURNAL_SALLE.map((x) => (
          <MvlaChipFiltre
            key={x}
            libelle={LIBELLES_SOURCE_JOURNAL[x]}
            role="tab"
            marque={cible.source === x}
            {...lienOuGeste(navigation, avec({ source: x }))}
            testID={`salles-journal-source-${x}`}
          />
        ))}
      </View>
      <Recherche
        valeur={cible.q}
        placeholder="Nom de la maison"
        onChercher={(texte) => navigation.naviguer(avec({ q: texte.trim() === '' ? undefined : texte.trim() }))}
        onEffacer={() => navigation.naviguer(avec({ q: undefined }))}
        testID="salles-journal-recherche"
      />
      <PucesPeriode periode={periode} aujourdhui={aujourdhui} toutes cible={(p) => (p === null ? sansPeriode() : avec(p))} navigation={navigation} testID="salles-journal-periode" />
      {journal === null ? (
        <EchecAvecReessai
          texte="Le journal n’a pas pu être lu."
          onReessayer={() => navigation.naviguer({ ...base, ...(cible.jpage === undefined ? {} : { jpage: cible.jpage }) })}
          testID="salles-journal-echec"
        />
      ) : (
        <>
          {journal.items.length === 0 ? (
            <View style={st.carte} testID="salles-journal-vide">
              <Text style={[st.corps, st.gras]}>{cible.q !== undefined ? `Aucun fait ne répond à « ${cible.q} ».` : 'Aucun fait sur cette période.'}</Text>
              <Text style={st.petit}>
                {cible.q !== undefined
                  ? 'La recherche porte sur le nom de la maison ; les autres filtres restent posés.'
                  : 'Un fait s’inscrit ici dès qu’une maison installe, refuse, clôt une table ou reçoit un appel.'}
              </Text>
            </View>
          ) : (
            <View style={{ gap: 8 }} role="list" aria-label="Faits de salle">
              {bureau ? <MvlaEntetesRangee colonnes={COLONNES} /> : null}
              {journal.items.map((l) => (
                <View key={l.id} role="listitem">
                  <BoutonFait ligne={l} onOuvrir={() => setDetail(l)}>
                    {bureau ? (
                      <MvlaRangee
                        colonnes={COLONNES}
                        cellules={[
                          <Text key="q" style={[st.corps, st.chiffres]}>{quandCourt(l.le)}</Text>,
                          <Text key="m" style={[st.corps, st.gras]}>{l.maison.nom}</Text>,
                          <View key="f">
                            <TypeDuFait ligne={l} />
                            {l.detail !== null ? <Text style={st.petit}>{l.detail}</Text> : null}
                          </View>,
                          <Text key="t" style={[st.corps, st.chiffres]}>{l.tables.length > 0 ? l.tables.join(', ') : '—'}</Text>,
                          <Text key="c" style={st.corps}>{l.client ?? '—'}</Text>,
                          <Text key="s" style={st.corps}>{source(l) ?? '—'}</Text>,
                          <Text key="p" style={st.corps}>{l.traitePar ?? '—'}</Text>,
                          <Text key="d" style={[st.corps, st.chiffres]}>{duree(l.delaiS)}</Text>,
                        ]}
                      />
                    ) : (
                      <View style={st.carte}>
                        <Text style={[st.corps, st.gras]}>{`${quandCourt(l.le)} · ${l.maison.nom}`}</Text>
                        <View style={[st.rangee, { gap: 4 }]}>
                          <TypeDuFait ligne={l} />
                          {l.tables.length > 0 || l.source !== null || l.detail !== null ? (
                            <Text style={st.corps}>{['', ...(l.tables.length > 0 ? [motTables(l.tables)] : []), ...(l.source === null ? [] : [source(l)]), ...(l.detail === null ? [] : [l.detail])].join(' · ').trim()}</Text>
                          ) : null}
                        </View>
                        {l.traitePar !== null || l.delaiS !== null ? (
                          <Text style={st.petit}>{[...(l.traitePar === null ? [] : [l.traitePar]), ...(l.delaiS === null ? [] : [duree(l.delaiS)])].join(' · ')}</Text>
                        ) : null}
                      </View>
                    )}
                  </BoutonFait>
                </View>
              ))}
            </View>
          )}
          <MvlaPagination
            page={journal.page}
            pages={journal.pages}
            total={journal.total}
            unite="faits"
            singulier="fait"
            zero="Aucun fait"
            {...pagesOuGestes(navigation, (n) => ({ ...base, jpage: n }))}
            testID="salles-journal-pages"
          />
        </>
      )}
      {detail !== null ? <DetailJournal ligne={detail} onFermer={() => setDetail(null)} /> : null}
    </View>
  );
}
