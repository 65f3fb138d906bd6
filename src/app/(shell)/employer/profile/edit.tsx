export { EditEmployerProfileScreen as default } from '@/screens/employer/profile/EditEmployerProfileScreen';
