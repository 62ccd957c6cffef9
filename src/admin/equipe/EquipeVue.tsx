/** The team view: the naming block, the searched and filtered members by pages of 20, and the revocation's confirmation. */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import type { Resultat } from '@mvla/ui/format/probleme';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import type { MembreEquipePlateforme } from '@mvla/contracts/equipePlateforme';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { Pastille, Puce, Retour, stylesAdmin } from '../kit/page';
import { Corps, Secondaire, Surtitre } from '../kit/textes';
import { libelleRole, ROLES_NOMMABLES, type GestesEquipe, type RoleNommable } from './sources';

export const MEMBRES_PAR_PAGE = 20;

export interface ProprietesEquipeVue {
  readonly membres: readonly MembreEquipePlateforme[];
  readonly peutNommer: boolean;
  readonly gestes: GestesEquipe;
  readonly onRelire: () => Promise<void>;
}

const SANS_MOTIF_NOMMER = 'Un courriel et un motif sont nécessaires — le motif part au journal d’audit.';
const SANS_MOTIF_RETIRER = 'Indiquez d’abord un motif : il part au journal d’audit.';

/** The members under a filter ("tous" or a role) and a search over address, name and role keys. */
export function membresVisibles(membres: readonly MembreEquipePlateforme[], filtre: string, recherche: string): readonly MembreEquipePlateforme[] {
  const filtres = filtre === 'tous' ? membres : membres.filter((m) => m.roles.includes(filtre as RoleNommable));
  return filtrerTexte(filtres, recherche, (m) => [m.email, m.nom ?? '', ...m.roles]);
}

