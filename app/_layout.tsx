import { installAppPlatform } from '../src/platform/app';
import { RootLayout } from '../src/screens/shell/RootLayout';

// Before any screen touches the store or the catalog files.
installAppPlatform();

export default RootLayout;
