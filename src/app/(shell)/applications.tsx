export { ApplicationsScreen as default } from '@/screens/applicant/ApplicationsScreen';
