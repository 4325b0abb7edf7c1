/** The provider of a sign-in and the source text the account service knows it by. */
export enum LoginSource {
  GMail = 'LoginSource.GMail',
  Facebook = 'LoginSource.Facebook',
  Apple = 'LoginSource.Apple',
  UsernamePassword = 'LoginSource.UsernamePassword',
}

export function loginSourceText(source: LoginSource | null | undefined): string {
  switch (source) {
    case LoginSource.GMail:
      return 'Gmail';
    case LoginSource.Facebook:
      return 'Facebook';
    case LoginSource.Apple:
      return 'apple';
    default:
      return 'password';
  }
}
