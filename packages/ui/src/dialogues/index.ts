export { DialogueChassis, LARGEUR_CHASSIS, resteDuContenu } from './DialogueChassis';
export { DialogueConfirmation } from './DialogueConfirmation';
export { useCalqueModal, useRefDeCalque, type CalqueModal } from './calqueModal';
