// "/" opens the splash screen; the root layout moves there.
export default function Index() {
  return null;
}
