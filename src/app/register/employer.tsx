export { EmployerRegisterScreen as default } from '@/screens/auth/EmployerRegisterScreen';
