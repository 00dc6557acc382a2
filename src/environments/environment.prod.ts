/** Production build: the back end is the firm's hosted services. */
export const environment = {
  production: true,
  name: 'production',
};
