/*
 * Fills the route tables with demo data placed relative to the current time. Small seed objects
 * describe routes, stops and barcodes; `insertSeededRoute` walks down from route to stop to order
 * to package, deriving ids, positions and times on the way. `seedRoutes` is the entry point and
 * stores the clients first, because stops and orders refer to them. The ids are fixed and nothing
 * here checks for existing rows, so the caller must make sure the tables are still empty, as
 * `routesModule` does by looking for a route.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { DEMO_ACCOUNTS } from '../seed/demo-accounts';
import { dateFrom, momentFrom } from './dates';
import { insertReason, type ReasonRecord } from './route-outcomes';
import {
  type AddressRecord,
  type ClientRecord,
  insertClient,
  insertOrder,
  insertPackage,
  insertRoute,
  insertStop,
  type StopRecord,
} from './routes';

/** What the delivery seed shows, for tests and the README. */
export const DEMO_ROUTES = {
  driver1: {
    /** Today's open route; its stops are stored out of their sequence order. */
    openRouteId: 'route-driver1-today',
    openRouteName: 'Leeds North AM',
    /** Stop ids of the open route in sequence order. */
    openStopIds: ['stop-driver1-01', 'stop-driver1-02', 'stop-driver1-03', 'stop-driver1-04', 'stop-driver1-05'],
    attemptedStopId: 'stop-driver1-02',
    collectionStopId: 'stop-driver1-05',
    finishedRouteId: 'route-driver1-early',
    finishedRouteName: 'Leeds City Early',
    yesterdayRouteId: 'route-driver1-yesterday',
  },
  office1: { routeId: 'route-office1-today', routeName: 'Depot Shuttle' },
  /** Another driver's route of today, which driver1 never sees. */
  otherDriver: { username: 'smsdriver1', routeId: 'route-smsdriver1-today', stopId: 'stop-smsdriver1-01' },
} as const;

/**
 * Routes store the account's `sub`, not its username. The route table has no foreign key on the
 * user, so an unknown name is stopped here with an error instead of ending up as a route without
 * an owner.
 */
function userId(username: string): string {
  const found = DEMO_ACCOUNTS.find((a) => a.username === username);
  if (!found) throw new Error(`demo account ${username} is missing`);
  return found.sub;
}

/**
 * All seeded addresses share the city, county and country set here; `line2` carries the district
 * or town.
 */
function address(id: string, line1: string, line2: string | null, postcode: string, latitude: number, longitude: number): AddressRecord {
  return { id, line1, line2, line3: null, city: 'Leeds', county: 'West Yorkshire', country: 'United Kingdom', postcode, latitude, longitude };
}

/**
 * Client of every seeded delivery order, and also the place where the office1 route collects.
 */
const RETAILER: ClientRecord = {
  id: 'client-harrogate-home',
  name: 'Harrogate Home Goods',
  email: 'dispatch@harrogatehome.example',
  collectionAddress: address('address-harrogate-home', '1 Station Parade', 'Harrogate', 'HG1 1TE', 53.9929, -1.5392),
  collectionInstructions: null,
};

/**
 * The one seeded client with collection instructions, which makes the open route's collection stop
 * the place to see them.
 */
const PRINTER: ClientRecord = {
  id: 'client-northern-prints',
  name: 'Northern Prints Ltd',
  email: 'orders@northernprints.example',
  collectionAddress: address('address-northern-prints', 'Unit 3, Kirkstall Industrial Park', 'Kirkstall', 'LS5 3BT', 53.8155, -1.6034),
  collectionInstructions: 'Ring the bell at the loading bay and ask for Sam.',
};

const BAKERY: ClientRecord = {
  id: 'client-moor-bakery',
  name: 'Moor Lane Bakery',
  email: 'hello@moorlanebakery.example',
  collectionAddress: address('address-moor-bakery', '40 Moor Lane', 'Burley', 'LS4 2AA', 53.8085, -1.5842),
  collectionInstructions: null,
};

/**
 * Its fields are spread into an order's `addressTo`, so they must keep the names `AddressTo` uses;
 * the id is added there.
 */
