/*
 * Collects a name, an e-mail address and a description, checks them on the phone and hands them to
 * the error reporting service as user feedback. Feedback needs an event to belong to, so the
 * submit handler takes the last reported event or records a message to get one. Success ends with
 * a banner and a step back; a refused check or a failed call leaves the form open with its text.
 * For a logged-in member the name and e-mail start from the profile.
 */
import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { describeError } from '../platform/describeError';
import { errorReporting } from '../platform/errorReporting';
import { KeyboardAwareScrollView } from '../platform/keyboardAware';
import { log } from '../platform/log';
import { DefaultStringTable } from '../resources/strings';
import { Validator } from '../services/Validator';
import { getScreenHeight, getScreenWidth, useBrandTheme } from '../theme';
import { CustomButton } from '../ui/CustomButton';
import { CustomSpacer } from '../ui/CustomSpacer';
import { Input } from '../ui/Input';
import { MultiLineInput } from '../ui/MultiLineInput';
import { NAME_KEYBOARD } from './nameKeyboard';
import { accountServices } from './profile/services';
import { showBanner } from './signIn/services';

/** The first failed check's banner title and message; null when the form may be sent. */
export function firstFailedCheck(
  name: string,
  email: string,
  description: string,
): [title: string, message: string] | null {
  // The order of the checks decides which banner is shown, since the first failure returns. Name
  // "A" with e-mail "nope" gives the name banner alone.
  if (!Validator.isValidName(name)) return ['Enter name', 'Please enter valid name.'];
  // Blank and malformed addresses share a message but differ in title, so the blank case has to be
  // tested before the format.
  if (Validator.isEmptyStr(email.trim())) return ['Enter email', DefaultStringTable.validationEmailIncorrect];
  if (!Validator.isValidEmail(email.trim())) return ['Enter valid email', DefaultStringTable.validationEmailIncorrect];
  // The description goes through the same check as the name, so "x" or a text of blanks is refused
  // here too.
  if (!Validator.isValidName(description)) return ['Enter description', DefaultStringTable.validationDescription];
  return null;
}

function prefill(): { name: string; email: string } {
  const { profile } = accountServices();
  const member = profile.isLoggedin() ? profile.getProfile() : null;
  // Being logged in is not enough: a missing profile also gives empty inputs. A missing last name
  // becomes an empty string, not the word "undefined", and leaves the joining space at the end.
  return member
    ? { name: `${member.firstName} ${member.lastName ?? ''}`, email: member.emailAddress }
    : { name: '', email: '' };
}

/** The customer's bug report, handed to the error-reporting service as feedback on its last event. */
export default function ReportABug() {
  const theme = useBrandTheme();
  // Passing the function itself makes React call it for the first render alone, so a later profile
  // change does not overwrite what the customer has typed.
  const [start] = useState(prefill);
  const [name, setName] = useState(start.name);
  const [email, setEmail] = useState(start.email);
  const [description, setDescription] = useState('');
  const emailInput = useRef<TextInput>(null);
  const descriptionInput = useRef<TextInput>(null);

  const onSaveButtonPress = () => {
    const services = accountServices();
    const failed = firstFailedCheck(name, email, description);
    if (failed) {
      showBanner(services, ...failed);
      return;
    }
    // Comes after the checks, so a refused form does not close the keyboard.
    Keyboard.dismiss();
    // Covers all three service calls. If one throws, the handler returns before the thank-you
    // banner and `goBack`, and the customer can press submit again.
    try {
      const last = errorReporting.lastEventId();
      // Tests for truthiness, not for null, so an empty id also leads to a new message event.
      const eventId = last ? last : errorReporting.captureMessage('bug reported by user');
      // The address is trimmed just as it was for the checks, so the value sent is the value that
      // passed them. Name and description go out as typed.
      errorReporting.captureUserFeedback({ event_id: eventId, name, email: email.trim(), comments: description });
    } catch (error) {
      // What the customer wrote stays out of the log.
      errorReporting.captureException(error);
      log.warn('JXQ.ReportABug.feedback.error', describeError(error));
      return;
    }
    showBanner(services, 'Thanks for your feedback.', 'Our team will look into shortly.');
    services.navigation.goBack();
  };

  return (
    <BaseScreen title={DefaultStringTable.appCrashFeedback} hasBack>
      <KeyboardAwareScrollView
        testID="report-a-bug-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: getScreenWidth(6) }}
      >
        <Input
          testID="report-a-bug-name"
          label={DefaultStringTable.fullNameTxt}
          placeholder="Name"
          value={name}
          keyboardType={NAME_KEYBOARD}
          returnKeyType="next"
          onSubmitEditing={() => emailInput.current?.focus()}
          onChangeText={setName}
        />
        <Input
          testID="report-a-bug-email"
          inputRef={emailInput}
          label="Email"
          placeholder="Email"
          value={email}
          keyboardType="email-address"
          trim
          returnKeyType="next"
          onSubmitEditing={() => descriptionInput.current?.focus()}
          onChangeText={setEmail}
        />
        <MultiLineInput
          testID="report-a-bug-description"
          inputRef={descriptionInput}
          label="Description"
          textAreaInput
          multiline
          value={description}
          onChangeText={setDescription}
        />
        <CustomSpacer height={getScreenHeight(3)} />
        <CustomButton
          testID="report-a-bug-submit"
          title="Submit Feedback"
          color={theme.colors.redTheme}
          textColor={theme.colors.text}
          action={onSaveButtonPress}
        />
      </KeyboardAwareScrollView>
    </BaseScreen>
  );
}
