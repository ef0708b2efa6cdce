// The form behind the profile steps: the names and the user name with their rules, the live
// check whether a user name is free, and the save of a step's own fields.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ReactElement,
} from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { OnboardingStepData } from '../../../core/backend/contract';
import { RequestStatus } from '../../../core/model/enums';
import type { User } from '../../../core/model/records';
import { callFunction } from '../../../core/store/app/appSlice';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import {
  isValidFirstName,
  isValidLastName,
  isValidUsername,
  isValidUsernameLength,
} from '../../../core/util/validators';
import { FormError, FormHint, FormInput } from '../../../shell/ui/FormFieldStyles';
import { selectMe } from '../../../core/store/user/userSlice';
import { NAME_MAX_LENGTH, USERNAME_MAX_LENGTH } from '../../pieces/fieldLimits';
import { failureTexts } from '../../pieces/failureTexts';

/**
 * These names double as the inputs' name attributes and as keys of the form state, so a change
 * event's target name can be used directly as a key.
 */
export type ProfileField = 'firstName' | 'lastName' | 'username';
/**
 * A user name is judged three times: by its characters, by its length and by the server's answer.
 * Each verdict has its own key so that each can show its own error text.
 */
export type ValidityKey = ProfileField | 'usernameLength' | 'usernameUnique';

/**
 * A missing key means the value is unset, which differs from an empty string: a field the user has
 * cleared holds '' and is judged.
 */
export type ProfileFormState = Partial<Record<ProfileField, string>>;
/** each entry is empty while the value it judges is unset */
export type Validity = Record<ValidityKey, boolean | undefined>;

export interface SubmitResult {
  /**
   * FAILED without an error text means nothing was sent; with one, the save itself was refused.
   */
  status: typeof RequestStatus.SUCCESSFUL | typeof RequestStatus.FAILED;
  error?: string;
}

export interface ProfileFormOptions {
  onSubmit?: (data: OnboardingStepData) => Promise<void>;
  /**
   * Decides which fields are validated and sent. It is also an effect dependency, so pass an array
   * that keeps its identity between renders, or the check of the start name is repeated.
   */
  usedFields: ProfileField[];
}

/**
 * Several user name rules can fail at once, so each message gets a line of its own.
 */
const ErrorLines = styled(FormError)`
  span {
    display: block;
  }
`;

/**
 * Turns null and '' into undefined, so an empty stored name counts as unset and shows no error
 * before the user types. It also lets the ?? in the start values fall through to the sign-up name.
 */
const known = (value: string | null | undefined) => (value ? value : undefined);

/** The start values, taken from the record once: the fields show them, and send what they show. */
export const profileStartValues = (me: User | null | undefined): ProfileFormState => {
  const signupUsername = (me?.onboarding?.signupData as { username?: string | null } | null)
    ?.username;
  return {
    firstName: known(me?.firstName),
    lastName: known(me?.lastName),
    username: known(me?.username) ?? known(signupUsername),
  };
};

/**
 * Pure judgement of the form's current values. Uniqueness can't be computed here, so the caller
 * passes in the server's verdict, which stays undefined while no answer exists.
 */
export const validityOf = (form: ProfileFormState, isUniqueUsername?: boolean): Validity => {
  const judged = (value: string | undefined, rule: (text: string) => boolean) =>
    value === undefined ? undefined : rule(value);
  return {
    firstName: judged(form.firstName, isValidFirstName),
    lastName: judged(form.lastName, isValidLastName),
    username: judged(form.username, isValidUsername),
    usernameLength: judged(form.username, isValidUsernameLength),
    usernameUnique: form.username === undefined ? undefined : isUniqueUsername,
  };
};

/**
 * Asking for 'username' pulls in its length and uniqueness as well, so a caller passing
 * ['username'] has three verdicts checked. An empty key list counts as valid.
 */
export const isValidFor = (validity: Validity, keys: ValidityKey[]): boolean => {
  const taken = new Set(keys);
  if (taken.has('username')) {
    taken.add('usernameLength');
    taken.add('usernameUnique');
  }
  // Compares with true because undefined must block too: an unset field or a user name still
  // waiting for its answer is not valid yet.
  return [...taken].every((key) => validity[key] === true);
};

