/** Telling a sign-in answer that asks for the second factor, without loading the schemas. */
import type { ChallengeResponse, LoginResponse } from './authentification';

/** A sign-in answer that asks for the second factor before the session opens. */
export function estDefiDeConnexion(reponse: LoginResponse): reponse is ChallengeResponse {
  return 'challengeId' in reponse;
}
