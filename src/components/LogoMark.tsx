// The app's logo on a phone: the bundled picture the launch screens also show.
import { Image } from 'react-native';

import logo from '../../assets/images/logo.png';

export interface LogoMarkProps {
  size: number;
  accessibilityLabel: string;
  /** Room under the logo. */
  marginBottom?: number;
  /** Called once the logo is drawn (or failed to load). */
  onShown?: () => void;
}

export function LogoMark({ size, accessibilityLabel, marginBottom, onShown }: LogoMarkProps) {
  return (
    <Image
      source={logo}
      style={{ width: size, height: size, marginBottom }}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      onLoad={onShown}
      onError={onShown}
    />
  );
}
