import { alertColors } from '../src/components';
import { installAppPlatform } from '../src/platform/app';
import { RootLayout } from '../src/screens/shell/RootLayout';

// Before any screen touches the store or the catalog files.
installAppPlatform({ alertColors });

export default RootLayout;
