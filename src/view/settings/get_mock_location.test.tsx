/*
 * Drives the mock location form as a user would: texts are typed into the labelled fields, Save is
 * pressed, and the outcome is read both from the preferences and from the fields.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '@/config/get_it';
import { PreferenceRepository } from '@/repository/preference_repository';
import { renderScreen } from '@/view/testing/render_screen';
import { GetMockLocation } from './get_mock_location';

/**
 * Finds a field by its accessibility label, so renaming a label in the form breaks these tests.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('the typed location', () => {
  it('stores a typed position, and a text that is no number brings the stored one back', async () => {
    renderScreen(GetMockLocation);
    type('mock location latitude', '52.37');
    type('mock location longitude', '4,89');
    fireEvent.press(screen.getByText('Save'));
    const preferences = getIt(PreferenceRepository);
    // The press does not wait for the asynchronous save, so the stored value is polled.
    await waitFor(async () => expect(await preferences.getLong()).toBe(4.89));
    expect(await preferences.getLat()).toBe(52.37);

    // One unreadable field is enough to bring both stored values back: the valid "5" is replaced
    // by "4.89" too.
    type('mock location latitude', 'noord');
    type('mock location longitude', '5');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(screen.getByLabelText('mock location latitude').props.value).toBe('52.37'));
    expect(screen.getByLabelText('mock location longitude').props.value).toBe('4.89');
    expect(await preferences.getLong()).toBe(4.89);
  });

  it('keeps the typed text when nothing is stored to bring back', async () => {
    renderScreen(GetMockLocation);
    type('mock location latitude', 'noord');
    fireEvent.press(screen.getByText('Save'));
    // This rejection is what sends the save into its catch, which leaves the text alone.
    await expect(getIt(PreferenceRepository).getLat()).rejects.toBeDefined();
    expect(screen.getByLabelText('mock location latitude').props.value).toBe('noord');
  });
});
