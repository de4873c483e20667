/** The shortest password the service takes: sign-in, account and payment passwords alike. */
export const MIN_PASSWORD_LENGTH = 6
/** The shortest SMS code the service sends. */
export const MIN_CODE_LENGTH = 4

export const passwordTooShort = (password: string): boolean => password.length < MIN_PASSWORD_LENGTH
export const codeTooShort = (code: string): boolean => code.length < MIN_CODE_LENGTH
