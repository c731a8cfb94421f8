/** What a shell hands to each of its pages. */
export interface ShellPageProps {
  /** The page is the one the shell shows (Android's back key acts there). */
  isActive: boolean;
  /** The mock-exam catalogue shown as a tab (no back arrow). */
  isTab?: boolean;
}
