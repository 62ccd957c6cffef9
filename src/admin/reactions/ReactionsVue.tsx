/** The reactions view: synthesis and signals, then every account with what it gave; an open account shows its history and, for an administrator, the removal of its likes. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import type { Resultat } from '@mvla/ui/format/probleme';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { useState } from 'react';
import { View } from 'react-native';
import type { ReactionsCompteDetail, ReactionsCompteRow, ReactionsSynthese, RetraitJaime, SignauxReactions } from '@mvla/contracts/reactionsAdmin';

import { messageDEnvoi } from '@/api/client/perte';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { useCompteOuvert } from '../kit/compteOuvert';
import { entierFr, instantCourt, jourAnnee, quantite } from '../kit/formats';
import { ListeDeComptes } from '../kit/listeComptes';
import { useSaisieDuCompte } from '../kit/saisieDuCompte';
import { Puce, Retour, RangeeCompte, stylesAdmin } from '../kit/page';
import { Corps, Mention, Secondaire, Surtitre } from '../kit/textes';

/**
 * What the view needs from its host. The two requests answer with a Resultat, whose `ok` is tested
 * before the rest is read, so a refusal comes back as a value with its message.
 */
export interface OperationsReactions {
  readonly onDetail: (id: string) => Promise<Resultat<{ detail: ReactionsCompteDetail }>>;
  /**
   * `retires` may be missing from a success; the view then counts 0.
   */
  readonly onRetirer: (id: string, demande: RetraitJaime) => Promise<Resultat<{ retires?: number }>>;
  readonly confirmer: (question: string) => Promise<boolean>;
}

export interface ProprietesReactionsVue extends OperationsReactions {
  readonly synthese: ReactionsSynthese;
  readonly signaux: SignauxReactions;
  readonly comptes: readonly ReactionsCompteRow[];
  /**
   * When false the removal form is not rendered at all; the account's details and history stay
   * readable.
   */
  readonly peutAgir: boolean;
  readonly compteInitial?: string;
}

/**
 * 30 × 86,400,000 ms: thirty spans of 24 hours counted back from the press, not calendar days.
 */
const TRENTE_JOURS_MS = 2_592_000_000;
/**
 * Caps the choices in the form, not the reading: with seven houses the "Par maison" line names all
 * seven, and the first six of the detail's order get a choice.
 */
const MAISONS_OFFERTES = 6;

/** What the removal asks to confirm, and what it sends. */
export function demandeDeRetrait(
  motif: string,
  maison: { readonly restaurantId: string; readonly maison: string } | null,
  trenteJours: boolean,
  maintenant: number,
): { readonly question: string; readonly demande: RetraitJaime } {
  // A null house means no restriction. An empty name still means one house, known by its id alone,
  // so the question says "cette maison" and must not fall back to the wording for all.
  const portee = maison === null ? 'TOUS ses J’aime' : `ceux donnés à ${maison.maison || 'cette maison'}`;
  // Question and request come from the same arguments, so what is confirmed is what is sent. An
  // unrestricted scope leaves its field out of the request. With `maintenant` at noon UTC on 31
  // January and the thirty days ticked, `depuis` is noon UTC on 1 January.
  return {
    question: `Retirer ${portee}${trenteJours ? ' des 30 derniers jours' : ''} ? Les lignes sont supprimées ; le motif et votre nom restent au journal.`,
    demande: {
      motif: motif.trim(),
      ...(maison === null ? {} : { restaurantId: maison.restaurantId }),
      ...(trenteJours ? { depuis: new Date(maintenant - TRENTE_JOURS_MS).toISOString() } : {}),
    },
  };
}

/**
 * `maison` holds a restaurantId, not a name, and null stands for every house.
 */
const RETRAIT_VIDE: { readonly maison: string | null; readonly trente: boolean; readonly motif: string } = { maison: null, trente: false, motif: '' };

/**
 * Two hooks share the work: useSaisieDuCompte holds the scope and motive being typed,
 * useCompteOuvert holds which account is open and its detail. Opening an account tells the first
 * about the second through `onOuverture`. A removal reads both, sends the request, then empties
 * the motive and reads the account again. Success and failure go to separate messages: the first
 * shows inside the form, the second at the foot of the view.
 */
