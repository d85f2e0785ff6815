import { BasicInfoScreen } from '@/components/onboarding/BasicInfoScreen';

export default BasicInfoScreen;
