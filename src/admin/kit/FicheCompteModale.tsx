/**
 * The sheet of one account, over the screen that asks for it. Every read and gesture comes from
 * the caller as an operation answering a result; without a reset operation the sheet is read-only.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NIVEAU_LISIBLE, STATUT_COMPTE_LISIBLE, intituleCompte, resumeActivite } from '@mvla/contracts/signalementsTextes';
import type { AdminUserDetail } from '@mvla/contracts/comptesAdmin';
import { libelleAction } from '@mvla/contracts/auditLibelles';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { DialogueAdmin } from './DialogueAdmin';
import type { ResultatGeste } from './gestes';
import { MAQUETTE } from './maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreAire } from './textes';

export type LectureFiche = (accountId: string) => Promise<ResultatGeste<{ detail: AdminUserDetail }>>;
export type ReinitialisationDeuxFacteurs = (accountId: string, motif: string) => Promise<ResultatGeste>;

/** The reset's motive held by the caller, which keeps it through the end of a session. */
export interface MotifDeReinitialisation {
  readonly valeur: string;
  readonly poser: (motif: string) => void;
  /** The motive came back from a session that ended. */
  readonly repris: boolean;
  /** The reset went through: the motive empties. */
  readonly appliquee: () => void;
}

export interface FicheCompteModaleProps {
  readonly accountId: string;
  readonly onDetail: LectureFiche;
  readonly onFermer: () => void;
  readonly onReinitialiser2fa?: ReinitialisationDeuxFacteurs;
  /** Without it, the motive lives and dies with the sheet. */
  readonly motif?: MotifDeReinitialisation;
  /** The caller's own gestures on the account read, drawn under its facts. */
  readonly actions?: (fiche: AdminUserDetail) => ReactNode;
}

export const REINITIALISEE = 'Réinitialisée : sessions fermées, e-mail envoyé.';
export const REINITIALISATION_ECHOUEE = 'La réinitialisation a échoué.';

type Ton = 'neutre' | 'avertissement' | 'alerte';

function Puce({ texte, ton = 'neutre', testID }: { readonly texte: string; readonly ton?: Ton; readonly testID?: string }) {
  const couleurs =
    ton === 'alerte'
      ? { borderColor: MAQUETTE.alerteTrait, backgroundColor: MAQUETTE.alerteFond, color: MAQUETTE.alerteTexte }
      : ton === 'avertissement'
        ? { borderColor: MAQUETTE.avertissementTrait, backgroundColor: MAQUETTE.avertissementFond, color: MAQUETTE.avertissementTexte }
        : { borderColor: MAQUETTE.trait, backgroundColor: 'transparent', color: MAQUETTE.ink };
  return (
    <View testID={testID} style={[styles.puce, { borderColor: couleurs.borderColor, backgroundColor: couleurs.backgroundColor }]}>
      <Mention fontSize={11} fontWeight="700" color={couleurs.color}>
        {texte}
      </Mention>
    </View>
  );
}

const TON_STATUT: Readonly<Record<string, Ton>> = { suspended: 'alerte', closed: 'alerte', deletion_pending: 'avertissement', pending: 'avertissement' };
const date = (instant: string) => new Date(instant).toLocaleString('fr-FR', { timeZone: FUSEAU_PARIS, dateStyle: 'medium', timeStyle: 'short' });

function Ligne({ libelle, valeur }: { readonly libelle: string; readonly valeur: string | null | undefined }) {
  if (valeur === null || valeur === undefined || valeur === '') return null;
  return (
    <View style={styles.ligne}>
      <Secondaire flexShrink={0}>{libelle}</Secondaire>
      <Corps flexShrink={1} textAlign="right">
        {valeur}
      </Corps>
    </View>
  );
}

