import type { ScreenProps } from '../navigation/types';
import { DefaultStringTable } from '../resources/strings';
import { ContactChange } from './ContactChange';
import { saveEmail } from './profile/contactChange';
import { accountServices } from './profile/services';

/** A new e-mail address for the account, confirmed with a code sent there. */
export default function UpdateEmail({ route }: ScreenProps<'UpdateEmail'>) {
  return (
    <ContactChange
      id="update-email"
      title={DefaultStringTable.emailTitle}
      initialValue={route.params?.emailId ?? ''}
      keyboardType="email-address"
      onSave={(text) => void saveEmail(accountServices(), text)}
    />
  );
}
