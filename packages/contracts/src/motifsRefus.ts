/**
 * The nine normalised rejection reasons: why a refused content was refused, what a member may
 * report a media for, and what its author is shown.
 */
import { REJECTION_REASON_VALUES } from './motifsLisibles';
import { enumeration } from './z';

export { MOTIF_DSA_LISIBLE, motifNormalise, motifsOfferts, REJECTION_REASON_VALUES, type RejectionReason } from './motifsLisibles';
export const RejectionReasonSchema = enumeration(REJECTION_REASON_VALUES, 'RejectionReason');
