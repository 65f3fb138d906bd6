export { SavedTalentScreen as default } from '@/screens/employer/talent/SavedTalentScreen';
