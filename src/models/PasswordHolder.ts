/**
 * Keeps a typed password off the record's own properties, so that logging a registration record or
 * dumping it as JSON never shows the password. Only the form that sends it reads it.
 */
export class PasswordHolder {
  #password?: string;

  get Password(): string | undefined {
    return this.#password;
  }

  set Password(value: string | undefined) {
    this.#password = value;
  }
}
