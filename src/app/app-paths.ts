/**
 * Every address the app navigates to, in one place. Imports nothing, so any module may use it
 * without pulling in another area.
 */
export const LOGIN_URL = '/login';

/**
 * The root routes spell this segment as `appNav`, without the slash. Both must change together, or
 * the addresses built on it fall to the root wildcard.
 */
export const APP_NAV_URL = '/appNav';
export const LANDING_URL = `${APP_NAV_URL}/landing`;

/** MyKOVA, the driver portal with its tab bar. */
export const MYKOVA_URL = `${APP_NAV_URL}/myKOVA`;
/**
 * The root routes send the empty address and unknown ones here, so it has to stay an address that
 * a route matches.
 */
export const HOME_URL = `${MYKOVA_URL}/home`;
export const NEWS_URL = `${HOME_URL}/news`;
export const PROFILE_URL = `${MYKOVA_URL}/profile`;
/**
 * Gives `/appNav/myKOVA/profile/invoices/invoice`; the `invoices` segment in between has no
 * constant of its own.
 */
export const INVOICE_URL = `${PROFILE_URL}/invoices/invoice`;
export const VEHICLE_URL = `${MYKOVA_URL}/vehicle`;
export const VEHICLE_ACTIONS_URL = `${VEHICLE_URL}/actions`;
/**
 * A sibling of the actions list, not a child of it: `/appNav/myKOVA/vehicle/actionItem`.
 */
export const ACTION_ITEM_URL = `${VEHICLE_URL}/actionItem`;
export const SCHEDULE_URL = `${MYKOVA_URL}/schedule`;
export const SCHEDULE_CONFIRMATIONS_URL = `${SCHEDULE_URL}/confirmations`;
export const SETTINGS_URL = `${MYKOVA_URL}/settings`;

/** The accident report, below the vehicle section. */
export const ACCIDENT_INFORMATION_URL = `${VEHICLE_URL}/accident-information`;
/**
 * Ends like `ACCIDENT_CASES_LIST_URL` but lies one level deeper:
 * `/appNav/myKOVA/vehicle/accident-information/accident-cases` here,
 * `/appNav/myKOVA/vehicle/accident-cases` there. Swapping the two still compiles, as both are
 * plain strings.
 */
export const ACCIDENT_CASES_URL = `${ACCIDENT_INFORMATION_URL}/accident-cases`;
export const INITIAL_DETAILS_URL = `${ACCIDENT_INFORMATION_URL}/initial-details`;
export const CASE_MANAGEMENT_URL = `${ACCIDENT_INFORMATION_URL}/case-management`;
export const INCIDENT_DETAILS_URL = `${ACCIDENT_INFORMATION_URL}/incident-details`;
export const INVOLVED_PARTY_URL = `${ACCIDENT_INFORMATION_URL}/involved-party`;
export const WITNESS_URL = `${ACCIDENT_INFORMATION_URL}/witness`;
export const INJURY_URL = `${ACCIDENT_INFORMATION_URL}/injury`;
export const DAMAGE_URL = `${ACCIDENT_INFORMATION_URL}/damage`;
export const ACCIDENT_DESCRIPTION_URL = `${ACCIDENT_INFORMATION_URL}/description`;
export const VEHICLE_RECOVERY_URL = `${ACCIDENT_INFORMATION_URL}/vehicle-recovery`;
export const ACCIDENT_CASES_LIST_URL = `${VEHICLE_URL}/accident-cases`;

/** The delivery area. */
export const DELIVERY_URL = `${APP_NAV_URL}/commercial`;
/**
 * Opening `DELIVERY_URL` itself also ends here, by a redirect in the delivery routes.
 */
export const DELIVERY_HOME_URL = `${DELIVERY_URL}/commercial-home`;
/** The route tool, below the delivery home; its own address shows the route summary. */
export const ROUTE_TOOL_URL = `${DELIVERY_HOME_URL}/route`;
/**
 * Gives `/appNav/commercial/commercial-home/route/route-summary`. The addresses below share the
 * same base, so a change to `ROUTE_TOOL_URL` moves them all, and the route tables must follow.
 */
export const ROUTE_SUMMARY_URL = `${ROUTE_TOOL_URL}/route-summary`;
export const STOP_DETAILS_URL = `${ROUTE_TOOL_URL}/stop-details`;
export const SCANNING_URL = `${ROUTE_TOOL_URL}/scanning-main`;
export const MANUAL_SCANNING_URL = `${ROUTE_TOOL_URL}/manual-scanning`;
export const COLLECTION_ACTIONS_URL = `${ROUTE_TOOL_URL}/collection-actions`;
export const DELIVERY_ACTIONS_URL = `${ROUTE_TOOL_URL}/delivery-actions`;
export const DELIVER_CLIENT_URL = `${ROUTE_TOOL_URL}/deliver-client`;
export const DELIVER_NEIGHBOUR_URL = `${ROUTE_TOOL_URL}/deliver-neighbour`;
export const DELIVER_FAIL_URL = `${ROUTE_TOOL_URL}/deliver-fail`;
export const SAFE_PLACE_URL = `${ROUTE_TOOL_URL}/safe-place`;
export const MISSING_PACKAGES_URL = `${ROUTE_TOOL_URL}/missing-packages`;
export const REMOVE_PACKAGE_URL = `${ROUTE_TOOL_URL}/remove-package`;
export const REMOVE_ALL_URL = `${ROUTE_TOOL_URL}/remove-all`;