interface Recipient {
  name: string;
  address: AddressRecord;
}

/**
 * A delivery stop gets exactly one order, with one package per barcode. Leaving out
 * `deliveryAttempts` means 0.
 */
interface DeliverySeed {
  kind: 'DELIVERY';
  id: string;
  sequenceNo: number;
  recipient: Recipient;
  barcodes: string[];
  deliveryAttempts?: number;
}

interface CollectionSeed {
  kind: 'COLLECTION';
  id: string;
  sequenceNo: number;
  client: ClientRecord;
  /** One list of barcodes per order. */
  orders: string[][];
}

/**
 * `kind` tells the two apart, and checking it gives access to `recipient` and `barcodes` or to
 * `client` and `orders`.
 */
type StopSeed = DeliverySeed | CollectionSeed;

interface RouteSeed {
  id: string;
  username: string;
  name: string;
  /**
   * Days from today: 0 is today, -1 is yesterday.
   */
  day: number;
  /** Hours from now of the start and the end; the stops of an ended route are all completed. */
  started?: number;
  ended?: number;
  stops: StopSeed[];
}

function insertPackages(db: Db, orderId: string, barcodes: string[]): void {
  barcodes.forEach((barcode, i) => {
    // Ids are numbered from 1 while stored positions start at 0. The first barcode of order
    // `stop-driver1-01-order` becomes `stop-driver1-01-order-pkg-1` with label
    // `stop-driver1-01-order-pkg-1-label`, at position 0.
    const id = `${orderId}-pkg-${i + 1}`;
    insertPackage(db, { id, orderId, labelId: `${id}-label`, barcode }, i);
  });
}

function insertSeededStop(db: Db, now: number, route: RouteSeed, stop: StopSeed, position: number): void {
  // Counts back from the end of the route in half-hour steps, so the last stop finishes exactly
  // when the route does. With two stops and `ended` -3, position 0 gets -3 - (2 - 1 - 0) * 0.5 =
  // -3.5 and position 1 gets -3. A route without an end leaves its stops open.
  const completedAt = route.ended === undefined ? null : momentFrom(now, route.day, route.ended - (route.stops.length - 1 - position) * 0.5);
  // The container number follows the stored position, not `sequenceNo`: the first stored stop of
  // 'Leeds North AM' is number 3 in sequence but gets `CAGE-L1`. `deliveryAttempts` and `clientId`
  // are each filled for one kind of stop and null for the other.
  const record: StopRecord = {
    id: stop.id,
    routeId: route.id,
    kind: stop.kind,
    sequenceNo: stop.sequenceNo,
    date: dateFrom(now, route.day),
    containerId: `CAGE-${route.name.slice(0, 1)}${position + 1}`,
    startedAt: null,
    completedAt,
    deliveryAttempts: stop.kind === 'DELIVERY' ? (stop.deliveryAttempts ?? 0) : null,
    clientId: stop.kind === 'COLLECTION' ? stop.client.id : null,
  };
  // The stop goes in before its orders, and each order before its packages, since each row refers
  // to its parent.
  insertStop(db, record, position);
  if (stop.kind === 'DELIVERY') {
    const orderId = `${stop.id}-order`;
    // The recipient lives on the order, not on the stop. The order id plus `-to` gives `addressTo`
    // an id of its own.
    insertOrder(db, { id: orderId, stopId: stop.id, clientId: RETAILER.id, addressTo: { id: `${orderId}-to`, ...stop.recipient } }, 0);
    insertPackages(db, orderId, stop.barcodes);
    return;
  }
  // A collection has one order per inner list and no recipient. For `stop-driver1-05` this gives
  // `stop-driver1-05-order-1` with two packages and `stop-driver1-05-order-2` with one.
  stop.orders.forEach((barcodes, i) => {
    const orderId = `${stop.id}-order-${i + 1}`;
    insertOrder(db, { id: orderId, stopId: stop.id, clientId: stop.client.id, addressTo: null }, i);
    insertPackages(db, orderId, barcodes);
  });
}

