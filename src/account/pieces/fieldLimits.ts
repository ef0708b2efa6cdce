// The longest texts the backend takes in the sign-in and profile fields; the fields carry them,
// so a visitor learns them before sending.
export const EMAIL_MAX_LENGTH = 254;
export const NAME_MAX_LENGTH = 100;
export const USERNAME_MAX_LENGTH = 20;
