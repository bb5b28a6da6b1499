/*
 * Renders the note row of a cart line on a test screen and checks which button an empty note
 * shows, how an existing note passes through the dialog and back, and that an offline press opens
 * nothing. `note` builds the row and returns the list its callback fills beside the screen's own
 * handles, so a test reads `edits` after its presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkConnectivityEvent } from '@/bloc/connectivity/network_connectivity_bloc';
import { ProductEntity } from '@/repository/database/entities/product_entity';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductNote, type NoteEdit } from './product_note';

const line = (itemNote: string) => new ProductEntity({ ombrixPartNumber: '2050163', itemNote });

function note(itemNote: string, { editable = true } = {}) {
  const edits: string[] = [];
  // Leaving the callback out is what makes the row read-only; the component has no separate flag
  // for it.
  const onEdit: NoteEdit | undefined = editable ? (text) => void edits.push(text) : undefined;
  const rendered = renderScreen(<ProductNote product={line(itemNote)} onEdit={onEdit} />);
  return { ...rendered, edits };
}

describe("a cart line's note", () => {
  it.each<[string, string, boolean, string | undefined]>([
    ['an empty note to add', '', true, 'Add Note'],
    ['an empty read-only note', '', false, undefined],
  ])('%s', (_case, itemNote, editable, button) => {
    note(itemNote, { editable });
    if (button === undefined) expect(screen.queryByTestId('add_note_button')).toBeNull();
    else expect(screen.getByTestId('add_note_button')).toHaveTextContent(button);
  });

  it('opens the note with its own title and hands on what was typed, as typed', async () => {
    const { edits, started } = note('Bij de balie ophalen');
    await started();
    expect(screen.getByTestId('item_note')).toHaveTextContent('Item Note: Bij de balie ophalen', {
      exact: false,
    });
    // The tagged view around the icon has no handler of its own, so the press climbs to the
    // pressable row around it.
    await act(async () => fireEvent.press(screen.getByTestId('note_action_button')));
    expect(screen.getByTestId('add_edit_dialog')).toHaveTextContent('Edit Item Note:', { exact: false });
    expect(screen.getByTestId('enter_note')).toHaveDisplayValue('Bij de balie ophalen');
    // The spaces at both ends are deliberate: trimming anywhere on the way out would fail the
    // comparison below.
    fireEvent.changeText(screen.getByTestId('enter_note'), ' Graag in een doos ');
    await act(async () => fireEvent.press(screen.getByTestId('done-edit-note-dialog')));
    expect(edits).toEqual([' Graag in een doos ']);
    expect(screen.queryByTestId('add_edit_dialog')).toBeNull();
  });

  it('opens nothing while offline', async () => {
    const { scope, started } = note('');
    await started();
    // The row reads connectivity when it renders, so the change has to settle before the press.
    await act(async () => {
      scope.blocs.connectivity.add(NetworkConnectivityEvent.connectionChanged({ result: 'none' }));
      await scope.blocs.connectivity.whenIdle();
    });
    await act(async () => fireEvent.press(screen.getByTestId('add_note_button')));
    expect(screen.queryByTestId('add_edit_dialog')).toBeNull();
  });
});
