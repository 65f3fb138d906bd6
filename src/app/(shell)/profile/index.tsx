import { ProfileScreen } from '@/screens/applicant/ProfileScreen';

export default ProfileScreen;
