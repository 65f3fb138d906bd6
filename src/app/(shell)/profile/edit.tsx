import { EditProfileScreen } from '@/screens/applicant/EditProfileScreen';

export default EditProfileScreen;
