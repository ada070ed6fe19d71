/*
 * Collects the current password and the new one twice, and asks the service to change it. The
 * three texts are separate states tied to their inputs through the `fields` table. The editor's
 * save action checks them locally and only then runs `save`, which gets `goBack` to close the
 * screen.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import type { ScreenProps } from '../routes';
import { useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { Api } from '../../service/api';
import type { ChangePasswordFields } from '../../service/types';
import { ProfileEditor, useEditorStyles } from './ProfileEditor';
import { readProfileUser } from './profileUser';
import { useProfileSave } from './useProfileSave';
import { colors } from '../../theme';

// The passwords live only in this screen's state, which goes with the screen; they are never stored or logged.
/** Changes the password: the current one is checked by the service, not here. */
export function PasswordCompoentsScreen({ route, navigation }: ScreenProps<'passwordCompoents'>) {
  const t = useTranslation();
  const editorStyles = useEditorStyles();
  // Gives the editor its `head`; the password fields take nothing from the record and start empty.
  const user = readProfileUser(route.params.data);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPassword, setConfirmNewPassword] = useState('');
  const save = useProfileSave((fields: ChangePasswordFields) => Api.GetChangePassword(fields), {
    close: () => navigation.goBack(),
  });

  // The test for empty fields comes first because two empty new passwords are equal and would pass
  // the comparison. With "abc", "x1" and "x2" the first test passes and the second shows the
  // mismatch alert, so nothing is sent.
  const onSave = () => {
    if (oldPassword === '' || newPassword === '' || confirmNewPassword === '') {
      showAlert(t('register_passwordEmpty', 'Password cannot be empty'));
    } else if (newPassword !== confirmNewPassword) {
      showAlert(t('register_passwordTwoAre', 'The two passwords are inconsistent'));
    } else {
      // The repeated password is sent along with the other two, as `ChangePasswordFields` takes
      // it.
      void save.run({ oldPassword, newPassword, confirmNewPassword });
    }
  };

  // Each `key` is the translation key, the React key and the end of the test id, so it must be
  // unique; the same key for both new passwords would mix up their inputs. `as const` keeps the
  // `auto` values as literal types, which `autoComplete` needs, since a plain `string` would not
  // fit it.
  const fields = [
    {
      value: oldPassword,
      set: setOldPassword,
      key: 'user_oldPassword',
      fallback: 'old password',
      auto: 'current-password',
    },
    {
      value: newPassword,
      set: setNewPassword,
      key: 'user_newPassword',
      fallback: 'New password',
      auto: 'new-password',
    },
    {
      value: confirmNewPassword,
      set: setConfirmNewPassword,
      key: 'login_confirmPassword',
      fallback: 'Confirm password',
      auto: 'new-password',
    },
  ] as const;

  return (
    <ProfileEditor
      head={user.head}
      heading={t('user_editPassword', 'Current Password')}
      saving={save.running}
      onBack={() => navigation.goBack()}
      onSave={onSave}
    >
      {fields.map((field) => (
        <TextInput
          key={field.key}
          value={field.value}
          onChangeText={field.set}
          placeholder={t(field.key, field.fallback)}
          placeholderTextColor={colors.mutedText}
          secureTextEntry
          autoCapitalize="none"
          autoComplete={field.auto}
          style={editorStyles.field}
          testID={`editor-${field.key}`}
        />
      ))}
    </ProfileEditor>
  );
}
