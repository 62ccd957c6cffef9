/** The Brivels view: synthesis, scale and accounts, one account open at a time with its ledger and, for an administrator, the adjustment. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import type { Resultat } from '@mvla/ui/format/probleme';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useState } from 'react';
import { View } from 'react-native';
import type { BrivelsBareme, BrivelsCompteDetail, BrivelsCompteRow, BrivelsSynthese } from '@mvla/contracts/brivelsAdmin';

import { messageDEnvoi } from '@/api/client/perte';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { KpiGrille, KpiTuile } from '../kit/blocs';
import { useCompteOuvert } from '../kit/compteOuvert';
import { entierFr, instantCourt, jourAnnee, quantite, signe } from '../kit/formats';
import { ListeDeComptes, type FenetreComptes } from '../kit/listeComptes';
import { useSaisieDuCompte } from '../kit/saisieDuCompte';
import { Retour, RangeeCompte, stylesAdmin } from '../kit/page';
import { Corps, Mention, Secondaire, Surtitre } from '../kit/textes';

import { lireMontant, MONTANT_INVALIDE } from './montant';

/**
 * What the view asks of its host. A refusal comes back as `ok: false` with its `error`, while a
 * rejected promise is caught in `ajuster` and worded there.
 */
export interface OperationsBrivels {
  readonly onDetail: (id: string) => Promise<Resultat<{ detail: BrivelsCompteDetail }>>;
  /**
   * `montant` is signed, whole and not zero, and `motif` is trimmed and at least five characters
   * long: `ajuster` checks both before calling.
   */
  readonly onAjuster: (id: string, montant: number, motif: string) => Promise<Resultat>;
  /**
   * Resolving to false ends the gesture with nothing sent.
   */
  readonly confirmer: (question: string) => Promise<boolean>;
}

export interface ProprietesBrivelsVue extends OperationsBrivels {
  readonly synthese: BrivelsSynthese;
  readonly bareme: BrivelsBareme;
  readonly comptes: readonly BrivelsCompteRow[];
  /**
   * Decides whether the drawer contains the adjustment form; the figures and the history show
   * either way.
   */
  readonly peutAjuster: boolean;
  /**
   * Handed to `useSaisieDuCompte`, and it is the `compteInitial` which that hook returns that
   * picks the first tab and the account to open.
   */
  readonly compteInitial?: string;
  /** The server-mode window of the accounts list; without it the list is searched and paged on the device. */
  readonly fenetre?: FenetreComptes;
}

/**
 * The five characters named here are the bound tested in `ajuster`, so the two have to change
 * together.
 */
const MOTIF_COURT = 'Dites pourquoi — cinq caractères au moins. La personne lira cette note dans son historique.';
/**
 * Begins with a space because it directly follows the number, as in `Retirer 1000 Brivels à ce
 * compte ?`.
 */
const SUITE_QUESTION = ' Brivels à ce compte ? La ligne sera visible par la personne, avec votre note.';

/**
 * Both the starting value of the form and what it goes back to after a successful adjustment.
 */
const AJUSTEMENT_VIDE = { montant: '', motif: '' };

/**
 * Two hooks share the state: `useCompteOuvert` holds the open account and its detail,
 * `useSaisieDuCompte` the amount and motive typed for it. They meet in `onOuverture`, which tells
 * the second which account the first has opened. One pair of fields is enough, since `tiroir`
 * renders the form under the open row alone.
 */
