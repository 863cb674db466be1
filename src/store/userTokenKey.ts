/** The secure-storage key of the signed-in customer's access token. */
export const USER_TOKEN_KEY = 'quenlo.user.token';
