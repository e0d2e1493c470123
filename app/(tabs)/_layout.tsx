/*
 * Supplies the layout route that the router renders around the tab screens.
 */
import { TabsLayout } from '../../src/screens/shell/TabsLayout';

export default TabsLayout;
