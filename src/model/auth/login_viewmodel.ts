/**
 * Holds the name and password of a sign-in and writes both out as plain JSON fields.
 */
export class LoginViewModel {
  constructor(
    public username: string,
    public password: string,
  ) {}

  toJson(): { username: string; password: string } {
    return { username: this.username, password: this.password };
  }
}
