export { OnboardingScreen as default } from '@/api/onboarding/OnboardingScreen';
