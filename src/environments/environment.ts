/** Local build: the back end is the stand-in started by `npm start`. */
export const environment = {
  production: false,
  name: 'local',
};