export function BrivelsVue(p: ProprietesBrivelsVue) {
  // An adjustment being written when the session ends opens its account again, amount and motive typed.
  const ajustement = useSaisieDuCompte('brivels.ajustement', AJUSTEMENT_VIDE, (a) => a.montant.trim() !== '' || a.motif.trim() !== '', p.compteInitial);
  const { montant, motif } = ajustement.valeurs;
  // Passes just the field that changed; the other keeps its value, as the two inputs are filled
  // one after the other.
  const setMontant = (v: string) => ajustement.poser({ montant: v });
  const setMotif = (v: string) => ajustement.poser({ motif: v });
  // Read on the first render only. With an account to open, the view has to start on `comptes`,
  // because the drawer exists under that tab and would otherwise be out of sight.
  const [onglet, setOnglet] = useState(ajustement.compteInitial === undefined ? 'synthese' : 'comptes');
  // The success sentence, shown inside the drawer; opening an account clears it, so it is not read
  // as being about that account.
  const [retour, setRetour] = useState<string | null>(null);
  // Drives the disabled form and the button's label. It turns true after the confirmation, so it
  // does not cover the time the question is on screen.
  const [enCours, setEnCours] = useState(false);
  // Held from the press, through the question, to the answer: a second press in the same tick sends nothing.
  const gestes = useGestesParCle();
  // The callback below refers to `compte` while `compte` is still being assigned. That works as
  // long as the hook calls it later, on an opening, and not during this very call.
  const compte = useCompteOuvert(p.onDetail, {
    compteInitial: ajustement.compteInitial,
    onOuverture: () => {
      setRetour(null);
      // `courant()` is called at the moment of the opening, whereas `ouvert` is a value fixed at
      // render.
      ajustement.ouverture(compte.courant());
    },
  });
  // The adjustment writes its failures into the `erreur` of this hook, so the view has a single
  // error line, placed below the tabs.
  const { ouvert, detail, lecture, erreur, setErreur } = compte;

  // Checks the amount and the motive, asks the question, sends, then on success reports, blanks
  // the form and rereads the account. The form's own submission and the button both call this
  // function, so they share one key and cannot send side by side.
  const ajuster = () =>
    gestes.lancer('ajustement', async () => {
      // Fixed before the first `await`: if another account is opened while the question is on
      // screen, the amount still goes to the one it was typed for.
      const id = compte.courant();
      if (id === null || enCours) return;
      // `-1 000` gives -1000 and goes on; `2,5`, `0` or an empty field gives null and stops here,
      // before any question is asked.
      const n = lireMontant(montant);
      if (n === null) return setErreur(MONTANT_INVALIDE);
      // The trimmed text is both what is measured and what is sent, so spaces cannot make up the
      // five characters: `  ab ` counts as two.
      const note = motif.trim();
      if (note.length < 5) return setErreur(MOTIF_COURT);
      // Zero was refused above, so the second branch means a negative amount, and `-n` turns -1000
      // into the 1000 of the sentence.
      const question = n > 0 ? `Créditer ${n}${SUITE_QUESTION}` : `Retirer ${-n}${SUITE_QUESTION}`;
      // Declining leaves before any state is written, so the fields and the messages on screen
      // stay as they were.
      if (!(await p.confirmer(question))) return;
      setEnCours(true);
      // The error of an earlier attempt goes away as the new one is sent, not before the
      // confirmation.
      setErreur(null);
      try {
        const r = await p.onAjuster(id, n, note);
        // A refusal returns before the form is blanked, which keeps the amount and motive for
        // another try; `finally` still runs and enables the button again.
        if (!r.ok) {
          setErreur(r.error === '' ? 'L’ajustement a échoué.' : r.error);
          return;
        }
        setRetour(n > 0 ? `${n} Brivels crédités.` : `${-n} Brivels retirés.`);
        // Done before waiting for the reread, so that an amount already applied does not sit in
        // the form ready to be sent a second time.
        ajustement.appliquee(AJUSTEMENT_VIDE);
        // Brings the new balance and the new history line into the drawer. It is awaited, so the
        // form stays disabled until the reread ends.
        await compte.relire(id);
      } catch (e) {
        // A rejected call has no `Resultat` to read, so the sentence is built from the exception,
        // with the general wording passed along.
        setErreur(messageDEnvoi(e, 'L’ajustement a échoué.'));
      } finally {
        setEnCours(false);
      }
    });

  // Called for each row of the list, and gives null for those that are not open. For the open one
  // it gives the reading notice, nothing, or the full drawer, depending on what `detail` holds.
  const tiroir = (row: BrivelsCompteRow) => {
    if (ouvert !== row.accountId) return null;
    // The notice replaces the drawer only when there is no detail at all; with one in hand, a read
    // in progress leaves the form and its message mounted.
    if (lecture && detail === null) return <Mention>Lecture du compte…</Mention>;
    // Guards against a detail belonging to another account than the row: without the comparison,
    // one person's balance and form could appear under another's name.
    if (detail === null || detail.accountId !== row.accountId) return null;
    return (
      <View style={stylesAdmin.tiroir} testID="brivels-compte-ouvert">
        <Valeurs detail={detail} />
        {p.peutAjuster ? (
          <MvlaFormulaire onEnvoyer={ajuster} desactive={enCours} accessibilityLabel="Ajuster les Brivels">
            <View style={{ gap: 8 }}>
              <Surtitre>Ajuster</Surtitre>
              <Secondaire>Un crédit (+) ou un retrait (−), toujours motivé : la personne lira la note dans son historique, et l’équipe votre nom.</Secondaire>
              <View style={stylesAdmin.ligne}>
                <View style={{ width: 140 }}>
                  <MvlaInput
                    accessibilityLabel="Montant (Brivels, signé)"
                    value={montant}
                    onChangeText={setMontant}
                    inputMode="numeric"
                    placeholder="+15"
                    testID="brivels-montant"
                  />
                </View>
                <View style={stylesAdmin.champ}>
                  <MvlaInput accessibilityLabel="Motif de l’ajustement" value={motif} onChangeText={setMotif} placeholder="Motif" testID="brivels-motif" />
                </View>
                <MvlaButton onPress={ajuster} disabled={enCours} testID="brivels-appliquer">
                  {enCours ? 'Écriture…' : 'Appliquer'}
                </MvlaButton>
              </View>
              <MentionReprise visible={ajustement.repris && (montant !== '' || motif !== '')} testID="brivels-repris" />
              <Retour texte={retour} testID="brivels-retour" />
            </View>
          </MvlaFormulaire>
        ) : null}
        <Historique detail={detail} />
      </View>
    );
  };

  return (
    <View style={{ gap: 16 }}>
      <Corps>Les Brivels sont la monnaie de la plateforme, gagnée par la contribution. Ici : ce qui circule, ce qui rapporte, et chaque compte avec tout son historique.</Corps>
      <MvlaBascule
        accessibilityLabel="Vues des Brivels"
        valeur={onglet}
        onChange={setOnglet}
        options={[
          { cle: 'synthese', libelle: 'Synthèse', icone: 'graphe' },
          { cle: 'bareme', libelle: 'Barème', icone: 'liste' },
          { cle: 'comptes', libelle: 'Comptes', compte: p.fenetre?.total ?? p.comptes.length, icone: 'profil' },
        ]}
      />
      {onglet === 'synthese' ? <Synthese s={p.synthese} /> : null}
      {onglet === 'bareme' ? <Bareme b={p.bareme} /> : null}
      {onglet === 'comptes' ? (
        <ListeDeComptes
          comptes={p.comptes}
          invite="Chercher un nom, un handle, un e-mail"
          textes={(c) => [c.displayName, c.handle ?? '', c.email ?? '']}
          {...(p.fenetre === undefined ? {} : { fenetre: p.fenetre })}
          rendre={(c) => (
            <RangeeCompte
              key={c.accountId}
              nom={c.displayName}
              ouvert={ouvert === c.accountId}
              onBasculer={() => compte.basculer(c.accountId)}
              sousTitre={<Mention>{[c.handle === null ? null : `@${c.handle}`, c.niveauLibelle, c.badges > 0 ? quantite(c.badges, 'badge') : null].filter((x) => x !== null).join(' · ')}</Mention>}
              aDroite={
                <View style={{ alignItems: 'flex-end', gap: 2 }}>
                  <Corps chiffres>{`${entierFr(c.solde)} Brivels`}</Corps>
                  <Mention>{`${quantite(c.lignes, 'ligne')}${c.derniereLigneLe === null ? '' : ` · ${jourAnnee(c.derniereLigneLe)}`}`}</Mention>
                </View>
              }
            >
              {tiroir(c)}
            </RangeeCompte>
          )}
        />
      ) : null}
      <Retour texte={erreur} echec testID="brivels-erreur" />
    </View>
  );
}