export const useProfileForm = ({ onSubmit, usedFields }: ProfileFormOptions) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const me = useAppSelector(selectMe);
  // Read from the record at the first render only, so a later change of the record does not
  // overwrite what the user is typing.
  const [form, setForm] = useState<ProfileFormState>(() => profileStartValues(me));
  // an answer belongs to the user name it was asked for
  const [answer, setAnswer] = useState<{ username: string; free: boolean } | undefined>();
  // The latest value handed to checkUsername. It is a ref because the reply handler must see the
  // newest value, not the one captured when its request was sent.
  const typedUsername = useRef<string | undefined>(undefined);

  // Derived instead of stored, so an answer lapses as soon as the text differs. With "anna"
  // answered as free, typing "annab" gives undefined until its own reply arrives, and going back
  // to "anna" before that makes the old answer count again.
  const isUniqueUsername =
    answer !== undefined && answer.username === form.username ? answer.free : undefined;
  const validity = useMemo(() => validityOf(form, isUniqueUsername), [form, isUniqueUsername]);
  const isValid = useCallback((keys: ValidityKey[]) => isValidFor(validity, keys), [validity]);

  const checkUsername = useCallback(
    (value: string) => {
      // Set before the length test, so that a value too short to ask about still outdates a
      // pending request for the longer one before it.
      typedUsername.current = value;
      if (!isValidUsernameLength(value)) return;
      dispatch(callFunction({ name: 'public_checkUsernames', args: { username: value } }))
        .unwrap()
        .then(
          (reply) => {
            // a late reply for an earlier value must not decide
            if (typedUsername.current === value)
              setAnswer({ username: value, free: Boolean(reply) });
          },
          // a failed check leaves the name unanswered until the field changes again
          () => undefined,
        );
    },
    [dispatch],
  );

  // a user name the field starts with is asked about as a typed one is
  const startUsername = useRef(form.username);
  // Takes the name from the ref, not from the form, so typing does not start this effect;
  // handleChange asks about typed names itself.
  useEffect(() => {
    if (usedFields.includes('username') && startUsername.current !== undefined)
      checkUsername(startUsername.current);
  }, [checkUsername, usedFields]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const key = event.target.name as ProfileField;
    const value = event.target.value ?? '';
    // Uses the updater form so that changes to two fields in quick succession, as with browser
    // autofill, build on each other instead of one dropping the other.
    setForm((previous) => ({ ...previous, [key]: value }));
    if (key === 'username') checkUsername(value);
  };

  // Reports failure through its result and does not throw when onSubmit rejects, so the caller
  // decides by status whether to move on.
  const submitForm = async (): Promise<SubmitResult> => {
    if (!isValid(usedFields) || !onSubmit) return { status: RequestStatus.FAILED };
    // Picks this step's own fields. With usedFields ['username'] the data is just { username },
    // even though the form state may also hold both names.
    const data = Object.fromEntries(usedFields.map((key) => [key, form[key]]));
    try {
      await onSubmit(data as OnboardingStepData);
      return { status: RequestStatus.SUCCESSFUL };
    } catch (error) {
      console.error(error);
      // the backend's own reply is no text for the user
      return {
        status: RequestStatus.FAILED,
        error: intl.formatMessage(failureTexts.profileSaveFailed),
      };
    }
  };

  const regexpError = (
    <FormError>
      {intl.formatMessage({ id: 'onboarding_fields_regexp_error', defaultMessage: 'default' })}
    </FormError>
  );

  // This and Username are elements, not components. A component type created inside the hook would
  // be new on each render, so React would remount the input and the user would lose focus while
  // typing.
  const FirstLastName: ReactElement = (
    <>
      <FormInput
        name="firstName"
        autoComplete="given-name"
        required
        maxLength={NAME_MAX_LENGTH}
        value={form.firstName ?? ''}
        onChange={handleChange}
        placeholder={intl.formatMessage({
          id: 'body1_onboard_first_name',
          defaultMessage: 'First Name',
        })}
      />
      {validity.firstName === false && regexpError}
      <FormInput
        name="lastName"
        autoComplete="family-name"
        required
        maxLength={NAME_MAX_LENGTH}
        value={form.lastName ?? ''}
        onChange={handleChange}
        placeholder={intl.formatMessage({
          id: 'body1_onboard_last_name',
          defaultMessage: 'Last Name',
        })}
      />
      {validity.lastName === false && regexpError}
      <FormHint>
        {intl.formatMessage({
          id: 'onbo_name1_disclaimer_name',
          defaultMessage: 'Your first name and last name will stay private',
        })}
      </FormHint>
    </>
  );

  // Tests for false, not for falsy: undefined means not judged yet and must not show an error
  // while a check is running.
  const showUsernameErrors =
    validity.username === false || validity.usernameLength === false || isUniqueUsername === false;
  const Username: ReactElement = (
    <>
      <FormInput
        name="username"
        autoComplete="username"
        maxLength={USERNAME_MAX_LENGTH}
        value={form.username ?? ''}
        onChange={handleChange}
        placeholder={intl.formatMessage({ id: 'wallet_h2_username', defaultMessage: 'Username' })}
      />
      {showUsernameErrors && (
        <ErrorLines>
          {validity.username === false && (
            <span>
              {intl.formatMessage({
                id: 'onboarding_username_regexp_error',
                defaultMessage: 'Username should be alpha-numeric',
              })}
            </span>
          )}
          {validity.usernameLength === false && (
            <span>
              {intl.formatMessage({
                id: 'onboarding_username_error',
                defaultMessage: 'Username should be at least 4 chars long',
              })}
            </span>
          )}
          {isUniqueUsername === false && (
            <span>
              {intl.formatMessage({
                id: 'onboarding_error_username_exists',
                defaultMessage: 'default',
              })}
            </span>
          )}
        </ErrorLines>
      )}
      <FormHint>
        {intl.formatMessage({
          id: 'onbo_nickname1_disclaimenr_nickname',
          defaultMessage: 'Your nickname will be publicly viewable',
        })}
      </FormHint>
    </>
  );

  return { FirstLastName, Username, form, isUniqueUsername, isValid, submitForm };
};
