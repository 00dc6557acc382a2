/**
 * Every address the app navigates to, in one place. Imports nothing, so any module may use it
 * without pulling in another area.
 */
export const LOGIN_URL = '/login';

export const APP_NAV_URL = '/appNav';
export const LANDING_URL = `${APP_NAV_URL}/landing`;

/** MyKOVA, the driver portal with its tab bar. */
export const MYKOVA_URL = `${APP_NAV_URL}/myKOVA`;
export const HOME_URL = `${MYKOVA_URL}/home`;
export const NEWS_URL = `${HOME_URL}/news`;
export const PROFILE_URL = `${MYKOVA_URL}/profile`;
export const INVOICE_URL = `${PROFILE_URL}/invoices/invoice`;
export const VEHICLE_URL = `${MYKOVA_URL}/vehicle`;
export const VEHICLE_ACTIONS_URL = `${VEHICLE_URL}/actions`;
export const ACTION_ITEM_URL = `${VEHICLE_URL}/actionItem`;
export const SCHEDULE_URL = `${MYKOVA_URL}/schedule`;
export const SETTINGS_URL = `${MYKOVA_URL}/settings`;

/** The delivery area. */
export const DELIVERY_URL = `${APP_NAV_URL}/commercial`;
export const DELIVERY_HOME_URL = `${DELIVERY_URL}/commercial-home`;