/**
 * The cell starts at 140 wide and grows to fill its row, without going under 130.
 */
function Valeur({ titre, children }: { readonly titre: string; readonly children: React.ReactNode }) {
  return (
    <View style={{ minWidth: 130, flexGrow: 1, flexBasis: 140, gap: 2 }}>
      <Mention>{titre}</Mention>
      {children}
    </View>
  );
}

/**
 * Shows a dash for an absent e-mail or sponsorship code, and leaves the sponsor's segment out when
 * there is none. `honorée` takes its plural from 2 upwards, as French wants: 0 and 1 keep the
 * singular.
 */
function Valeurs({ detail: d }: { readonly detail: BrivelsCompteDetail }) {
  const pa = d.parrainage;
  return (
    <View style={stylesAdmin.ligne}>
      <Valeur titre="Solde">
        <Corps chiffres testID="brivels-solde">{entierFr(d.solde)}</Corps>
      </Valeur>
      <Valeur titre="Gagné">
        <Corps chiffres>{entierFr(d.gagne)}</Corps>
      </Valeur>
      <Valeur titre="Retiré">
        <Corps chiffres>{entierFr(d.retire)}</Corps>
      </Valeur>
      <Valeur titre="Niveau">
        <Corps>{d.niveauLibelle}</Corps>
      </Valeur>
      <Valeur titre="Compte">
        <Corps>{d.email ?? '—'}</Corps>
        <Mention>{`créé le ${jourAnnee(d.creeLe)}`}</Mention>
      </Valeur>
      <Valeur titre="Contribution">
        <Corps>{`${quantite(d.mesures.publications, 'publication')} · ${entierFr(d.mesures.avis)} avis · ${quantite(d.mesures.visitesHonorees, 'visite')} ${d.mesures.visitesHonorees > 1 ? 'honorées' : 'honorée'}`}</Corps>
      </Valeur>
      <Valeur titre="Parrainage">
        <Corps>{`code ${pa.code ?? '—'} · ${quantite(pa.filleuls, 'filleul')}, ${quantite(pa.honores, 'honoré')}${pa.parrainePar === null ? '' : ` · parrainé par ${pa.parrainePar}`}`}</Corps>
      </Valeur>
      <Valeur titre="Badges">
        <Corps>{d.badgesObtenus.length === 0 ? 'Aucun' : d.badgesObtenus.map((b) => b.libelle).join(' · ')}</Corps>
      </Valeur>
    </View>
  );
}

