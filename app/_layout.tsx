import { alertColors } from '../src/components';
import { installAppPlatform } from '../src/platform/app';
import { openStoreEarly, RootLayout } from '../src/screens/shell/RootLayout';

// Before any screen touches the store or the catalog files.
installAppPlatform({ alertColors });
openStoreEarly();

export default RootLayout;
