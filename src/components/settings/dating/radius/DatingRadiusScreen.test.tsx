/*
 * Opens the dating-radius editor on different stored records and checks the miles line, the
 * "everyone" box, the slider thumb and the kilometres sent. The text is in miles but the record
 * and the slider are in kilometres, so each case pins both sides. A stored 25000 stands for
 * worldwide.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';

import { renderDating, saveAndSend } from '../dating-settings.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

const slider = () => screen.getByTestId('radius-slider');
const everyone = () => screen.getByTestId('radius-everyone');
const line = (text: string) => screen.getByText(`Maximum dating radius: ${text}`);

const open = (record: Record<string, unknown>) =>
  renderDating(backend, '/settings/dating/radius', record);

describe('dating-radius editor', () => {
  // Thumb and saved value can differ: 3000 km puts the thumb at the track's end, 1000, but still
  // reads 1864 miles and is sent as 3000. An absent or zero radius opens as 50 km, and that 50 is
  // what gets sent.
  it.each([
    ['worldwide', { dating_radius: 25000 }, 'Worldwide', true, 1000, 25000],
    ['no radius', { dating_radius: undefined }, '31 miles', false, 50, 50],
    ['a radius of 0', { dating_radius: 0 }, '31 miles', false, 50, 50],
    ['a radius beyond the track', { dating_radius: 3000 }, '1864 miles', false, 1000, 3000],
  ])(
    'opens a record with %s and saves it unchanged',
    async (_, record, text, checked, thumb, km) => {
      await open(record);
      expect(line(text)).toBeOnTheScreen();
      if (checked) expect(everyone()).toBeChecked();
      else expect(everyone()).not.toBeChecked();
      expect(slider()).toHaveProp('value', thumb);
      expect(await saveAndSend(backend)).toEqual({ dating_radius: km });
    },
  );

  it('runs from 25 to 1000 km by 5', async () => {
    await open({ dating_radius: 100 });
    expect(slider().props).toMatchObject({ minimumValue: 25, maximumValue: 1000, step: 5 });
  });

  // Miles are rounded for display only: 25 km is about 15.5 miles and reads 16, while the request
  // still carries 25.
  it.each([
    [25, '16 miles'],
    [50, '31 miles'],
    [100, '62 miles'],
    [500, '311 miles'],
    [1000, '621 miles'],
  ])('reads %i km as %s and sends the kilometres', async (km, text) => {
    await open({ dating_radius: 25000 });
    fireEvent(slider(), 'valueChange', km);
    expect(line(text)).toBeOnTheScreen();
    // A distance picked on the slider is no longer "everyone".
    expect(everyone()).not.toBeChecked();
    expect(await saveAndSend(backend)).toEqual({ dating_radius: km });
  });

  // Unticking does not bring back an earlier distance. After the slider's 300, ticking gives
  // worldwide, and unticking again gives 100, which is what is sent.
  it('gives 100 km for an unticked box and worldwide for a ticked one', async () => {
    await open({ dating_radius: 25000 });
    fireEvent.press(everyone());
    expect(line('62 miles')).toBeOnTheScreen();
    expect(everyone()).not.toBeChecked();
    expect(slider()).toHaveProp('value', 100);

    fireEvent(slider(), 'slidingComplete', 300);
    fireEvent.press(everyone());
    expect(line('Worldwide')).toBeOnTheScreen();
    expect(everyone()).toBeChecked();
    fireEvent.press(everyone());
    expect(await saveAndSend(backend)).toEqual({ dating_radius: 100 });
  });
});
