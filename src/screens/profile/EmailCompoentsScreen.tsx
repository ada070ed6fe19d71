/*
 * Shows the e-mail address from the route's user record in one text field and saves the edited
 * text. Typing changes local state only; the editor's save action checks for an empty text and
 * then runs `save`, which gets `goBack` to close the screen.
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

/** Edits the e-mail address; the service judges its form. */
export function EmailCompoentsScreen({ route, navigation }: ScreenProps<'emailCompoents'>) {
  const t = useTranslation();
  const editorStyles = useEditorStyles();
  const user = readProfileUser(route.params.data);
  // The record gives only the starting text; after the first render the field follows what is
  // typed.
  const [email, setEmail] = useState(user.email);
  const save = useProfileSave((text: string) => Api.GetUserUpDate({ email: text }), {
    close: () => navigation.goBack(),
  });

  // Just the empty text is stopped here. Blanks are not trimmed, so the address goes out exactly
  // as typed.
  const onSave = () => {
    if (email === '') showAlert(t('register_emailEmpty', '邮箱不能为空！'));
    else void save.run(email);
  };

  return (
    <ProfileEditor
      head={user.head}
      heading={t('user_editEmail', 'Edit Email')}
      saving={save.running}
      onBack={() => navigation.goBack()}
      onSave={onSave}
    >
      <TextInput
        value={email}
        onChangeText={setEmail}
        placeholder={t('user_enterEmail', 'Enter email')}
        placeholderTextColor={colors.mutedText}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        style={editorStyles.field}
        testID="editor-email"
      />
    </ProfileEditor>
  );
}
