import { ShellStack } from '@/screens/shell/MainShell';

export default ShellStack;