export function ReactionsVue(p: ProprietesReactionsVue) {
  // A removal being motivated when the session ends opens its account again, scope and motive as typed.
  const retrait = useSaisieDuCompte('reactions.retrait', RETRAIT_VIDE, (r) => r.motif.trim() !== '', p.compteInitial);
  const { maison, trente, motif } = retrait.valeurs;
  // Each setter hands over its own field alone; the other two keep their values, so choosing a
  // house does not lose the motive.
  const setMaison = (v: string | null) => retrait.poser({ maison: v });
  const setTrente = (v: boolean) => retrait.poser({ trente: v });
  const setMotif = (v: string) => retrait.poser({ motif: v });
  // True from the confirmed question to the answer, which disables the form and button and changes
  // the button's label. It is still false while the question is open, so it can't stop a second
  // press by itself.
  const [enCours, setEnCours] = useState(false);
  // Held from the press, through the question, to the answer: a second press in the same tick sends nothing.
  const gestes = useGestesParCle();
  // The success message alone; failures go through the account hook's `setErreur`.
  const [retour, setRetour] = useState<string | null>(null);
  // The callback below refers to `compte`, which is assigned when this call returns. It therefore
  // has to run later, on an opening, and not during the hook call itself.
  const compte = useCompteOuvert(p.onDetail, {
    compteInitial: retrait.compteInitial,
    onOuverture: () => {
      // The count of a removal done on one account must not stay on screen under the next one
      // opened.
      setRetour(null);
      retrait.ouverture(compte.courant());
    },
  });
  // `detail` can be filled while belonging to another account than the row being drawn, so the
  // drawer compares its `accountId` with the row's before showing anything from it.
  const { ouvert, detail, lecture, erreur, setErreur } = compte;

  // Shared by the form's submission and the button, under the one key 'retrait', so both routes
  // count as the same gesture. The checks run from the cheapest to the irreversible: an open
  // account, a long enough motive, a confirmed question, then the request.
  const retirer = () =>
    gestes.lancer('retrait', async () => {
      // Read once, before the first wait. The request and the later reading both use this id, so
      // they concern the account open at the press even if another is opened while the question is
      // pending.
      const id = compte.courant();
      if (id === null || enCours) return;
      // Measured after trimming: "  abcd  " counts four and is refused before any question is
      // asked.
      if (motif.trim().length < 5) return setErreur('Dites pourquoi — cinq caractères au moins. Le motif part au journal d’audit avec votre nom.');
      // Three cases. A house found in the detail brings its name; no choice gives null, meaning
      // all houses. A chosen id the detail does not list, as a restored entry may hold, stays a
      // restriction with an empty name: turning "r9" into null would widen the removal to every
      // house.
      const choisie = detail?.parMaison.find((m) => m.restaurantId === maison) ?? (maison === null ? null : { restaurantId: maison, maison: '' });
      const { question, demande } = demandeDeRetrait(motif, choisie, trente, Date.now());
      // A refused question leaves everything as it was: scope and motive stay typed, and no
      // request goes out.
      if (!(await p.confirmer(question))) return;
      setEnCours(true);
      // Clears an earlier failure so it does not remain beside the result of this attempt.
      setErreur(null);
      try {
        const r = await p.onRetirer(id, demande);
        // An empty message would show nothing to the operator, so a general sentence takes its
        // place. The motive is kept, ready for another try.
        if (!r.ok) return setErreur(r.error === '' ? 'Le retrait a échoué.' : r.error);
        const n = r.retires ?? 0;
        // The plural starts at two, as French has it: "0 J’aime retiré", "1 J’aime retiré", "3
        // J’aime retirés".
        setRetour(`${n} J’aime retiré${n > 1 ? 's' : ''}.`);
        // The motive alone is emptied. The house and the thirty-day choice remain, so a following
        // removal starts from the same scope but has to be justified anew.
        retrait.appliquee({ motif: '' });
        // The history and the counts by house on screen date from before the removal, hence the
        // second reading.
        await compte.relire(id);
      } catch (e) {
        setErreur(messageDEnvoi(e, 'Le retrait a échoué.'));
      } finally {
        // Also runs after the early return of a refused removal, so no way out of the request
        // leaves the form disabled.
        setEnCours(false);
      }
    });

  const s = p.synthese;
  return (
    <View style={{ gap: 16 }}>
      <View style={stylesAdmin.ligne} testID="reactions-synthese">
        {[
          ['J’aime', s.jaime],
          ['Utiles', s.utiles],
          ['Partages', s.partages],
          ['Signalements', s.signalements],
          ['Comptes actifs', s.comptesActifs],
          ['Sur 30 jours', s.sur30Jours],
        ].map(([t, n]) => (
          <View key={t} style={[stylesAdmin.carte, { flexGrow: 1, flexBasis: 150 }]}>
            <Mention>{t}</Mention>
            <Corps chiffres fontSize={22} fontWeight="700">
              {entierFr(n as number)}
            </Corps>
          </View>
        ))}
      </View>
      <MvlaModule titre="Signaux suspects" testID="reactions-signaux">
        {p.signaux.items.length === 0 ? <Secondaire>Aucun signal pour l’instant.</Secondaire> : null}
        {p.signaux.items.map((g) => (
          <View key={`${g.genre}-${g.accountId}`} style={stylesAdmin.entre}>
            <Corps>{`${g.genre === 'rafale' ? 'Rafale' : 'Concentration'} · ${g.displayName}`}</Corps>
            <Mention>{`${g.detail} · ${instantCourt(g.le)}`}</Mention>
          </View>
        ))}
      </MvlaModule>
      <MvlaModule titre="Comptes">
        <ListeDeComptes
          comptes={p.comptes}
          invite="Chercher un nom, un handle, un e-mail"
          textes={(c) => [c.displayName, c.handle ?? '', c.email ?? '']}
          rendre={(c) => (
            <RangeeCompte
              key={c.accountId}
              nom={c.displayName}
              ouvert={ouvert === c.accountId}
              onBasculer={() => compte.basculer(c.accountId)}
              sousTitre={<Mention>{[c.handle === null ? null : `@${c.handle}`, c.email].filter((x) => x !== null).join(' · ')}</Mention>}
              aDroite={
                <Mention>
                  {[
                    quantite(c.donnes, 'donné'),
                    quantite(c.recus, 'reçu'),
                    quantite(c.utilesDonnes, 'utile'),
                    quantite(c.partages, 'partage'),
                    quantite(c.signalementsEmis, 'signalement'),
                    ...(c.derniereLe === null ? [] : [jourAnnee(c.derniereLe)]),
                  ].join(' · ')}
                </Mention>
              }
            >
              <View style={stylesAdmin.tiroir} testID="reactions-compte-ouvert">
                {lecture && detail === null ? <Mention>Lecture du compte…</Mention> : null}
                {detail !== null && detail.accountId === c.accountId ? (
                  <>
                    <View style={stylesAdmin.ligne}>
                      <View style={{ flexGrow: 1, flexBasis: 160 }}>
                        <Mention>Niveau</Mention>
                        <Corps>{detail.niveau}</Corps>
                      </View>
                      <View style={{ flexGrow: 1, flexBasis: 160 }}>
                        <Mention>Compte</Mention>
                        <Corps>{detail.email ?? '—'}</Corps>
                        <Mention>{`créé le ${jourAnnee(detail.creeLe)}`}</Mention>
                      </View>
                      <View style={{ flexGrow: 2, flexBasis: 240 }}>
                        <Mention>Par maison</Mention>
                        <Corps>{detail.parMaison.length === 0 ? 'Aucun J’aime donné' : detail.parMaison.map((m) => `${m.maison} · ${m.n}`).join(' — ')}</Corps>
                      </View>
                    </View>
                    {p.peutAgir ? (
                      <MvlaFormulaire onEnvoyer={retirer} desactive={enCours} accessibilityLabel="Retirer ses J’aime">
                        <View style={{ gap: 8 }} testID="reactions-retrait">
                          <Surtitre>Retirer ses J’aime</Surtitre>
                          <Secondaire>
                            Les lignes sont supprimées (tous, une maison, ou les 30 derniers jours). Le motif et votre nom partent au journal d’audit. Pour sanctionner le compte lui-même, passez par Utilisateurs.
                          </Secondaire>
                          <View style={stylesAdmin.ligne}>
                            <View style={stylesAdmin.ligne} accessibilityRole="radiogroup" accessibilityLabel="Maison visée">
                              <Puce libelle="Toutes les maisons" choisi={maison === null} onPress={() => setMaison(null)} testID="reactions-maison-toutes" />
                              {detail.parMaison.slice(0, MAISONS_OFFERTES).map((m) => (
                                <Puce key={m.restaurantId} libelle={m.maison} choisi={maison === m.restaurantId} onPress={() => setMaison(m.restaurantId)} testID={`reactions-maison-${m.restaurantId}`} />
                              ))}
                            </View>
                            <Puce libelle="30 derniers jours seulement" sorte="checkbox" choisi={trente} onPress={() => setTrente(!trente)} testID="reactions-30-jours" />
                          </View>
                          <View style={stylesAdmin.ligne}>
                            <View style={stylesAdmin.champ}>
                              <MvlaInput accessibilityLabel="Motif du retrait" value={motif} onChangeText={setMotif} placeholder="Motif" testID="reactions-motif" />
                            </View>
                            <MvlaButton variant="danger" onPress={retirer} disabled={enCours} testID="reactions-retirer">
                              {enCours ? 'Retrait…' : 'Retirer'}
                            </MvlaButton>
                          </View>
                          <MentionReprise visible={retrait.repris && motif !== ''} testID="reactions-repris" />
                          <Retour texte={retour} testID="reactions-retour" />
                        </View>
                      </MvlaFormulaire>
                    ) : null}
                    <Surtitre>{`Ce qu’il a donné · ${quantite(detail.historique.length, 'ligne')}${detail.historiqueTronque ? ' (les 200 plus récentes)' : ''}`}</Surtitre>
                    {detail.historique.length === 0 ? <Secondaire>Aucune réaction donnée.</Secondaire> : null}
                    <HistoriqueDonne historique={detail.historique} />
                  </>
                ) : null}
              </View>
            </RangeeCompte>
          )}
        />
      </MvlaModule>
      <Retour texte={erreur} echec testID="reactions-erreur" />
    </View>
  );
}

