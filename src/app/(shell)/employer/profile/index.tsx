export { EmployerProfileScreen as default } from '@/screens/employer/profile/EmployerProfileScreen';
