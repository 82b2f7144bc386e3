export interface RefreshButtonProps {
  /** The same reload the list's pull-to-refresh runs. */
  onRefresh: () => void;
  testID?: string;
}
