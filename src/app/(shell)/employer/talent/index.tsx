export { TalentSearchScreen as default } from '@/screens/employer/talent/TalentSearchScreen';
