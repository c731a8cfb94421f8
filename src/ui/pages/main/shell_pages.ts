/** What a tab shell's page view holds: plain descriptions, turned into views by the shell's screen. */
import type { TabIconName } from '@/ui/widgets/icons/tab_icons';

export type ShellPageKind = 'performance' | 'home' | 'trial' | 'blog' | 'notifications';

export interface ShellPage {
  kind: ShellPageKind;
  /** The page's name, as its tab calls it. */
  title: string;
  /** The mock-exam catalogue shown as a tab (no back arrow). */
  isTab?: boolean;
}

export const PerformancePage: ShellPage = { kind: 'performance', title: 'Performans' };
export const HomePage: ShellPage = { kind: 'home', title: 'Konular' };
export const TrialTestTabPage: ShellPage = { kind: 'trial', title: 'Denemeler', isTab: true };
export const BlogPage: ShellPage = { kind: 'blog', title: 'Pano' };
export const NotificationPage: ShellPage = { kind: 'notifications', title: 'Bildirimler' };

/** One item of a shell's bottom bar. */
export interface TabBarItem {
  label: string;
  icon: TabIconName;
  /** Room kept free beside the selected pill. */
  insetLeft: number;
  insetRight: number;
  /** The gap between icon and label in the selected pill, in % of the screen width. */
  gapPercent: number;
}
