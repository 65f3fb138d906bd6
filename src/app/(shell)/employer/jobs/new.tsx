export { AddJobScreen as default } from '@/screens/employer/jobs/AddJobScreen';
