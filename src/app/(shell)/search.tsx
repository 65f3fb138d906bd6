export { SearchScreen as default } from '@/screens/jobs/SearchScreen';
