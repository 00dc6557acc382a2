/*
 * Defines the tables for routes and their outcomes, stores and reads routes, stops, orders,
 * packages and clients, and builds the nested objects a query is answered with. Data is split over
 * rows linked by parent ids, and each child row has a position that fixes its order under its
 * parent. Reads turn snake_case rows into camelCase records; `routeGraph` and `stopGraph` then
 * gather the children through the list functions and add the type names. State lives only in the
 * database passed to each call. Parents must be inserted before the rows that refer to them.
 */
import type { Db } from '../db';
import { fromJson, toJson } from './json';
import { insertRow, updateRow, wholePage } from './records';

/** Delivery routes: a driver's route of one day, its stops, their orders and packages, and the firm's clients. */
const TABLES: Record<string, string> = {
  business_clients: `id TEXT PRIMARY KEY,
    name TEXT,
    email TEXT,
    collection_address TEXT,
    collection_instructions TEXT`,
  // The driver's user record belongs to the domain module, whose tables a reset drops first.
  business_routes: `id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL,
    name TEXT,
    date TEXT NOT NULL,
    actual_start TEXT,
    actual_end TEXT`,
  business_stops: `id TEXT PRIMARY KEY,
    route_id TEXT NOT NULL REFERENCES business_routes(id),
    position INTEGER NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('DELIVERY', 'COLLECTION')),
    sequence_no INTEGER,
    date TEXT,
    container_id TEXT,
    started_at TEXT,
    completed_at TEXT,
    delivery_attempts INTEGER,
    client_id TEXT REFERENCES business_clients(id)`,
  business_orders: `id TEXT PRIMARY KEY,
    stop_id TEXT NOT NULL REFERENCES business_stops(id),
    position INTEGER NOT NULL,
    client_id TEXT REFERENCES business_clients(id),
    address_to TEXT`,
  business_packages: `id TEXT PRIMARY KEY,
    order_id TEXT NOT NULL REFERENCES business_orders(id),
    position INTEGER NOT NULL,
    label_id TEXT,
    barcode TEXT`,
  business_reasons: `id TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('BusinessDeliveryReason', 'BusinessCollectionReason')),
    type TEXT,
    is_active TEXT NOT NULL,
    title TEXT`,
  business_images: `id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL,
    date TEXT,
    status TEXT,
    image_id TEXT NOT NULL,
    created_at TEXT NOT NULL`,
  business_proofs: `id TEXT PRIMARY KEY,
    stop_id TEXT NOT NULL REFERENCES business_stops(id),
    order_id TEXT NOT NULL,
    delivered_to TEXT NOT NULL,
    delivery_comment TEXT,
    image_ids TEXT NOT NULL,
    latitude TEXT,
    longitude TEXT,
    created_at TEXT NOT NULL`,
  business_collections: `stop_id TEXT PRIMARY KEY REFERENCES business_stops(id),
    removed_packages TEXT NOT NULL,
    reason_id TEXT,
    latitude TEXT,
    longitude TEXT,
    created_at TEXT NOT NULL`,
  business_attempts: `stop_id TEXT NOT NULL REFERENCES business_stops(id),
    latitude TEXT,
    longitude TEXT,
    created_at TEXT NOT NULL`,
};

/**
 * Keeps the order of the definitions above, in which a table comes after those it references.
 * `routesModule` reverses a copy so that children come before their parents.
 */
export const ROUTE_TABLES: readonly string[] = Object.keys(TABLES);

/**
 * An existing table is left as it is, so a changed column list above has no effect on a database
 * that already has that table.
 */
export function migrateRoutes(db: Db): void {
  for (const [name, columns] of Object.entries(TABLES)) db.exec(`CREATE TABLE IF NOT EXISTS "${name}" (${columns})`);
}

/**
 * Addresses have no table: they are stored as JSON text inside a client or an order. Renaming a
 * field here would leave text already stored under the old name.
 */
export interface AddressRecord {
  id: string;
  line1: string | null;
  line2: string | null;
  line3: string | null;
  city: string | null;
  county: string | null;
  country: string | null;
  postcode: string | null;
  latitude: number | null;
  longitude: number | null;
}

export interface ClientRecord {
  id: string;
  name: string | null;
  email: string | null;
  collectionAddress: AddressRecord | null;
  collectionInstructions: string | null;
}

