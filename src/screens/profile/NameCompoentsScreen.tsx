/*
 * Shows the user name from the route's user record in one text field and saves the edited text.
 * Typing changes local state only; the editor's save action refuses an empty text with an alert
 * and otherwise runs `save`, which gets `goBack` to close the screen.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import type { ScreenProps } from '../routes';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { Api } from '../../service/api';
import { ProfileEditor, useEditorStyles } from './ProfileEditor';
import { readProfileUser } from './profileUser';
import { useProfileSave } from './useProfileSave';
import { colors } from '../../theme';

/** Edits the user name; blanks count as a name. */
export function NameCompoentsScreen({ route, navigation }: ScreenProps<'nameCompoents'>) {
  const t = useTranslation();
  const editorStyles = useEditorStyles();
  const user = readProfileUser(route.params.data);
  // Filled from the record once, so saving without an edit sends the present name again.
  const [name, setName] = useState(user.name);
  const save = useProfileSave((text: string) => Api.GetUserUpDate({ name: text }), {
    close: () => navigation.goBack(),
  });

  // The comparison is with the exact empty text and nothing is trimmed, so " " passes and is sent
  // as it is.
  const onSave = () => {
    if (name === '') showAlert(t('user_nameMessage', 'The user name cannot be empty'));
    else void save.run(name);
  };

  return (
    <ProfileEditor
      head={user.head}
      heading={t('user_editUsername', 'Edit Username')}
      saving={save.running}
      onBack={() => navigation.goBack()}
      onSave={onSave}
    >
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder={t('user_inputTips', 'Please enter')}
        placeholderTextColor={colors.mutedText}
        autoComplete="name"
        style={editorStyles.field}
        testID="editor-name"
      />
    </ProfileEditor>
  );
}