/**
 * The count is the number of lines received, which is why a truncated history adds a note to it.
 * The 2 000 of that note is plain text, not read from the data, and has to follow the real limit
 * by hand. Under each line, the date, the subject and the administrator are joined after null
 * parts are dropped, and a subject's identifier is cut to its first 8 characters.
 */
function Historique({ detail: d }: { readonly detail: BrivelsCompteDetail }) {
  return (
    <View style={{ gap: 6 }}>
      <Surtitre>{`Historique complet · ${quantite(d.historique.length, 'ligne')}${d.historiqueTronque ? ' (les 2 000 plus récentes)' : ''}`}</Surtitre>
      {d.historique.length === 0 ? <Secondaire>Aucune ligne : ce compte n’a encore rien gagné.</Secondaire> : null}
      <View role="list" testID="brivels-historique">
        {d.historique.map((l) => (
          <View key={l.id} role="listitem" style={[stylesAdmin.entre, { paddingVertical: 6 }]}>
            <View style={{ flexShrink: 1, gap: 2 }}>
              <Corps>{l.libelle}</Corps>
              <Mention>
                {[instantCourt(l.creeLe), l.sujetType === null ? null : `${l.sujetType}${l.sujetId === null ? '' : ` ${l.sujetId.slice(0, 8)}`}`, l.parAdmin === null ? null : `par ${l.parAdmin}`]
                  .filter((x) => x !== null)
                  .join(' · ')}
              </Mention>
            </View>
            <Corps chiffres fontWeight="700">
              {signe(l.montant)}
            </Corps>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Displays the totals as received and adds nothing up itself, so the tiles agree with the lists
 * only as far as the data does.
 */
function Synthese({ s }: { readonly s: BrivelsSynthese }) {
  // `filter` returns a new array, so `reverse` leaves the prop untouched. The newest day comes
  // first provided `parJour` runs oldest first: 1, 2 and 3 December with 1, 0 and 2 lines come out
  // as 3, then 1.
  const jours = s.parJour.filter((j) => j.lignes > 0).reverse();
  // The days carry no time, so noon UTC is added before formatting: at midnight UTC, a time zone
  // west of Greenwich would show the day before.
  return (
    <View style={{ gap: 16 }} testID="brivels-synthese">
      <KpiGrille>
        <KpiTuile label="En circulation" valeur={entierFr(s.enCirculation)} sousTexte="la somme de tous les soldes" chaud testID="brivels-tuile-circulation" />
        <KpiTuile label="Distribués" valeur={entierFr(s.distribue)} sousTexte="tout ce qui a été gagné" />
        <KpiTuile label="Retirés" valeur={entierFr(s.retire)} sousTexte="débits et ajustements" />
        <KpiTuile label="Comptes" valeur={entierFr(s.comptes)} sousTexte={`${entierFr(s.lignes)} lignes au ledger`} />
      </KpiGrille>
      <MvlaModule titre="Par motif">
        {s.parMotif.length === 0 ? <Secondaire>Aucune ligne au ledger pour l’instant.</Secondaire> : null}
        {s.parMotif.map((m) => (
          <View key={m.motif} style={stylesAdmin.entre}>
            <Corps>{m.libelle}</Corps>
            <Corps chiffres>{`${quantite(m.lignes, 'ligne')} · ${signe(m.montant)}`}</Corps>
          </View>
        ))}
      </MvlaModule>
      <MvlaModule titre="Les 30 derniers jours">
        {jours.length === 0 ? <Secondaire>Rien sur les 30 derniers jours.</Secondaire> : null}
        {jours.map((j) => (
          <View key={j.jour} style={stylesAdmin.entre}>
            <Corps>{jourAnnee(`${j.jour}T12:00:00Z`)}</Corps>
            <Corps chiffres>{`${quantite(j.lignes, 'ligne')} · ${signe(j.montant)}`}</Corps>
          </View>
        ))}
      </MvlaModule>
      <MvlaModule titre="Dernières lignes">
        {s.dernieres.length === 0 ? <Secondaire>Aucune ligne pour l’instant.</Secondaire> : null}
        {s.dernieres.map((l) => (
          <View key={l.id} style={stylesAdmin.entre}>
            <View style={{ flexShrink: 1 }}>
              <Corps>{`${l.displayName} · ${l.libelle}`}</Corps>
              <Mention>{instantCourt(l.creeLe)}</Mention>
            </View>
            <Corps chiffres>{signe(l.montant)}</Corps>
          </View>
        ))}
      </MvlaModule>
    </View>
  );
}

/**
 * The view threshold and the age limit come from the data, but the rule that a gain tied to a
 * subject is paid once is fixed text, to be edited by hand if that rule changes. The `+` is added
 * without looking at the amount, so an item is presented as a gain.
 */
function Bareme({ b }: { readonly b: BrivelsBareme }) {
  return (
    <MvlaModule titre="Barème">
      {b.items.map((i) => (
        <View key={i.motif} style={stylesAdmin.entre}>
          <View style={{ flexShrink: 1, gap: 2 }}>
            <Corps>{i.libelle}</Corps>
            <Mention>{i.declencheur}</Mention>
          </View>
          <Corps chiffres fontWeight="700">{`+${entierFr(i.montant)}`}</Corps>
        </View>
      ))}
      <Secondaire>
        {`Une publication est « virale » à partir de ${entierFr(b.viralSeuilVues)} vues. Un code de parrainage ne se rattache qu’à un compte de moins de ${b.parrainageCompteNeufJours} jours. Chaque gain lié à un sujet (une visite, une publication, un filleul) n’est versé qu’une fois.`}
      </Secondaire>
    </MvlaModule>
  );
}
