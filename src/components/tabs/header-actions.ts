/**
 * Which actions the tab header shows, and what each does, from the screen that
 * last reported focus. The header of every tab shows that set, so the rules live
 * apart from the drawing and can be read as a table.
 */
import { settingsHref, type AppHref } from '@/routes';

export type ViewToggleDrawing = 'dark-chart' | 'dark-table' | 'light-chart' | 'light-table';

export type HeaderActionIcon =
  | { kind: 'glyph'; name: 'download' | 'cog-outline' | 'qrcode-scan' }
  /** Shows the view on show now: the wheel while the chart shows, the grid while the tables do. */
  | { kind: 'view-toggle'; drawing: ViewToggleDrawing }
  | { kind: 'likes-picture' };

export type HeaderActionEffect =
  | { type: 'navigate'; href: AppHref }
  | { type: 'open-share-sheet' }
  | { type: 'toggle-chart-view' }
  | { type: 'show-likes' };

export interface HeaderActionEvent {
  name: string;
  params?: Record<string, string>;
}

export interface HeaderAction {
  key: 'download' | 'view-toggle' | 'likes' | 'qrcode' | 'settings';
  label: string;
  icon: HeaderActionIcon;
  /** Logged to app analytics before the effect. */
  event?: HeaderActionEvent;
  effect: HeaderActionEffect;
}

const settings: HeaderAction = {
  key: 'settings',
  label: 'Settings',
  icon: { kind: 'glyph', name: 'cog-outline' },
  effect: { type: 'navigate', href: settingsHref('menu') },
};

const qrCode: HeaderAction = {
  key: 'qrcode',
  label: 'QR code',
  icon: { kind: 'glyph', name: 'qrcode-scan' },
  effect: { type: 'navigate', href: settingsHref('qrcode') },
};

const likes: HeaderAction = {
  key: 'likes',
  label: 'Likes',
  icon: { kind: 'likes-picture' },
  effect: { type: 'show-likes' },
};

const download: HeaderAction = {
  key: 'download',
  label: 'Share chart',
  icon: { kind: 'glyph', name: 'download' },
  event: { name: 'birth_chart_download_clicked' },
  effect: { type: 'open-share-sheet' },
};

function viewToggle(isChartView: boolean, dark: boolean): HeaderAction {
  const shown = isChartView ? 'chart' : 'table';
  // The event names the view being switched to.
  const next = isChartView ? 'table' : 'chart';
  return {
    key: 'view-toggle',
    label: `Show as ${next}`,
    icon: { kind: 'view-toggle', drawing: `${dark ? 'dark' : 'light'}-${shown}` },
    event: { name: 'birth_chart_view_toggle_clicked', params: { view: next } },
    effect: { type: 'toggle-chart-view' },
  };
}

/** The header's actions, in the order drawn, for the tab store's `pathname`. */
export function headerActionsFor(
  pathname: string,
  isChartView: boolean,
  dark: boolean,
): HeaderAction[] {
  if (pathname.includes('birth-chart')) {
    return [...(isChartView ? [download] : []), viewToggle(isChartView, dark), settings];
  }
  return [...(pathname.includes('matches') ? [likes] : []), qrCode, settings];
}
