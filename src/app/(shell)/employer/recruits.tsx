export { RecruitsScreen as default } from '@/screens/employer/talent/RecruitsScreen';
