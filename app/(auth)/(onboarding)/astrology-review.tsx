import { AstrologyReviewScreen } from '@/components/onboarding/AstrologyReviewScreen';

export default AstrologyReviewScreen;
