/** How the sign-in screen signs in; it only picks the endpoint and never travels to the server. */
export const LoginType = {
  Password: 'Password',
  AuthCode: 'AuthCode',
} as const

export type LoginType = (typeof LoginType)[keyof typeof LoginType]