/**
 * `userId` is the owner that `listUsersRoutes` filters on. `date` is compared as text, so it must
 * be written in the same form everywhere.
 */
export interface RouteRecord {
  id: string;
  userId: string;
  name: string | null;
  date: string;
  actualStart: string | null;
  actualEnd: string | null;
}

export type StopKind = 'DELIVERY' | 'COLLECTION';

/**
 * The stored position is not part of the record; it shows only in the order `listRouteStops`
 * returns.
 */
export interface StopRecord {
  id: string;
  routeId: string;
  kind: StopKind;
  sequenceNo: number | null;
  date: string | null;
  containerId: string | null;
  startedAt: string | null;
  completedAt: string | null;
  /** Delivery stops only. */
  deliveryAttempts: number | null;
  /** Collection stops only: whom the packages are collected from. */
  clientId: string | null;
}

/**
 * Stored whole, nested address included, in the order's `address_to` column.
 */
export interface AddressTo {
  id: string;
  name: string | null;
  address: AddressRecord | null;
}

export interface OrderRecord {
  id: string;
  stopId: string;
  clientId: string | null;
  /** Delivery orders only: the recipient. */
  addressTo: AddressTo | null;
}

/**
 * A package with a null `labelId` is answered without a label, and its barcode is then not shown
 * either.
 */
export interface PackageRecord {
  id: string;
  orderId: string;
  labelId: string | null;
  barcode: string | null;
}

interface RouteRow {
  id: string;
  user_id: string;
  name: string | null;
  date: string;
  actual_start: string | null;
  actual_end: string | null;
}

/**
 * The row as SQLite returns it. `SELECT *` also brings `position`, which is left out here because
 * only the SQL sorts by it.
 */
interface StopRow {
  id: string;
  route_id: string;
  kind: StopKind;
  sequence_no: number | null;
  date: string | null;
  container_id: string | null;
  started_at: string | null;
  completed_at: string | null;
  delivery_attempts: number | null;
  client_id: string | null;
}

/**
 * `address_to` is still JSON text at this stage; `listStopOrders` parses it.
 */
interface OrderRow {
  id: string;
  stop_id: string;
  client_id: string | null;
  address_to: string | null;
}

interface PackageRow {
  id: string;
  order_id: string;
  label_id: string | null;
  barcode: string | null;
}

interface ClientRow {
  id: string;
  name: string | null;
  email: string | null;
  collection_address: string | null;
  collection_instructions: string | null;
}

/**
 * Shared by the single lookup and the list, so a new route column needs mapping in one place for
 * reading and in `insertRoute` for writing.
 */
const routeFromRow = (row: RouteRow): RouteRecord => ({
  id: row.id,
  userId: row.user_id,
  name: row.name,
  date: row.date,
  actualStart: row.actual_start,
  actualEnd: row.actual_end,
});

const stopFromRow = (row: StopRow): StopRecord => ({
  id: row.id,
  routeId: row.route_id,
  kind: row.kind,
  sequenceNo: row.sequence_no,
  date: row.date,
  containerId: row.container_id,
  startedAt: row.started_at,
  completedAt: row.completed_at,
  deliveryAttempts: row.delivery_attempts,
  clientId: row.client_id,
});

/**
 * The collection address is written as JSON text and parsed again in `findClient`.
 */
export function insertClient(db: Db, client: ClientRecord): void {
  insertRow(db, 'business_clients', {
    id: client.id,
    name: client.name,
    email: client.email,
    collection_address: toJson(client.collectionAddress),
    collection_instructions: client.collectionInstructions,
  });
}

/**
 * `user_id` must be given but is not checked against a user table, since the schema declares no
 * reference for it.
 */
export function insertRoute(db: Db, route: RouteRecord): void {
  insertRow(db, 'business_routes', {
    id: route.id,
    user_id: route.userId,
    name: route.name,
    date: route.date,
    actual_start: route.actualStart,
    actual_end: route.actualEnd,
  });
}

/** Stops keep the order they were stored in; their work order is `sequenceNo`. */
export function insertStop(db: Db, stop: StopRecord, position: number): void {
  insertRow(db, 'business_stops', {
    id: stop.id,
    route_id: stop.routeId,
    position,
    kind: stop.kind,
    sequence_no: stop.sequenceNo,
    date: stop.date,
    container_id: stop.containerId,
    started_at: stop.startedAt,
    completed_at: stop.completedAt,
    delivery_attempts: stop.deliveryAttempts,
    client_id: stop.clientId,
  });
}

