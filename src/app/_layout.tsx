import { RootErrorBoundary, RootLayout } from '@/screens/shell/RootLayout';

export { RootErrorBoundary as ErrorBoundary };
export default RootLayout;
