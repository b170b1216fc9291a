/** The onboarding pages a first start opens on. */
export { OnboardingScreen } from '../../screens/shell/OnboardingScreen';
