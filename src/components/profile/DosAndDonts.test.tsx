/*
 * Takes the advice card through waiting, switching tabs, empty lists, and colours given or left to
 * the theme. Presses go through the real component, and what it logs is read back from the calls
 * recorded by the analytics fake. The helpers read the screen or the log at the moment they are
 * called, so they must come after the render or press they check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '@/theme';
import { fakeAnalytics } from '@test/mocks/firebase-analytics';
import { renderWithProviders } from '@test/render';

import { DosAndDonts } from './DosAndDonts';

const advice = {
  doActions: ['Call an old friend', 'Take the long way home'],
  dontActions: ['Sign anything in a hurry'],
};

/**
 * The component passes arrays of styles; flattening merges them, with later entries winning.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Filters by event name, so other events do not count, and keeps the order of the presses.
 */
const tabEvents = () =>
  fakeAnalytics.logEvent.mock.calls
    .filter(([name]) => name === 'daily_transit_dos_and_donts_tab_clicked')
    .map(([, params]) => params?.tab);

describe('DosAndDonts', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('waits while the advice is %s', (_label, gpt_content) => {
    renderWithProviders(<DosAndDonts gpt_content={gpt_content} borderColor="#FF8800" />);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The tabs are held back too, not just the lists.
    expect(screen.queryByText('DO')).toBeNull();
  });

  it('opens on the dos, switches lists and logs every press, the open tab included', () => {
    renderWithProviders(<DosAndDonts gpt_content={advice} borderColor="#FF8800" />);

    expect(screen.getByText('DO')).toBeOnTheScreen();
    expect(screen.getByText("DON'T")).toBeOnTheScreen();
    expect(screen.getByText('Call an old friend')).toBeOnTheScreen();
    expect(screen.getByText('Take the long way home')).toBeOnTheScreen();
    expect(screen.queryByText('Sign anything in a hurry')).toBeNull();

    // The press lands on the label and is passed up to the Pressable around it, which holds the
    // handler.
    fireEvent.press(screen.getByText("DON'T"));
    expect(screen.getByText('Sign anything in a hurry')).toBeOnTheScreen();
    expect(screen.queryByText('Call an old friend')).toBeNull();

    // This tab is already open, so the screen stays as it is, yet a second "donts" is logged.
    fireEvent.press(screen.getByText("DON'T"));
    fireEvent.press(screen.getByText('DO'));
    expect(screen.getByText('Call an old friend')).toBeOnTheScreen();
    expect(tabEvents()).toEqual(['donts', 'donts', 'dos']);
  });

  it('keeps the lines in the order given', () => {
    renderWithProviders(<DosAndDonts gpt_content={advice} />);

    // Matches come back in tree order, so the comparison checks the sequence and not just that
    // both lines are there.
    const shown = screen
      .getAllByText(/Call an old friend|Take the long way home/)
      .map((node) => node.props.children);
    expect(shown).toEqual(advice.doActions);
  });

  it('shows the two tabs over an empty list', () => {
    renderWithProviders(<DosAndDonts gpt_content={{ doActions: [], dontActions: [] }} />);

    expect(screen.getByText('DO')).toBeOnTheScreen();
    // Empty lists are not the waiting state: the content is there, so the frame and tabs are drawn
    // around nothing.
    expect(screen.getByTestId('dos-and-donts-list').children).toHaveLength(0);
    fireEvent.press(screen.getByText("DON'T"));
    expect(screen.getByText("DON'T")).toBeOnTheScreen();
    expect(screen.getByTestId('dos-and-donts-list').children).toHaveLength(0);
  });

  // An empty colour text counts as no colour, which is why the second and third rows expect the
  // same theme colours.
  it.each([
    ['given colours', '#FF8800', '#11223380', '#FF8800', '#11223380'],
    ['empty colours', '', '', darkTheme.colors.outline, darkTheme.colors.surface],
    ['no colours', undefined, undefined, darkTheme.colors.outline, darkTheme.colors.surface],
  ])('frames and underlines with the %s', (_label, borderColor, backgroundColor, border, back) => {
    renderWithProviders(
      <DosAndDonts
        gpt_content={advice}
        borderColor={borderColor}
        backgroundColor={backgroundColor}
      />,
    );

    expect(style('dos-and-donts')).toMatchObject({
      borderWidth: 2,
      borderColor: border,
      backgroundColor: back,
    });
    expect(style('dos-and-donts-tab-dos')).toMatchObject({
      borderBottomWidth: 2,
      borderBottomColor: border,
    });
    // Only the selected tab carries the underline.
    expect(style('dos-and-donts-tab-donts').borderBottomColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByText("DON'T").props.style).color).toBe('#808080');
  });
});
