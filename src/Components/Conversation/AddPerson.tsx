/*
 * Lets a user pick a colleague in a dialog and add that person to a conversation thread. The icon
 * opens the dialog, the autocomplete stores the chosen id, and submitting passes that id with the
 * thread's to the workflow service.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { AddPersonToThread } from '../../Services/Workflows';
import { useAppDispatch } from '../../Store';
import { AutocompleteEntity } from '../Controls/Autocomplete';
import { MaterialIcon } from '../Controls/MaterialIcon';
import { BasicModal } from '../Controls/Modals';
import { CUIStrings } from './CUIStrings';

export interface AddPersonProps {
  threadId: string | number;
  disabled?: boolean;
}

/** The add-person icon and its dialog: search a colleague and add them to the thread. */
export function AddPerson({ threadId, disabled }: AddPersonProps) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  // Kept after the dialog closes, so "Enviar" can add the same person again.
  const [personId, setPersonId] = useState<string | number | null>(null);

  // The result tells BasicModal whether to close: false keeps it open, true closes it. `shown`
  // must also return to false, or the next press on the icon would not be a new appearance.
  const submit = (): boolean => {
    if (personId === null) return false;
    AddPersonToThread(dispatch, personId, threadId);
    setShown(false);
    return true;
  };

  return (
    <View style={{ marginLeft: 10 }}>
      <MaterialIcon
        name="person-add-alt-1"
        color="grey"
        size={18}
        onPress={() => setShown(true)}
        disabled={disabled}
        accessibilityLabel={CUIStrings.messageEditor.TITLE_ADD_PERSON}
      />
      <BasicModal visible={shown} submitDisabled={personId === null} onSubmit={submit} onClose={() => setShown(false)}>
        <AutocompleteEntity
          entityName="empleado"
          title={CUIStrings.messageEditor.ADD_PERSON_INSTRUCTIONS}
          placeholder={CUIStrings.messageEditor.ADD_PERSON_PLACEHOLDER}
          onSelect={(item) => {
            // An item whose value is neither text nor number is ignored, and the person chosen
            // before it stays selected.
            if (typeof item.value === 'string' || typeof item.value === 'number') setPersonId(item.value);
          }}
        />
      </BasicModal>
    </View>
  );
}