const LIGNES_PAR_PAGE = 40;

/**
 * A type without an entry here is shown as received. The lookup goes through Object.hasOwn, so a
 * type such as "constructor" does not pick up a property inherited from Object.prototype.
 */
const TYPE_LISIBLE: Readonly<Record<string, string>> = { jaime: 'J’aime', utile: 'Utile', partage: 'Partage', signalement: 'Signalement' };

/**
 * Taken from the contract, so a change to the history's shape there reaches this component's
 * types.
 */
type LigneHistorique = ReactionsCompteDetail['historique'][number];

/** What the account gave, forty lines a page. */
export function HistoriqueDonne({ historique }: { readonly historique: readonly LigneHistorique[] }) {
  // The page last asked for, counted from 1. It may exceed the number of pages once the history
  // shrinks; `courante` is the one to display.
  const [page, setPage] = useState(1);
  // 45 lines give 2 pages. The floor of 1 keeps an empty history on page 1 instead of page 0,
  // which would make the start negative.
  const pages = Math.max(1, Math.ceil(historique.length / LIGNES_PAR_PAGE));
  // After a removal the history can come back shorter: page 3 of what is now 2 pages shows page 2
  // instead of an empty list.
  const courante = Math.min(page, pages);
  // Page 2 starts at index 40, and the slice stops by itself at the end of a shorter page. The
  // start also enters the row keys, which keeps two lines with the same target and time distinct.
  const debut = (courante - 1) * LIGNES_PAR_PAGE;
  return (
    <>
      {historique.slice(debut, debut + LIGNES_PAR_PAGE).map((h, i) => (
        <View key={`${h.cibleId}-${h.le}-${debut + i}`} style={stylesAdmin.entre}>
          <View style={{ flexShrink: 1 }}>
            <Corps>{`${Object.hasOwn(TYPE_LISIBLE, h.type) ? TYPE_LISIBLE[h.type] : h.type} · ${h.libelle}`}</Corps>
            <Mention>{[h.maison, h.auteur === null ? null : `par ${h.auteur}`].filter((x) => x !== null).join(' · ')}</Mention>
          </View>
          <Mention>{instantCourt(h.le)}</Mention>
        </View>
      ))}
      {pages > 1 ? <MvlaPagination page={courante} pages={pages} total={historique.length} unite="lignes" onPage={setPage} testID="reactions-historique-pages" /> : null}
    </>
  );
}
