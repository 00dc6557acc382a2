// The few SDK functions the app uses; loaded as one lazy chunk so the SDK stays out of the first download.
export { captureException, init, setUser } from '@sentry/angular';