function insertSeededRoute(db: Db, now: number, route: RouteSeed): void {
  // Start and end are compared with undefined and not tested for truth, so an offset of 0 hours
  // still counts as a time.
  insertRoute(db, {
    id: route.id,
    userId: userId(route.username),
    name: route.name,
    date: dateFrom(now, route.day),
    actualStart: route.started === undefined ? null : momentFrom(now, route.day, route.started),
    actualEnd: route.ended === undefined ? null : momentFrom(now, route.day, route.ended),
  });
  // The index in the seed list becomes the stored position, so reordering that list changes what
  // `listRouteStops` returns first.
  route.stops.forEach((stop, position) => insertSeededStop(db, now, route, stop, position));
}

const recipient = (name: string, addr: AddressRecord): Recipient => ({ name, address: addr });

/**
 * Has neither `started` nor `ended`, so the route and all five stops are open. The ids come from
 * `DEMO_ROUTES`, where index 0 is sequence number 1; `ids[2]` therefore goes with `sequenceNo` 3,
 * and the two must be kept in step.
 */
function driver1Today(): RouteSeed {
  const ids = DEMO_ROUTES.driver1.openStopIds;
  return {
    id: DEMO_ROUTES.driver1.openRouteId,
    username: 'driver1',
    name: DEMO_ROUTES.driver1.openRouteName,
    day: 0,
    // Stored out of sequence order: the app lists stops by their number.
    stops: [
      {
        kind: 'DELIVERY',
        id: ids[2],
        sequenceNo: 3,
        recipient: recipient('Priya Shah', address('address-otley-22', '22 Otley Road', 'Headingley', 'LS6 3PX', 53.8262, -1.5767)),
        barcodes: ['KV100301', 'KV100302'],
      },
      {
        kind: 'DELIVERY',
        id: ids[0],
        sequenceNo: 1,
        recipient: recipient('Tom Baker', address('address-cardigan-5', '5 Cardigan Road', 'Hyde Park', 'LS6 1LF', 53.8141, -1.5698)),
        barcodes: ['KV100101', 'KV100102', 'KV100103'],
      },
      {
        kind: 'COLLECTION',
        id: ids[4],
        sequenceNo: 5,
        client: PRINTER,
        orders: [['KV500101', 'KV500102'], ['KV500201']],
      },
      {
        kind: 'DELIVERY',
        id: ids[1],
        sequenceNo: 2,
        recipient: recipient('Helen Moore', address('address-queens-18', 'Flat 4, 18 Queens Road', 'Hyde Park', 'LS6 1NY', 53.8149, -1.5744)),
        barcodes: ['KV100201', 'KV100202'],
        deliveryAttempts: 1,
      },
      {
        kind: 'DELIVERY',
        id: ids[3],
        sequenceNo: 4,
        recipient: recipient('Ahmed Khan', address('address-moor-9', '9 Moor Road', 'Far Headingley', 'LS16 5BL', 53.8363, -1.5882)),
        barcodes: ['KV100401', 'KV100402'],
      },
    ],
  };
}

/**
 * Called twice, so `prefix` and `code` must differ between calls: stop ids are primary keys and
 * are built from `prefix`. Code `KV20` gives the barcodes `KV200101`, `KV200102` and `KV200201`.
 * The route runs from offset -5 to -3, and having an end makes both stops completed.
 */
function finishedRoute(id: string, name: string, day: number, prefix: string, code: string): RouteSeed {
  return {
    id,
    username: 'driver1',
    name,
    day,
    started: -5,
    ended: -3,
    stops: [
      {
        kind: 'DELIVERY',
        id: `${prefix}-01`,
        sequenceNo: 1,
        recipient: recipient('Grace Hall', address(`${prefix}-address-1`, '3 Park Square', 'City Centre', 'LS1 2NE', 53.7990, -1.5532)),
        barcodes: [`${code}0101`, `${code}0102`],
      },
      { kind: 'COLLECTION', id: `${prefix}-02`, sequenceNo: 2, client: BAKERY, orders: [[`${code}0201`]] },
    ],
  };
}

/**
 * Routes of users other than driver1, both for today and not started. They give a second user
 * something to open and allow a check that one driver's routes stay out of another's list.
 */
