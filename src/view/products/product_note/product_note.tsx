/*
 * Shows a cart line's note and lets it be edited in a dialog at the top of the screen. The row
 * decides from the note and from the presence of `onEdit` what to draw, and opens the dialog only
 * when online and editable. The dialog keeps the typed text in its own state until it is finished,
 * then hands it out together with the line. Nothing is stored here: the row changes only when its
 * parent passes a product with another note.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useBlocState } from '@/bloc/base';
import { NetworkConnectivityBloc, isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { showTopDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { CloseIconButton } from '@/shared/widgets/close_icon_button';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';

/** Called with the note as typed and the line it belongs to. */
export type NoteEdit = (note: string, product: ProductEntity) => void;

/** The note row of a cart line: the note with its edit action, or the button to add one. */
export function ProductNote({ product, onEdit }: { product: ProductEntity; onEdit?: NoteEdit }) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const connected = isConnected(useBlocState(NetworkConnectivityBloc));
  const note = product.itemNote;
  // The read-only check comes first, so a line without `onEdit` gets the viewing label whatever
  // its note. With `onEdit`, '' gives the adding label and 'x' the editing one.
  const actionText = onEdit === undefined ? l10n.view_note : note !== '' ? l10n.edit_note : l10n.add_note;
  const onAction = () => {
    // A row with a note stays pressable when read-only or offline, so the press is dropped here,
    // without a message.
    if (!connected || onEdit === undefined) return;
    EditNoteDialogue.show(overlay, product, onEdit, theme.appBar.backgroundColor);
  };
  // Only the exact empty string counts as no note; one made of spaces is drawn as a note row.
  // Read-only, an empty note leaves just the 9-point gap.
  if (note === '') {
    return (
      <View testID="item_note">
        <View style={styles.space9} />
        {onEdit !== undefined && (
          <CustomOutlinedButton
            text={actionText}
            onPressed={onAction}
            width="100%"
            testID="add_note_button"
          />
        )}
      </View>
    );
  }
  // The whole row takes the press, and the icon is only a sign. Title and note are nested in one
  // text so that they share a single line and are cut off together.
  return (
    <View testID="item_note">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionText}
        onPress={onAction}
        style={styles.noteRow}
      >
        <AppText
          numberOfLines={1}
          style={[theme.textTheme.bodyMedium, styles.note, { color: themeColors.textColor }]}
        >
          <AppText style={[theme.textTheme.titleSmall, { color: themeColors.textColor }]}>
            {l10n.item_note}
          </AppText>
          {': '}
          {note}
        </AppText>
        <View testID="note_action_button">
          <MaterialIcons name="edit" size={20} color={themeColors.icon} />
        </View>
      </Pressable>
    </View>
  );
}

/** The dialog at the top of the screen in which a note is typed. */
export const EditNoteDialogue = {
  show(overlay: OverlayController, product: ProductEntity, onDone: NoteEdit, color: string): void {
    // The dialog's promise is dropped because the typed text comes back through `onDone`; closing
    // with the cross goes through `dismiss` and hands nothing on.
    void showTopDialog<void>(
      overlay,
      ({ close, dismiss }) => (
        <EditNote
          note={product.itemNote}
          onClose={dismiss}
          onDone={(text) => {
            // The edit is handed on before the dialog closes, so if the callback throws, `close`
            // is not reached and the typed text stays on screen.
            onDone(text, product);
            close();
          }}
        />
      ),
      color,
    );
  },
};

function EditNote({
  note,
  onDone,
  onClose,
}: {
  /**
   * Seeds the field once and picks the title; a later change of this value does not replace what
   * has been typed.
   */
  note: string;
  onDone: (text: string) => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  // Handed on as it stands, with no trimming and no comparison with the old note: finishing an
  // untouched field reports the same text again, and an emptied one reports ''.
  const [text, setText] = useState(note);
  // The return key in a multiline field would normally add a line break; `blurAndSubmit` makes it
  // finish the note just as the button below does.
  return (
    <View testID="add_edit_dialog" style={styles.dialog}>
      <View style={styles.titleRow}>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[theme.textTheme.titleMedium, styles.title, { color: themeColors.textColor }]}
        >
          {note !== '' ? l10n.edit_item_note : l10n.please_add_item_note}
        </AppText>
        <CloseIconButton
          onPress={onClose}
          size={20}
          color={themeColors.closeButtonColor}
          testID="close_note_dialog"
        />
      </View>
      <TextInput
        testID="enter_note"
        accessibilityLabel={l10n.item_note}
        multiline
        autoCorrect
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onDone(text)}
        textAlignVertical="top"
        style={[
          theme.textTheme.bodyMedium,
          styles.field,
          {
            color: themeColors.textColor,
            borderColor: themeColors.inputBorderColor,
            backgroundColor: theme.cardColor,
          },
        ]}
      />
      <View style={styles.space17} />
      <CustomFlatButton
        text={l10n.done}
        width="100%"
        height={38}
        onPressed={() => onDone(text)}
        testID="done-edit-note-dialog"
      />
    </View>
  );
}

/**
 * `note` takes the width the icon leaves, which is what makes a long note end in an ellipsis. The
 * dialog's field grows with its text from 48 to 72 points and scrolls beyond that.
 */
const styles = StyleSheet.create({
  space9: { height: 9 },
  space17: { height: 17 },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 9, gap: 6 },
  note: { flex: 1 },
  dialog: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, textAlign: 'center' },
  field: { maxHeight: 72, minHeight: 48, borderWidth: 1, borderRadius: 5, padding: 8 },
});
