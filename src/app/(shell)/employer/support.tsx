export { EmployerSupportScreen as default } from '@/screens/employer/EmployerSupportScreen';