export function EquipeVue({ membres, peutNommer, gestes, onRelire }: ProprietesEquipeVue) {
  const [recherche, setRecherche] = useState('');
  const [filtre, setFiltre] = useState('tous');
  // The naming being written when the session ends comes back at the next opening, motive included.
  const { saisie, setSaisie, repris, finirReprise } = useSaisieDeSession<{ email: string; role: RoleNommable; motif: string }>(
    'equipe.geste',
    () => ({ email: '', role: 'moderator', motif: '' }),
    (g) => g.email.trim() !== '' || g.motif.trim() !== '',
  );
  const { email, role, motif } = saisie;
  const setEmail = (v: string) => setSaisie((g) => ({ ...g, email: v }));
  const setRole = (v: RoleNommable) => setSaisie((g) => ({ ...g, role: v }));
  const setMotif = (v: string) => setSaisie((g) => ({ ...g, motif: v }));
  const [enCours, setEnCours] = useState(false);
  // A naming or a revocation is held from its press: another press in the same tick sends nothing.
  const envois = useGestesParCle();
  const [message, setMessage] = useState<{ texte: string; echec: boolean } | null>(null);
  const [attente, setAttente] = useState<{ membre: MembreEquipePlateforme; role: string } | null>(null);
  const [page, setPage] = useState(1);

  const visibles = useMemo(() => membresVisibles(membres, filtre, recherche), [membres, filtre, recherche]);
  const pages = Math.max(1, Math.ceil(visibles.length / MEMBRES_PAR_PAGE));
  const courante = Math.min(page, pages);

  const finir = async (r: Resultat, reussite: string): Promise<boolean> => {
    setMessage(r.ok ? { texte: reussite, echec: false } : { texte: r.error === '' ? 'Le geste n’a pas abouti.' : r.error, echec: true });
    if (r.ok) await onRelire();
    return r.ok;
  };

  const nommer = () =>
    envois.lancer('equipe', async () => {
      if (enCours) return;
      const e = email.trim();
      const m = motif.trim();
      if (e === '' || m === '') return setMessage({ texte: SANS_MOTIF_NOMMER, echec: true });
      setEnCours(true);
      try {
        if (await finir(await gestes.nommer(e, role, m), `${e} porte désormais le rôle « ${libelleRole(role)} ».`)) {
          setSaisie((g) => ({ ...g, email: '', motif: '' }));
          finirReprise();
        }
      } finally {
        setEnCours(false);
      }
    });

  const demanderRetrait = (membre: MembreEquipePlateforme, r: string) => {
    if (motif.trim() === '') return setMessage({ texte: SANS_MOTIF_RETIRER, echec: true });
    setMessage(null);
    setAttente({ membre, role: r });
  };

  const retirer = () => {
    const a = attente;
    setAttente(null);
    if (a === null) return;
    envois.lancer('equipe', async () => {
      const m = motif.trim();
      if (m === '') return setMessage({ texte: SANS_MOTIF_RETIRER, echec: true });
      setEnCours(true);
      try {
        if (await finir(await gestes.revoquer(a.membre.accountId, a.role, m), `Rôle « ${libelleRole(a.role)} » retiré à ${a.membre.email}.`)) finirReprise();
      } finally {
        setEnCours(false);
      }
    });
  };

  return (
    <View style={{ gap: 14 }}>
      <Surtitre>Nommer quelqu’un</Surtitre>
      {peutNommer ? (
        <MvlaFormulaire onEnvoyer={nommer} desactive={enCours} accessibilityLabel="Nommer quelqu’un">
          <View style={{ gap: 10 }}>
            <MvlaInput accessibilityLabel="Courriel de la personne à nommer" placeholder="prenom.nom@exemple.fr" autoCapitalize="none" inputMode="email" value={email} onChangeText={setEmail} testID="equipe-email" />
            <View style={stylesAdmin.ligne} accessibilityRole="radiogroup" accessibilityLabel="Rôle à donner">
              {ROLES_NOMMABLES.map((r) => (
                <Puce key={r} libelle={libelleRole(r)} choisi={role === r} onPress={() => setRole(r)} testID={`equipe-role-${r}`} />
              ))}
            </View>
            <MvlaInput accessibilityLabel="Motif du geste" placeholder="Motif — il part au journal d’audit" value={motif} onChangeText={setMotif} testID="equipe-motif" />
            <MentionReprise visible={repris && (email !== '' || motif !== '')} testID="equipe-repris" />
            <View style={stylesAdmin.ligne}>
              <MvlaButton onPress={nommer} disabled={enCours} testID="equipe-nommer">
                {enCours ? 'En cours…' : 'Nommer'}
              </MvlaButton>
            </View>
          </View>
        </MvlaFormulaire>
      ) : (
        <Secondaire testID="equipe-lecture-seule">Seul un super administrateur nomme et révoque. Vous pouvez consulter l’équipe.</Secondaire>
      )}
      <Retour texte={message?.texte ?? null} echec={message?.echec ?? false} testID="equipe-message" />

      <MvlaBarreListe
        testID="equipe-barre"
        recherche={{
          valeur: recherche,
          onChange: (t) => {
            setRecherche(t);
            setPage(1);
          },
          placeholder: 'Chercher un nom, un courriel, un rôle…',
          accessibilityLabel: 'Chercher dans l’équipe',
        }}
        filtres={['tous', ...ROLES_NOMMABLES].map((r) => ({
          cle: r,
          libelle: r === 'tous' ? 'Tous' : libelleRole(r),
          compte: r === 'tous' ? membres.length : membres.filter((m) => m.roles.includes(r as RoleNommable)).length,
          marque: filtre === r,
          onPress: () => {
            setFiltre(r);
            setPage(1);
          },
        }))}
      />

      <View style={{ gap: 10 }} testID="equipe-membres">
        {visibles.length === 0 ? <Secondaire>Aucun membre ne répond à cette recherche ou à ce filtre.</Secondaire> : null}
        {visibles.slice((courante - 1) * MEMBRES_PAR_PAGE, courante * MEMBRES_PAR_PAGE).map((m) => (
          <View key={m.accountId} style={stylesAdmin.carte} testID={`equipe-membre-${m.accountId}`}>
            <Corps fontWeight="700">{m.nom ?? m.email}</Corps>
            <Secondaire>{m.email}</Secondaire>
            <View style={stylesAdmin.ligne}>
              {m.roles.length === 0 ? <Secondaire>Aucun rôle</Secondaire> : null}
              {m.roles.map((r) => (
                <View key={r} style={stylesAdmin.ligne}>
                  <Pastille texte={libelleRole(r)} ton="avertissement" />
                  {peutNommer ? (
                    <MvlaButton variant="ghost" disabled={enCours} onPress={() => demanderRetrait(m, r)} accessibilityLabel={`Retirer le rôle ${libelleRole(r)} à ${m.nom ?? m.email}`}>
                      Retirer
                    </MvlaButton>
                  ) : null}
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
      <MvlaPagination page={courante} pages={pages} total={visibles.length} unite="membres" singulier="membre" zero="Aucun membre" onPage={setPage} testID="equipe-pages" />

      <DialogueConfirmation
        ouvert={attente !== null}
        titre={attente === null ? 'Retirer ce rôle ?' : `Retirer le rôle « ${libelleRole(attente.role)} » à ${attente.membre.nom ?? attente.membre.email} ?`}
        quoi="La personne perd, dès maintenant, ce que ce rôle lui ouvre au back-office."
        detail={`Motif : « ${motif.trim()} »`}
        consequence="Le retrait est gardé au journal d’audit. Pour lui rendre ce rôle, il faudra la nommer de nouveau."
        verbe="Retirer le rôle"
        retrait="Garder"
        onConfirmer={retirer}
        onFermer={() => setAttente(null)}
        testID="equipe-confirmation"
      />
    </View>
  );
}