/**
 * The position matters beyond sorting: for a delivery stop, `stopGraph` answers only the order
 * with the lowest one.
 */
export function insertOrder(db: Db, order: OrderRecord, position: number): void {
  insertRow(db, 'business_orders', {
    id: order.id,
    stop_id: order.stopId,
    position,
    client_id: order.clientId,
    address_to: toJson(order.addressTo),
  });
}

/**
 * Positions count within one order, so each order can start again at 0.
 */
export function insertPackage(db: Db, pkg: PackageRecord, position: number): void {
  insertRow(db, 'business_packages', { id: pkg.id, order_id: pkg.orderId, position, label_id: pkg.labelId, barcode: pkg.barcode });
}

export function findRoute(db: Db, id: string): RouteRecord | undefined {
  const row = db.prepare('SELECT * FROM business_routes WHERE id = ?').get(id) as RouteRow | undefined;
  return row && routeFromRow(row);
}

/**
 * Matches the exact date text. Routes have no position column, so `rowid` stands in for one and
 * gives the order in which they were inserted.
 */
export function listUsersRoutes(db: Db, userId: string, date: string): RouteRecord[] {
  const rows = db.prepare('SELECT * FROM business_routes WHERE user_id = ? AND date = ? ORDER BY rowid').all(userId, date) as RouteRow[];
  return rows.map(routeFromRow);
}

/**
 * A field left out reaches `updateRow` as undefined and a cleared one as null, so the two remain
 * distinct up to that call.
 */
export function updateRoute(db: Db, id: string, fields: { actualStart?: string | null; actualEnd?: string | null }): void {
  updateRow(db, 'business_routes', id, { actual_start: fields.actualStart, actual_end: fields.actualEnd });
}

export function findStop(db: Db, id: string): StopRecord | undefined {
  const row = db.prepare('SELECT * FROM business_stops WHERE id = ?').get(id) as StopRow | undefined;
  return row && stopFromRow(row);
}

/**
 * Sorted by stored position, not by `sequenceNo`. A caller that wants the working order has to
 * sort the result itself; for the seeded open route this list starts with number 3.
 */
export function listRouteStops(db: Db, routeId: string): StopRecord[] {
  const rows = db.prepare('SELECT * FROM business_stops WHERE route_id = ? ORDER BY position').all(routeId) as StopRow[];
  return rows.map(stopFromRow);
}

/**
 * Changes the working order only; the stored position, and with it the order of `listRouteStops`,
 * stays the same.
 */
export function setSequenceNo(db: Db, stopId: string, sequenceNo: number): void {
  updateRow(db, 'business_stops', stopId, { sequence_no: sequenceNo });
}

/**
 * Sets the time and nothing else. The proof or collection that explains the completion is stored
 * by a separate insert.
 */
export function completeStop(db: Db, stopId: string, completedAt: string): void {
  updateRow(db, 'business_stops', stopId, { completed_at: completedAt });
}

/**
 * Takes the new total, not an increment, so the caller must read the current count first, and that
 * may be null on a collection stop.
 */
export function setDeliveryAttempts(db: Db, stopId: string, attempts: number): void {
  updateRow(db, 'business_stops', stopId, { delivery_attempts: attempts });
}

/** The ids of the packages of a stop, over its orders in order. */
export function stopPackageIds(db: Db, stopId: string): string[] {
  // Package positions restart in each order, so the order's position has to sort first. Two orders
  // with two packages and one give order 1's packages 0 and 1, then order 2's package 0; sorting
  // by package position alone would mix them.
  const rows = db
    .prepare(
      `SELECT p.id FROM business_packages p JOIN business_orders o ON o.id = p.order_id
       WHERE o.stop_id = ? ORDER BY o.position, p.position`,
    )
    .all(stopId) as { id: string }[];
  return rows.map((row) => row.id);
}

export function stopOrderIds(db: Db, stopId: string): string[] {
  return listStopOrders(db, stopId).map((order) => order.id);
}

/**
 * Gives the orders by position, the sequence that both `stopOrderIds` and `stopGraph` rely on.
 */
