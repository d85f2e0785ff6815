import { headerActionsFor, type HeaderAction } from './header-actions';

/** An action as a row of the table: what it shows, what it logs, where it leads. */
function row({ key, icon, event, effect }: HeaderAction) {
  const shown =
    icon.kind === 'glyph' ? icon.name : icon.kind === 'view-toggle' ? icon.drawing : icon.kind;
  const leads = effect.type === 'navigate' ? effect.href : effect.type;
  return [key, shown, event ?? null, leads];
}

const settings = ['settings', 'cog-outline', null, '/settings'];
const qrCode = ['qrcode', 'qrcode-scan', null, '/settings/qrcode'];
const likes = ['likes', 'likes-picture', null, 'show-likes'];
const download = [
  'download',
  'download',
  { name: 'birth_chart_download_clicked' },
  'open-share-sheet',
];
const toggle = (drawing: string, view: 'chart' | 'table') => [
  'view-toggle',
  drawing,
  { name: 'birth_chart_view_toggle_clicked', params: { view } },
  'toggle-chart-view',
];

describe('headerActionsFor', () => {
  it.each([
    // The birth-chart page: the toggle shows the view on show and logs the one switched to.
    ['birth-chart', true, true, [download, toggle('dark-chart', 'table'), settings]],
    ['birth-chart', false, true, [toggle('dark-table', 'chart'), settings]],
    ['birth-chart', true, false, [download, toggle('light-chart', 'table'), settings]],
    ['birth-chart', false, false, [toggle('light-table', 'chart'), settings]],
    // Likes on Discovery only.
    ['matches', true, true, [likes, qrCode, settings]],
    ['matches', false, false, [likes, qrCode, settings]],
    ['chat', true, true, [qrCode, settings]],
    ['feed', false, true, [qrCode, settings]],
    // Before any screen has reported.
    ['', true, true, [qrCode, settings]],
  ])('%p, chart view %p, dark %p', (pathname, isChartView, dark, expected) => {
    expect(headerActionsFor(pathname, isChartView, dark).map(row)).toEqual(expected);
  });
});
