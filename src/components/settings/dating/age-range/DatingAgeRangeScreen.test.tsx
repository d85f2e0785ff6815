/*
 * Checks the age-range editor from stored record to sent body. Each table case renders the editor
 * with a record, plays its steps on the sliders and the checkbox, compares the two lines of text
 * and the box, and then saves and compares what was sent. A last test reads the sliders' own
 * bounds. A stored maximum of 120 stands for no upper limit: it shows as "75+" and sits at slider
 * position 76, one past a real 75.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { useFakeBackend } from '@test/http';

import { renderDating, saveAndSend } from '../dating-settings.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

/**
 * These are functions so that each use finds the slider as last rendered, with its current props.
 */
const minSlider = () => screen.getByTestId('min-age-slider');
const maxSlider = () => screen.getByTestId('max-age-slider');
const everyone = () => screen.getByTestId('age-everyone');

type Step = ['min' | 'max', number] | ['box'];

/**
 * Events are fired with the raw number, so a step can ask for a value beyond a thumb's limit and
 * show how the editor holds it.
 */
function run(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'box') fireEvent.press(everyone());
    else fireEvent(step[0] === 'min' ? minSlider() : maxSlider(), 'valueChange', step[1]);
  }
}

describe('age-range editor', () => {
  // The thumbs stay at least one year apart: with a maximum of 40, a minimum of 55 is held at 39,
  // and with 19 it is held at 18. Position 76 is sent as 120. The box is checked only for the full
  // range, 18 with 120, so 25 with 120 leaves it unchecked, and unchecking it brings the maximum
  // to 75. Missing or 0 ages open as 18 and 75, and swapped limits are put in order.
  it.each<{
    case: string;
    record: Record<string, unknown>;
    steps: Step[];
    min: number;
    /**
     * Text rather than a number, because the top position reads "75+".
     */
    max: string;
    checked: boolean;
    /**
     * The body the save must send, in stored ages and not slider positions.
     */
    sent: { dating_age_min: number; dating_age_max: number };
  }>([
    {
      case: 'no upper limit, saved unchanged',
      record: { dating_age_min: 18, dating_age_max: 120 },
      steps: [],
      min: 18,
      max: '75+',
      checked: true,
      sent: { dating_age_min: 18, dating_age_max: 120 },
    },
    {
      case: 'a maximum of 75 chosen',
      record: { dating_age_min: 18, dating_age_max: 120 },
      steps: [['max', 75]],
      min: 18,
      max: '75',
      checked: false,
      sent: { dating_age_min: 18, dating_age_max: 75 },
    },
    {
      case: 'the maximum moved to the right end',
      record: { dating_age_min: 25, dating_age_max: 40 },
      steps: [['max', 76]],
      min: 25,
      max: '75+',
      checked: false,
      sent: { dating_age_min: 25, dating_age_max: 120 },
    },
    {
      case: '"Show me everyone" unchecked',
      record: { dating_age_min: 18, dating_age_max: 120 },
      steps: [['box']],
      min: 18,
      max: '75',
      checked: false,
      sent: { dating_age_min: 18, dating_age_max: 75 },
    },
    {
      case: '"Show me everyone" checked from a minimum of 30',
      record: { dating_age_min: 30, dating_age_max: 50 },
      steps: [['box']],
      min: 18,
      max: '75+',
      checked: true,
      sent: { dating_age_min: 18, dating_age_max: 120 },
    },
    {
      case: 'a maximum of 19 holds the minimum at 18',
      record: { dating_age_min: 18, dating_age_max: 19 },
      steps: [['min', 30]],
      min: 18,
      max: '19',
      checked: false,
      sent: { dating_age_min: 18, dating_age_max: 19 },
    },
    {
      case: 'a minimum of 75 leaves the maximum only "75+"',
      record: { dating_age_min: 75, dating_age_max: 120 },
      steps: [['max', 60]],
      min: 75,
      max: '75+',
      checked: false,
      sent: { dating_age_min: 75, dating_age_max: 120 },
    },
    {
      case: 'the minimum pushed past the maximum',
      record: { dating_age_min: 30, dating_age_max: 40 },
      steps: [
        ['min', 17],
        ['min', 55],
      ],
      min: 39,
      max: '40',
      checked: false,
      sent: { dating_age_min: 39, dating_age_max: 40 },
    },
    {
      case: 'a record without age fields',
      record: { dating_age_min: undefined, dating_age_max: undefined },
      steps: [],
      min: 18,
      max: '75',
      checked: false,
      sent: { dating_age_min: 18, dating_age_max: 75 },
    },
    {
      case: 'age fields of 0',
      record: { dating_age_min: 0, dating_age_max: 0 },
      steps: [],
      min: 18,
      max: '75',
      checked: false,
      sent: { dating_age_min: 18, dating_age_max: 75 },
    },
    {
      case: 'limits stored the wrong way round',
      record: { dating_age_min: 50, dating_age_max: 30 },
      steps: [],
      min: 30,
      max: '50',
      checked: false,
      sent: { dating_age_min: 30, dating_age_max: 50 },
    },
  ])('$case', async ({ record, steps, min, max, checked, sent }) => {
    await renderDating(backend, '/settings/dating/age-range', record);
    run(steps);

    expect(screen.getByText(`Minimum age preference: ${min}`)).toBeOnTheScreen();
    expect(screen.getByText(`Maximum age preference: ${max}`)).toBeOnTheScreen();
    if (checked) expect(everyone()).toBeChecked();
    else expect(everyone()).not.toBeChecked();
    // Saving comes last, after the texts and the box have been read from the open editor.
    expect(await saveAndSend(backend)).toEqual(sent);
  });

  it('keeps each thumb at the other value\u2019s bound, and a stored 120 at the right end', async () => {
    await renderDating(backend, '/settings/dating/age-range', {
      dating_age_min: 30,
      dating_age_max: 120,
    });
    // The track starts at 17, but lowerLimit stops the thumb at 18. The upper limit comes from the
    // stored 120, less one, and not from position 76.
    expect(minSlider().props).toMatchObject({
      minimumValue: 17,
      maximumValue: 75,
      step: 1,
      lowerLimit: 18,
      upperLimit: 119,
      value: 30,
    });
    // The stored 120 is drawn at 76, the track's end, and the lower limit is the minimum of 30
    // plus one.
    expect(maxSlider().props).toMatchObject({
      minimumValue: 18,
      maximumValue: 76,
      step: 1,
      lowerLimit: 31,
      value: 76,
    });

    // Letting go of one thumb moves the other's bound: a maximum of 45 allows a minimum up to 44,
    // and a minimum of 40 then allows a maximum from 41.
    fireEvent(maxSlider(), 'slidingComplete', 45);
    expect(minSlider()).toHaveProp('upperLimit', 44);
    fireEvent(minSlider(), 'slidingComplete', 40);
    expect(maxSlider()).toHaveProp('lowerLimit', 41);
  });
});
