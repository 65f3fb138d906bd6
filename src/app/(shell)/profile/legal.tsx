import { LegalScreen } from '@/screens/applicant/LegalScreen';

export default LegalScreen;
