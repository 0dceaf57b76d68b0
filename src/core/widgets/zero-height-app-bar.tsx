import { StatusBar } from 'expo-status-bar';

/**
 * A bar of no height: it only sets the system status bar. The app draws edge to edge, so the bar
 * is transparent over the page's own (white) background; only its icons' colour is chosen.
 */
export function ZeroHeightAppBar({ darkIcons = true }: { darkIcons?: boolean }) {
  return <StatusBar style={darkIcons ? 'dark' : 'light'} />;
}
