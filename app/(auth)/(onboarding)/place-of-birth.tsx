import { PlaceOfBirthScreen } from '@/components/onboarding/PlaceOfBirthScreen';

export default PlaceOfBirthScreen;