export function FicheCompteModale({ accountId, onDetail, onFermer, onReinitialiser2fa, motif: garde, actions }: FicheCompteModaleProps) {
  // The last read, kept with the account it belongs to.
  const [lu, setLu] = useState<{ readonly id: string; readonly fiche: AdminUserDetail | null; readonly echec: string | null } | null>(null);
  const fiche = lu?.id === accountId ? lu.fiche : null;
  const echec = lu?.id === accountId ? lu.echec : null;
  const [motifPropre, setMotifPropre] = useState('');
  const motif = garde?.valeur ?? motifPropre;
  const setMotif = garde?.poser ?? setMotifPropre;
  const [geste, setGeste] = useState<{ enCours: boolean; message: string | null; erreur: string | null }>({ enCours: false, message: null, erreur: null });
  // Set from the first press, before the busy state is drawn: a second press in the same instant sends nothing.
  const enVol = useRef(false);

  // The record is read when the sheet opens on an account, not again each time the caller draws
  // itself anew with another function for the same read.
  const lire = useRef(onDetail);
  useLayoutEffect(() => {
    lire.current = onDetail;
  });
  useEffect(() => {
    let vivant = true;
    void lire.current(accountId).then((r) => {
      if (vivant) setLu(r.ok ? { id: accountId, fiche: r.detail, echec: null } : { id: accountId, fiche: null, echec: r.error });
    });
    return () => {
      vivant = false;
    };
  }, [accountId]);

  const reinitialiser = async () => {
    if (onReinitialiser2fa === undefined || geste.enCours || enVol.current) return;
    enVol.current = true;
    setGeste({ enCours: true, message: null, erreur: null });
    const r = await onReinitialiser2fa(accountId, motif).finally(() => {
      enVol.current = false;
    });
    if (!r.ok) {
      setGeste({ enCours: false, message: null, erreur: r.error || REINITIALISATION_ECHOUEE });
      return;
    }
    if (garde === undefined) setMotifPropre('');
    else garde.appliquee();
    setGeste({ enCours: false, message: REINITIALISEE, erreur: null });
    const relue = await onDetail(accountId);
    if (relue.ok) setLu({ id: accountId, fiche: relue.detail, echec: null });
  };

  const titre = fiche !== null ? intituleCompte(fiche) : 'Fiche du compte';
  return (
    <DialogueAdmin libelle={`Fiche de ${titre}`} onFermer={onFermer} largeur={560} testID="fiche-compte">
            <Surtitre>Fiche du compte</Surtitre>
            <TitreAire testID="fiche-nom">{titre}</TitreAire>
            {echec !== null ? (
              <Corps role="alert" color={MAQUETTE.alerteTexte} testID="fiche-compte-echec">
                {echec}
              </Corps>
            ) : fiche === null ? (
              <Secondaire>Lecture de la fiche…</Secondaire>
            ) : (
              <>
                <View style={styles.puces}>
                  <Puce texte={STATUT_COMPTE_LISIBLE[fiche.statut] ?? fiche.statut} ton={TON_STATUT[fiche.statut] ?? 'neutre'} />
                  <Puce texte={NIVEAU_LISIBLE[fiche.niveau] ?? fiche.niveau} />
                  <Puce texte={fiche.deuxFacteurs ? 'Second facteur actif' : 'Sans second facteur'} ton={fiche.deuxFacteurs ? 'neutre' : 'avertissement'} testID="fiche-2fa" />
                  {fiche.invite ? <Puce texte="Compte invité" /> : null}
                  {fiche.platformRoles.map((r) => (
                    <Puce key={r} texte={r} />
                  ))}
                </View>
                <View style={styles.boite}>
                  <Ligne libelle="Pseudo" valeur={fiche.handle !== null ? `@${fiche.handle}` : null} />
                  <Ligne libelle="E-mail" valeur={fiche.email} />
                  <Ligne libelle="Téléphone" valeur={fiche.phone} />
                  <Ligne libelle="Ville" valeur={fiche.ville} />
                  <Ligne libelle="Membre depuis" valeur={date(fiche.membreDepuis)} />
                  <Ligne libelle="Vue active" valeur={fiche.activeView} />
                  <Ligne libelle="Brivels" valeur={String(fiche.points)} />
                  <Ligne libelle="Suppression demandée le" valeur={fiche.suppressionDemandeeLe !== null ? date(fiche.suppressionDemandeeLe) : null} />
                </View>
                {fiche.bio !== null && fiche.bio !== '' ? <Corps>{fiche.bio}</Corps> : null}
                <Surtitre>Activité</Surtitre>
                <Corps>{resumeActivite(fiche.activite)}</Corps>
                <Mention>{`${fiche.activite.signalementsEmis} signalement(s) émis · ${fiche.activite.signalementsRecus} reçu(s) · ${fiche.activite.revendications} revendication(s)`}</Mention>
                {fiche.maisons.length > 0 ? (
                  <>
                    <Surtitre>Maisons</Surtitre>
                    {fiche.maisons.map((m) => (
                      <Corps key={m.id}>{`${m.name} · ${m.status}`}</Corps>
                    ))}
                  </>
                ) : null}
                <Surtitre>Sessions</Surtitre>
                {fiche.sessions.length === 0 ? <Secondaire>Aucune session.</Secondaire> : null}
                {fiche.sessions.map((s) => (
                  <Mention key={s.creeLe}>
                    {`Ouverte le ${date(s.creeLe)}${s.device !== null ? ` · ${s.device}` : ''}${s.ip !== null ? ` · ${s.ip}` : ''} · ${
                      s.revoqueLe !== null ? `fermée le ${date(s.revoqueLe)}` : `expire le ${date(s.expireLe)}`
                    }`}
                  </Mention>
                ))}
                {fiche.journal.length > 0 ? (
                  <>
                    <Surtitre>Journal récent</Surtitre>
                    {fiche.journal.slice(0, 10).map((j, i) => (
                      <Mention key={`${j.quand}-${i}`}>{`${date(j.quand)} · ${libelleAction(j.action)}`}</Mention>
                    ))}
                  </>
                ) : null}
                {actions?.(fiche)}
                {onReinitialiser2fa !== undefined ? (
                  <View style={styles.boite} testID="fiche-compte-2fa">
                    <Corps fontWeight="700">Réinitialiser le second facteur</Corps>
                    <Mention>Ferme toutes les sessions du compte ; la personne reçoit un e-mail et réactive son code à la connexion.</Mention>
                    <MvlaInput
                      value={motif}
                      onChangeText={setMotif}
                      accessibilityLabel="Motif de la réinitialisation"
                      placeholder="Motif (3 à 300 signes)"
                      onSubmitEditing={() => void reinitialiser()}
                      testID="fiche-compte-2fa-motif"
                    />
                    <MentionReprise visible={(garde?.repris ?? false) && motif !== ''} testID="fiche-compte-2fa-repris" />
                    <MvlaButton variant="danger" disabled={geste.enCours} onPress={() => void reinitialiser()} testID="fiche-compte-2fa-valider">
                      Réinitialiser
                    </MvlaButton>
                    {geste.erreur !== null ? (
                      <Corps role="alert" color={MAQUETTE.alerteTexte} testID="fiche-compte-2fa-echec">
                        {geste.erreur}
                      </Corps>
                    ) : null}
                    {geste.message !== null ? (
                      <Corps role="status" color={MAQUETTE.positifTexte}>
                        {geste.message}
                      </Corps>
                    ) : null}
                  </View>
                ) : null}
              </>
            )}
            <MvlaButton variant="ghost" onPress={onFermer} testID="fiche-compte-fermer">
              Fermer
            </MvlaButton>
          </DialogueAdmin>
  );
}

const styles = StyleSheet.create({
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  puce: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  boite: { gap: 6, padding: 12, borderRadius: 12, backgroundColor: MAQUETTE.craieTiroir },
  ligne: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
