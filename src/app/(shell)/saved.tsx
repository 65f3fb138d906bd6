export { SavedJobsScreen as default } from '@/screens/applicant/SavedJobsScreen';