function otherRoutes(): RouteSeed[] {
  return [
    {
      id: DEMO_ROUTES.office1.routeId,
      username: 'office1',
      name: DEMO_ROUTES.office1.routeName,
      day: 0,
      stops: [
        { kind: 'COLLECTION', id: 'stop-office1-01', sequenceNo: 1, client: RETAILER, orders: [['KV900101', 'KV900102']] },
        {
          kind: 'DELIVERY',
          id: 'stop-office1-02',
          sequenceNo: 2,
          recipient: recipient('KOVA Wakefield', address('address-wakefield-depot', 'Calder Trade Park', 'Wakefield', 'WF2 7AA', 53.6770, -1.5150)),
          barcodes: ['KV900201'],
        },
      ],
    },
    {
      id: DEMO_ROUTES.otherDriver.routeId,
      username: DEMO_ROUTES.otherDriver.username,
      name: 'Leeds South AM',
      day: 0,
      stops: [
        {
          kind: 'DELIVERY',
          id: DEMO_ROUTES.otherDriver.stopId,
          sequenceNo: 1,
          recipient: recipient('Lena Ward', address('address-beeston-7', '7 Town Street', 'Beeston', 'LS11 8PN', 53.7746, -1.5603)),
          barcodes: ['KV700101'],
        },
      ],
    },
  ];
}

/** Both kinds in one list, as the back end keeps them; the inactive ones are retired. */
const REASONS: ReasonRecord[] = [
  { id: 'reason-recipient-not-in', kind: 'BusinessDeliveryReason', type: 'RECIPIENT_NOT_IN', isActive: 'TRUE', title: 'RECIPIENT NOT IN' },
  { id: 'reason-customer-declined', kind: 'BusinessCollectionReason', type: 'DECLINE', isActive: 'TRUE', title: 'CUSTOMER DECLINED' },
  { id: 'reason-cant-verify-id', kind: 'BusinessDeliveryReason', type: 'CANT_VERIFY_ID', isActive: 'TRUE', title: "CAN'T VERIFY ID" },
  { id: 'reason-package-damaged', kind: 'BusinessCollectionReason', type: 'EXCLUDE', isActive: 'FALSE', title: 'PACKAGE DAMAGED' },
  { id: 'reason-no-safe-access', kind: 'BusinessDeliveryReason', type: 'RECIPIENT_NOT_IN', isActive: 'FALSE', title: 'NO SAFE ACCESS' },
  { id: 'reason-not-ready', kind: 'BusinessCollectionReason', type: 'EXCLUDE', isActive: 'TRUE', title: 'PACKAGE NOT READY' },
  { id: 'reason-cant-verify-age', kind: 'BusinessDeliveryReason', type: 'CANT_VERIFY_AGE', isActive: 'TRUE', title: "CAN'T VERIFY AGE" },
];

/** The delivery routes of the demo firm, dated from the stand-in's today. */
export function seedRoutes(ctx: Pick<ServiceContext, 'db' | 'clock'>): void {
  const { db } = ctx;
  // The clock is read once, so every date and time in the seed is measured from the same moment,
  // even around midnight.
  const now = ctx.clock.now();
  for (const client of [RETAILER, PRINTER, BAKERY]) insertClient(db, client);
  const routes = [
    driver1Today(),
    finishedRoute(DEMO_ROUTES.driver1.finishedRouteId, DEMO_ROUTES.driver1.finishedRouteName, 0, 'stop-driver1-early', 'KV20'),
    finishedRoute(DEMO_ROUTES.driver1.yesterdayRouteId, 'Leeds North AM', -1, 'stop-driver1-yesterday', 'KV30'),
    ...otherRoutes(),
  ];
  // Insertion order matters: `listUsersRoutes` sorts by `rowid`, so driver1's open route is listed
  // ahead of the early one of the same day.
  for (const route of routes) insertSeededRoute(db, now, route);
  // Positions start at 1 because `listReasons` returns positions greater than `after`; starting
  // from `after` 0 then includes the first reason.
  REASONS.forEach((reason, position) => insertReason(db, reason, position + 1));
}