function listStopOrders(db: Db, stopId: string): OrderRecord[] {
  const rows = db.prepare('SELECT * FROM business_orders WHERE stop_id = ? ORDER BY position').all(stopId) as OrderRow[];
  return rows.map((row) => ({ id: row.id, stopId: row.stop_id, clientId: row.client_id, addressTo: fromJson<AddressTo>(row.address_to) }));
}

function listOrderPackages(db: Db, orderId: string): PackageRecord[] {
  const rows = db.prepare('SELECT * FROM business_packages WHERE order_id = ? ORDER BY position').all(orderId) as PackageRow[];
  return rows.map((row) => ({ id: row.id, orderId: row.order_id, labelId: row.label_id, barcode: row.barcode }));
}

/**
 * Accepts null so callers can pass an optional client id straight on; in that case no query runs.
 * An id without a row also gives undefined.
 */
function findClient(db: Db, id: string | null): ClientRecord | undefined {
  if (id === null) return undefined;
  const row = db.prepare('SELECT * FROM business_clients WHERE id = ?').get(id) as ClientRow | undefined;
  return (
    row && {
      id: row.id,
      name: row.name,
      email: row.email,
      collectionAddress: fromJson<AddressRecord>(row.collection_address),
      collectionInstructions: row.collection_instructions,
    }
  );
}

// The records as the schema answers them; each selection picks what it asks for.

function addressGraph(address: AddressRecord | null) {
  // A null address stays null instead of becoming an object that holds only a type name.
  return address && { __typename: 'BusinessIdealPostcodeAddress', ...address };
}

function clientGraph(client: ClientRecord | undefined) {
  // Turns a client that was not found into null, so the field is present in the answer with an
  // explicit empty value.
  if (!client) return null;
  return {
    __typename: 'BusinessBusinessClient',
    id: client.id,
    name: client.name,
    email: client.email,
    collectionAddress: { address: addressGraph(client.collectionAddress), collectionInstructions: client.collectionInstructions },
  };
}

function orderGraph(db: Db, order: OrderRecord) {
  // The label depends on `labelId` alone: with an id but no barcode it is an object whose
  // `barcode` is null.
  const packages = listOrderPackages(db, order.id).map((p) => ({
    __typename: 'BusinessStandardPackage',
    id: p.id,
    label: p.labelId === null ? null : { id: p.labelId, barcode: p.barcode },
  }));
  return {
    id: order.id,
    client: clientGraph(findClient(db, order.clientId)),
    packages: wholePage(packages),
    addressTo: order.addressTo && { ...order.addressTo, address: addressGraph(order.addressTo.address) },
  };
}

export function stopGraph(db: Db, stop: StopRecord) {
  // The fields both kinds of stop share; the two return statements below add what differs.
  const common = {
    id: stop.id,
    sequenceNo: stop.sequenceNo,
    date: stop.date,
    containerId: stop.containerId,
    startedAt: stop.startedAt,
    completedAt: stop.completedAt,
  };
  // Built before the kind is looked at, because both kinds need orders. Each order runs its own
  // package query and, if it has a client id, a client query.
  const orders = listStopOrders(db, stop.id).map((order) => orderGraph(db, order));
  if (stop.kind === 'COLLECTION') {
    // A collection answers all its orders as a page and names its client on the stop itself,
    // besides the client on each order.
    return { __typename: 'BusinessCollectionStop', ...common, orders: wholePage(orders), client: clientGraph(findClient(db, stop.clientId)) };
  }
  // A delivery answers a single order, the first by position, or null if it has none; further
  // orders would not appear. Only this kind carries `deliveryAttempts`.
  return { __typename: 'BusinessSingleDeliveryStop', ...common, deliveryAttempts: stop.deliveryAttempts, order: orders[0] ?? null };
}

/**
 * Loads the whole tree eagerly, with queries per stop and per order. The seeded open route has
 * five stops and six orders: 1 query for the stops, 5 for orders, 6 for packages, 6 for order
 * clients and 1 for the collection's client, 19 in all. The owner's `userId` is not part of the
 * answer, so ownership has to be checked on the `RouteRecord`.
 */
export function routeGraph(db: Db, route: RouteRecord) {
  return {
    __typename: 'BusinessRoute',
    id: route.id,
    name: route.name,
    date: route.date,
    actualStart: route.actualStart,
    actualEnd: route.actualEnd,
    stops: wholePage(listRouteStops(db, route.id).map((stop) => stopGraph(db, stop))),
  };
}
