export { RapprochementsAdminScreen } from './RapprochementsAdminScreen';
