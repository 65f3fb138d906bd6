import { MyResumeScreen } from '@/screens/applicant/MyResumeScreen';

export default MyResumeScreen;
