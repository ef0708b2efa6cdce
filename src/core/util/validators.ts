// Input rules of the profile forms. The pattern and the length of a user name are separate
// tests; the forms report them apart.
const NAME = /^[a-zA-Z]+$/;
const USERNAME = /^[a-zA-Z0-9][a-zA-Z0-9_-]*$/;
const PRODUCT_WORD = /velmora/i;

const isText = (value: unknown): value is string => typeof value === 'string';

export const isValidFirstName = (value: unknown): boolean => isText(value) && NAME.test(value);

export const isValidLastName = (value: unknown): boolean => isText(value) && NAME.test(value);

export const isValidUsername = (value: unknown): boolean =>
  isText(value) && USERNAME.test(value) && !PRODUCT_WORD.test(value);

export const isValidUsernameLength = (value: unknown): boolean =>
  isText(value) && value.length >= 4 && value.length <= 20;
