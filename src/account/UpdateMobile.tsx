import type { ScreenProps } from '../navigation/types';
import { useBrandStrings } from '../theme';
import { ContactChange } from './ContactChange';
import { saveMobile } from './profile/contactChange';
import { accountServices } from './profile/services';

/** A new mobile number for the account, confirmed with a code the pool texts to it. */
export default function UpdateMobile({ route }: ScreenProps<'UpdateMobile'>) {
  const strings = useBrandStrings();
  return (
    <ContactChange
      id="update-mobile"
      title={strings.mobileTitle}
      initialValue={route.params?.mobile ?? ''}
      keyboardType="phone-pad"
      maxLength={12}
      onSave={(text) =>
        void saveMobile(accountServices(), text, strings.mobileNumberErrorMessage ?? 'Mobile number already exists')
      }
    />
  );
}
