export { SplashScreen as default } from '@/screens/splash/SplashScreen';
