import { EmptyStateIcon, NoticeScreen } from '../../components';

/** Shown instead of the app when another browser tab holds the database. */
export function DatabaseInUseScreen() {
  return (
    <NoticeScreen
      badge={<EmptyStateIcon name="bag" />}
      title="Veldra is open in another tab"
      text="Your discs and rounds can be used in one browser tab at a time. Close the other tab, then reload this page."
    />
  );
}
