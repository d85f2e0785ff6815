import { screen } from 'expo-router/testing-library';

import { quietConsole } from '@test/console';
import { OTHER_USER_ID } from '@test/fixtures';
import { useFakeBackend } from '@test/http';

import { answerAppCalls, previewOf, previewPath, renderMatchChannel } from './match-channel.test-utils';

const backend = useFakeBackend();
quietConsole('debug', 'log', 'warn');

beforeEach(() => {
  answerAppCalls(backend);
  backend.on('GET', previewPath(), { body: previewOf(OTHER_USER_ID, 'Bea') });
});

it('smoke', async () => {
  const view = await renderMatchChannel('/match-channel/channel/ch-1');
  screen.debug({ mapProps: () => ({}) });
  console.info(view.getPathname());
});
