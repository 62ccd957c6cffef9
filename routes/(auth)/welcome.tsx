export { OnboardingScreen as default } from '../../src/api/onboarding/OnboardingScreen';
