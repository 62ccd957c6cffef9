/** The signed-in account and the sign-in family: sign-in, sign-up, second factor, password, sessions. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type ConfirmOtp, type Login, type Register, type TwoFactorVerify } from '@mvla/contracts/authentification';
import {
  type DeleteAccount,
  type DeletionCancel,
  type EmailChange,
  type EmailConfirm,
  type GoogleLink,
  type PasswordChange,
  type PasswordForgot,
  type PasswordReset,
  type TwoFactorDisable,
} from '@mvla/contracts/compte';
import { useApiClient } from '../providers/ApiClientProvider';
import { FRAICHEUR_DIX_MINUTES_MS } from '../cache/durees';
import { rafraichirSansAttendre } from './rafraichir';

/**
 * The mutations below refresh these same entries, so a key changed here stays in step with its
 * readers. The journal key is only a prefix: its query adds the page size.
 */
export const clesCompte = {
  me: ['me'] as const,
  canauxOtp: ['auth', 'otp-canaux'] as const,
  sessions: ['me-sessions'] as const,
  journal: ['me-journal'] as const,
};

/** Sign-in screens show their own messages: no failure toast on these. */
const sansToast = { meta: { toastEchec: false } };

/**
 * With enabled false the query does not start by itself, though an account already in the cache
 * can still be returned. Confirming an e-mail, turning off the second factor and linking or
 * unlinking Google all refresh this entry.
 */
export function useMe(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: clesCompte.me, queryFn: () => client.auth.me(), enabled });
}

/**
 * Only sends the credentials: the account entry is not touched here, so what follows a successful
 * answer is left to the caller.
 */
export function useLogin() {
  const client = useApiClient();
  return useMutation({ mutationFn: (identifiants: Login) => client.auth.login(identifiants), ...sansToast });
}

export function useRegister() {
  const client = useApiClient();
  return useMutation({ mutationFn: (inscription: Register) => client.auth.register(inscription), ...sansToast });
}

/**
 * Second step of the sign-up, sent with a code; like the first, it leaves the cache alone.
 */
export function useRegisterConfirm() {
  const client = useApiClient();
  return useMutation({ mutationFn: (code: ConfirmOtp) => client.auth.registerConfirm(code), ...sansToast });
}

/**
 * The answer counts as fresh for ten minutes, so a screen mounted again within that time reuses it
 * instead of asking the server.
 */
export function useCanauxOtp() {
  const client = useApiClient();
  return useQuery({ queryKey: clesCompte.canauxOtp, queryFn: () => client.auth.canauxOtp(), staleTime: FRAICHEUR_DIX_MINUTES_MS });
}

export function useTwoFactorVerify() {
  const client = useApiClient();
  return useMutation({ mutationFn: (verification: TwoFactorVerify) => client.auth.twoFactorVerify(verification), ...sansToast });
}

export function usePasswordForgot() {
  const client = useApiClient();
  return useMutation({ mutationFn: (demande: PasswordForgot) => client.auth.passwordForgot(demande), ...sansToast });
}

/**
 * Completes the forgotten-password path, apart from the signed-in change further down, which uses
 * another call and keeps the default failure toast.
 */
export function usePasswordReset() {
  const client = useApiClient();
  return useMutation({ mutationFn: (reinitialisation: PasswordReset) => client.auth.passwordReset(reinitialisation), ...sansToast });
}

export function useDeletionCancel() {
  const client = useApiClient();
  return useMutation({ mutationFn: (identifiants: DeletionCancel) => client.auth.deletionCancel(identifiants), ...sansToast });
}

/**
 * The e-mail and password travel with the message, so the appeal carries its own credentials.
 */
export function useSanctionAppealSuspendu() {
  const client = useApiClient();
  return useMutation({
    mutationFn: (contestation: { email: string; password: string; message: string }) => client.auth.sanctionAppealSuspendu(contestation),
    ...sansToast,
  });
}

/**
 * Without the toast opt-out of the sign-in hooks, a failure here is not silenced.
 */
export function usePasswordChange() {
  const client = useApiClient();
  return useMutation({ mutationFn: (changement: PasswordChange) => client.auth.passwordChange(changement) });
}

/**
 * Nothing is refreshed at this step; the account is read again only once the new address is
 * confirmed.
 */
export function useEmailChange() {
  const client = useApiClient();
  return useMutation({ mutationFn: (changement: EmailChange) => client.auth.emailChange(changement) });
}

export function useEmailConfirm() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (confirmation: EmailConfirm) => client.auth.emailConfirm(confirmation),
    // Only a successful confirmation refreshes the account; a refused code leaves the cached one
    // as it was.
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesCompte.me]),
  });
}

export function useTwoFactorDisable() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (code: TwoFactorDisable) => client.auth.twoFactorDisable(code),
    // The account entry is refreshed so that its readers do not keep the state from before the
    // second factor was turned off.
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesCompte.me]),
  });
}

/**
 * Both revoking mutations below refresh this list, whether they end one session or the others.
 */
export function useSessions(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: clesCompte.sessions, queryFn: () => client.auth.sessions(), enabled });
}

export function useRevokeSession() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (sessionId: string) => client.auth.revokeSession(sessionId),
    // The list is read again rather than edited in place, so a session disappears from it once the
    // server's new list arrives.
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesCompte.sessions]),
  });
}

/**
 * Takes no id: the client call alone decides which sessions end, and the refreshed list shows the
 * result.
 */
export function useRevokeOtherSessions() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => client.auth.revokeOtherSessions(),
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesCompte.sessions]),
  });
}

/** The first page of the account's own session journal, `limite` sessions a page. */
export function useMonJournal(enabled = true, limite = 10) {
  const client = useApiClient();
  // The size is part of the key, so pages of 10 and of 20 are cached apart. The page number is
  // fixed at 1 and needs no place in the key; if it became a parameter, it would have to join the
  // key.
  return useQuery({ queryKey: [...clesCompte.journal, limite], queryFn: () => client.auth.monJournal({ page: 1, limit: limite }), enabled });
}

/** Whether Google is linked is part of the account: it is read again afterwards. */
export function useGoogleLink() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (lien: GoogleLink) => client.auth.googleLink(lien),
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesCompte.me]),
  });
}

/**
 * The counterpart of linking: it needs no argument and refreshes the same account entry.
 */
export function useGoogleUnlink() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => client.auth.googleUnlink(),
    onSuccess: () => rafraichirSansAttendre(queryClient, [clesCompte.me]),
  });
}

/** The caller ends the session on success and shows its own refusal; nothing is read again here. */
export function useDeleteAccount() {
  // Since the cache is left untouched, cached account data stays there until the caller clears it.
  const client = useApiClient();
  return useMutation({ mutationFn: (suppression: DeleteAccount) => client.auth.deleteAccount(suppression), ...sansToast });
}

/** The export is asked on demand and handed to the caller, never kept in the cache. */
export function useExportData() {
  const client = useApiClient();
  // The privacy page tells a failed export with its own toast.
  return useMutation({ mutationFn: () => client.auth.exportData(), ...sansToast });
}
