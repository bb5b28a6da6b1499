/*
 * Runs CheckForUpdate against a mocked feed that announces version 99.0.0, once without a
 * first-start tutorial and once beneath one that is still open. Both the visible dialog and the
 * stored time of the last prompt are checked, because the two must change together.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';

import { preferences } from '@/platform/preferences/preferences';
import { renderScreen } from '@/view/testing/render_screen';
import { FirstStartCover, FirstStartTutorial } from '@/start_up/first_start_tutorial';
import { appcastFeed } from '../../../devserver/routes/appcast';
import { CheckForUpdate } from './check_for_update';

/**
 * The default queries skip elements hidden from accessibility; this option finds the shell and the
 * prompt even while they are covered.
 */
const hidden = { includeHiddenElements: true };
const lastShown = () => preferences.getInt('update_prompt_last_shown');

describe('the update prompt at start', () => {
  beforeEach(() => {
    jest.spyOn(axios, 'get').mockResolvedValue({ data: appcastFeed('99.0.0') });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows at once on a returning start and counts as shown', async () => {
    renderScreen(
      <CheckForUpdate>
        <Text>shell</Text>
      </CheckForUpdate>,
    );
    expect(await screen.findByTestId('update_alert')).toBeTruthy();
    expect(await lastShown()).toEqual(expect.any(Number));
  });

  it("waits behind a first start's tutorial, neither shown nor counted, until it is closed", async () => {
    const tutorial = new FirstStartTutorial();
    renderScreen(
      <FirstStartCover tutorial={tutorial}>
        <CheckForUpdate>
          <Text>shell</Text>
        </CheckForUpdate>
      </FirstStartCover>,
    );
    await screen.findByText('shell', hidden);
    await waitFor(() => expect(axios.get).toHaveBeenCalled());
    // What the prompt does after the feed's answer is a chain of promises: a task later it is done.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The feed has been requested by now, so the missing dialog and the null time show that the
    // flow is held by the tutorial and not merely by a slow answer.
    expect(screen.queryByTestId('update_alert', hidden)).toBeNull();
    expect(await lastShown()).toBeNull();

    // Closing the tutorial resolves the promise the flow awaits, after which the same mounted
    // component goes on to show and count the prompt.
    act(() => tutorial.closedByUser());
    expect(await screen.findByTestId('update_alert', hidden)).toBeTruthy();
    expect(await lastShown()).toEqual(expect.any(Number));
  });
});
