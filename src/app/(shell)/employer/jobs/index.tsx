export { EmployerJobsScreen as default } from '@/screens/employer/jobs/EmployerJobsScreen';
