/*
 * Fills a database with a demo firm's users, vehicles, actions, training, schedules, forms, cases
 * and news, dated by offsets from a single clock reading. seedDomain builds one SeedContext and
 * hands it, or values from it, to the seeding functions, which insert a parent row before the rows
 * that name its id. Photos and HTML pages go through storeFile, which writes a database row and
 * queues the bytes on the context's shared file list. seedDomain returns that list, and nothing
 * here uploads it, so the caller must put the bytes in object storage.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { DEMO_ACCOUNTS, type DemoAccount } from '../seed/demo-accounts';
import { seedCases } from './cases.seed';
import { dateFrom, epochSeconds, momentFrom } from './dates';
import { insertStoredFile } from './files';
import { seedForms } from './forms.seed';
import { seedFuelCards } from './fuel-cards.seed';
import { seedDriver1Invoices } from './invoices.seed';
import { HOME_SUMMARY_DRIVERS, seedHomeSummaryDrivers } from './home-summary.seed';
import { insertNewsItem } from './news';
import { insertAvailability, insertSchedule, insertService } from './schedule';
import { KOVA_LOCATION, seedDriver1Schedule } from './schedule.seed';
import { seedSafetyScores } from './safety-scores.seed';
import { htmlPage, type SeedFile, solidPng } from './seed-files';
import { insertTrainingItem, insertTrainingRecord } from './training';
import {
  DVLA_COMPLETED,
  DVLA_PENDING,
  insertDrivingLicense,
  insertDvlaCheck,
  insertEmail,
  insertFormResponse,
  insertPhoneNumber,
  insertUser,
  insertUserIdentity,
  type UserRecord,
} from './users';
import { insertImage, insertVehicle, insertVehicleAction, type VehicleActionRecord } from './vehicles';

/** The groups whose members are the firm's staff, and so have records of their own. */
const STAFF_GROUPS = ['Office', 'VanInspectors', 'Driver'];

/** Everything the seed of the firm's records shows, for tests and the README. */
export const DEMO_FIRM = {
  driver1: {
    vehicleId: 'vehicle-kv21abc',
    registration: 'KV21ABC',
    /** Listed vehicle actions; more than one page of `VEHICLE_ACTIONS_PAGE_SIZE`. */
    vehicleActionCount: 7,
  },
  office1: {
    vehicleId: 'vehicle-kv70ofc',
    registration: 'KV70OFC',
    vehicleActionId: 'va-office1-01',
    storedFileId: 's3-office1-action-photo',
    imageId: 'img-office1-01',
    emailId: 'email-office1-work',
    phoneNumberId: 'phone-office1-mobile',
  },
  newsTitles: ['Peak season bonus confirmed', 'New depot opening in Wakefield', 'Winter driving: stay safe on icy roads'],
} as const;

/**
 * Throws instead of answering undefined, so a username that is absent from DEMO_ACCOUNTS stops the
 * seed at once, before any row is written with a missing user id.
 */
export function account(username: string): DemoAccount {
  const found = DEMO_ACCOUNTS.find((a) => a.username === username);
  if (!found) throw new Error(`demo account ${username} is missing`);
  return found;
}

/** The national number as people write it, with its leading zero. */
function nationalNumber(e164: string): string | null {
  // Slicing three characters drops "+44": "+447700900123" becomes "07700900123". A number with
  // another prefix gives null, and seedContactDetails then adds no phone row.
  return e164.startsWith('+44') ? `0${e164.slice(3)}` : null;
}

/**
 * Shared by the seeding functions for one run. The database and the file list are both changed
 * through it, so the order of calls decides the order of rows and files.
 */
export interface SeedContext {
  db: Db;
  /**
   * Read once in seedDomain, so all offsets count from the same moment even if midnight passes
   * during the seed.
   */
  now: number;
  bucket: string;
  region: string;
  /**
   * Grows by one entry for each storeFile call and is what seedDomain finally returns.
   */
  files: SeedFile[];
}

/**
 * Keeps the two halves of a stored file together: the row that other records point to by id, and
 * the bytes waiting for upload. Call it before inserting a row that names the file's id. An
 * ownerId of null marks a file that belongs to no one user, such as a news page.
 */
function storeFile(seed: SeedContext, id: string, ownerId: string | null, recordKey: string, file: Omit<SeedFile, 'key'>): void {
  insertStoredFile(seed.db, { id, ownerId, bucket: seed.bucket, region: seed.region, key: recordKey }, momentFrom(seed.now, -30));
  // The row keeps recordKey as given, while the object's key must start with "public/". So
  // "vehicle/KV21ABC/x.png" is queued as "public/vehicle/KV21ABC/x.png", and
  // "public/news/news-peak-bonus.html" stays as it is, without a doubled prefix.
  const storedKey = recordKey.startsWith('public/') ? recordKey : `public/${recordKey}`;
  seed.files.push({ key: storedKey, ...file });
}

/**
 * Builds a full user from a demo account, with defaults for a full-time delivery driver who
 * started 400 days ago. The personId takes the last four characters of the account's sub in upper
 * case, so a sub ending in "ab12" gives "P-AB12". Note that isManager is the text "TRUE" or
 * "FALSE", not a boolean.
 */
export function staffUser(demo: DemoAccount, seed: SeedContext, extra: Partial<UserRecord>): UserRecord {
  // The spread of extra must stay last: a field given there replaces the default, and a null given
  // there also wins.
  return {
    id: demo.sub,
    username: demo.username,
    personId: `P-${demo.sub.slice(-4).toUpperCase()}`,
    firstName: demo.firstName,
    lastName: demo.lastName,
    gender: null,
    dateOfBirth: null,
    startDate: dateFrom(seed.now, -400),
    nationality: null,
    class: 'FULL_TIME',
    type: 'EMPLOYEE',
    payFrequency: 'WEEKLY',
    status: 'ACTIVE',
    isManager: 'FALSE',
    jobTitle: { id: 'job-driver', title: 'Delivery Driver' },
    manager: null,
    homeLocation: null,
    address: null,
    emergencyContacts: null,
    bankAccounts: null,
    utrVat: null,
    samsaraTrackingUserId: null,
    ...extra,
  };
}

/**
 * Adds the work e-mail and, for a +44 number, the mobile phone. Row ids are built from prefix, so
 * each user needs a different one. The user is linked by demo.sub, not by prefix.
 */
export function seedContactDetails(seed: SeedContext, demo: DemoAccount, prefix: string): void {
  // Earlier than the extra contacts seedDriver1 adds at -100, so lists sorted by creation time
  // show these first.
  const at = momentFrom(seed.now, -300);
  insertEmail(seed.db, { id: `email-${prefix}-work`, type: 'WORK', value: demo.email, isPrimary: true, userEmailsId: demo.sub }, at);
  const phone = nationalNumber(demo.phoneNumber);
  if (phone) {
    insertPhoneNumber(
      seed.db,
      { id: `phone-${prefix}-mobile`, type: 'PERSONAL', countryCode: '+44', value: phone, isPrimary: true, userPhoneNumberId: demo.sub },
      at,
    );
  }
}

/**
 * Written into each user's own row as their home location, not linked by id, so changing it here
 * affects only users seeded afterwards.
 */
export const LEEDS_DEPOT = {
  id: 'location-lds1',
  name: 'Leeds Depot',
  shortCode: 'LDS1',
  description: 'Leeds delivery station',
  status: 'ACTIVE',
  businessUnitLocationsId: 'business-unit-north',
};

/**
 * Seeds the account with the widest set of records. The user row goes in first because the later
 * rows carry demo.sub as their owner, and the vehicle goes in before the actions and form
 * responses that name its id.
 */
function seedDriver1(seed: SeedContext): void {
  const demo = account('driver1');
  // Read only for the manager's id and name. The office1 user row does not exist yet at this
  // point, which works because the manager is stored as a small object inside the driver's row.
  const office = account('office1');
  const { db, now } = seed;
  insertUser(
    db,
    staffUser(demo, seed, {
      personId: 'P-10231',
      gender: 'FEMALE',
      dateOfBirth: '1991-04-12',
      startDate: dateFrom(now, -730),
      nationality: { name: 'British' },
      jobTitle: { id: 'job-driver', title: 'Delivery Driver' },
      manager: { id: office.sub, firstName: office.firstName, lastName: office.lastName },
      homeLocation: LEEDS_DEPOT,
      address: {
        id: 'address-driver1',
        line1: '14 Harrow Lane',
        line2: 'Headingley',
        line3: null,
        country: 'United Kingdom',
        county: 'West Yorkshire',
        town: 'Leeds',
        postcode: 'LS6 3AB',
        longitude: -1.5791,
        latitude: 53.8225,
      },
      emergencyContacts: [
        {
          firstName: 'Alex',
          lastName: 'Rivers',
          relation: 'Partner',
          email: 'alex.rivers@example.com',
          homePhone: null,
          mobilePhone: '07700900201',
          workPhone: null,
          isPrimary: true,
        },
        {
          firstName: 'Jo',
          lastName: 'Rivers',
          relation: 'Sister',
          email: null,
          homePhone: '01132496000',
          mobilePhone: '07700900202',
          workPhone: '01132496001',
          isPrimary: false,
        },
      ],
      bankAccounts: { sortCode: '401122', accountNumber: '31926819' },
      utrVat: { businessName: null, vatNumber: null, utrNumber: '1234567890' },
      samsaraTrackingUserId: 'samsara-281734',
    }),
  );
  seedContactDetails(seed, demo, 'driver1');
  // A later creation time than the -300 used by seedContactDetails, which places these secondary
  // contacts after the primary ones.
  const added = momentFrom(now, -100);
  insertEmail(db, { id: 'email-driver1-personal', type: 'PERSONAL', value: 'dana.rivers@example.com', isPrimary: false, userEmailsId: demo.sub }, added);
  insertPhoneNumber(
    db,
    { id: 'phone-driver1-work', type: 'WORK', countryCode: '+44', value: '07700900301', isPrimary: false, userPhoneNumberId: demo.sub },
    added,
  );
  // Issued 1500 days ago and expiring in 2150, which makes a span of 3650 days, about ten years.
  // As both ends move with the clock, the licence is in date whenever the seed runs.
  insertDrivingLicense(db, {
    id: 'licence-driver1',
    IssueDate: dateFrom(now, -1500),
    ExpiryDate: dateFrom(now, 2150),
    LicenseNumber: 'RIVER904121DA9AB',
    CountryOfIssue: 'GB',
    ValidFrom: dateFrom(now, -1500),
    ValidTill: dateFrom(now, 2150),
    userDrivingLicensesId: demo.sub,
    isActive: true,
  });
  // One finished check with a code and one waiting without a code. The pending one is newer, at 2
  // days against 170, so listDvlaChecks answers it first.
  insertDvlaCheck(db, { id: 'dvla-driver1-done', userId: demo.sub, checkCode: 'AB12CD34', status: DVLA_COMPLETED, updatedAt: momentFrom(now, -170) });
  insertDvlaCheck(db, { id: 'dvla-driver1-pending', userId: demo.sub, checkCode: null, status: DVLA_PENDING, updatedAt: momentFrom(now, -2) });

  // Id and registration come from DEMO_FIRM, so whoever reads that constant sees the same values
  // as the row.
  insertVehicle(db, {
    id: DEMO_FIRM.driver1.vehicleId,
    registration: DEMO_FIRM.driver1.registration,
    make: 'Ford',
    model: 'Transit Custom',
    isActive: true,
    status: 'ON_ROAD',
    ownership: 'KOVA_OWNED',
    vehicleDriverId: demo.sub,
    taxMot: { vedCurrentlyValid: true, vedExpiryDate: dateFrom(now, 120), vehicleHasCurrentMot: true, nextMotDueDate: dateFrom(now, 45) },
  });
  // Has to follow insertVehicle, since each action names this vehicle's id.
  seedDriver1VehicleActions(seed, demo.sub);

  // The form responses below point to this identity by id, and listUserIdentities reaches them
  // only through it.
  insertUserIdentity(db, 'identity-driver1', demo.sub);
  // Negating the offset gives readable ids: -1 yields "response-driver1-1", created a day ago, and
  // -2 yields "response-driver1-2", created two days ago.
  for (const days of [-1, -2]) {
    insertFormResponse(db, {
      id: `response-driver1-${-days}`,
      userIdentityId: 'identity-driver1',
      formId: 'form-vehicle-status',
      vehicleId: DEMO_FIRM.driver1.vehicleId,
      requestType: 'dailyCheck',
      responses: '[]',
      createdAt: momentFrom(now, days),
    });
  }
  // Also creates the training items themselves, which are not tied to driver1, so this call must
  // happen once per seed.
  seedTraining(seed, demo.sub);
  seedDriver1Schedule(db, now, demo.sub);
  seedSafetyScores(db, now, demo.sub);
  seedFuelCards(db, now, { userId: demo.sub, cardHolder: 'DANA RIVERS', vehicleReg: DEMO_FIRM.driver1.registration });
}

/**
 * Inserts eight actions and then photos for two of them. Seven have withSite false, which matches
 * vehicleActionCount in DEMO_FIRM; the eighth has it true and is outside that count. Adding or
 * removing an action means checking that number too.
 */
function seedDriver1VehicleActions(seed: SeedContext, driverId: string): void {
  const { db, now } = seed;
  // Fills the fields an action leaves out, with the given fields spread last so that they win. The
  // id has a fixed zero before n, so 4 gives "va-driver1-04"; the pattern has two digits only for
  // n up to 9.
  const action = (n: number, fields: Partial<VehicleActionRecord>): VehicleActionRecord => ({
    id: `va-driver1-0${n}`,
    driverId,
    vehicleId: DEMO_FIRM.driver1.vehicleId,
    title: null,
    description: null,
    dueDate: null,
    resolutionNote: null,
    status: 'OPEN',
    verificationRequired: false,
    withSite: false,
    ...fields,
  });
  // Due dates run from five days ago to fourteen days ahead. The two past ones are the action
  // awaiting verification and the closed one, both with a resolution note, so no open action
  // starts out overdue.
  const actions = [
    action(1, { title: 'Check tyre pressures', description: 'Front nearside tyre reported soft at the last check.', dueDate: dateFrom(now, 0) }),
    action(2, { title: 'Top up AdBlue', description: 'The AdBlue warning showed on the dashboard.', dueDate: dateFrom(now, 1) }),
    action(3, { title: 'Replace wiper blades', description: 'Driver side blade smears the windscreen.', dueDate: dateFrom(now, 3) }),
    action(4, {
      title: 'Repair nearside mirror',
      description: 'Mirror glass cracked; fit the replacement from the depot and add a photo.',
      dueDate: dateFrom(now, 7),
      verificationRequired: true,
    }),
    action(5, { title: 'Report dashboard warning light', description: 'Describe the light and when it comes on.', dueDate: dateFrom(now, 10) }),
    action(6, {
      title: 'Clean cargo area',
      description: 'Remove loose packaging from the load space.',
      dueDate: dateFrom(now, -2),
      status: 'AWAITING_VERIFICATION',
      verificationRequired: true,
      resolutionNote: 'Swept out and bagged the packaging.',
    }),
    action(7, {
      title: 'Replace number plate lamp',
      description: 'Rear plate lamp not working.',
      dueDate: dateFrom(now, -5),
      status: 'CLOSED',
      resolutionNote: 'Bulb replaced at the depot.',
    }),
    action(8, { title: 'Fit new bulkhead', description: 'Workshop job.', dueDate: dateFrom(now, 14), withSite: true }),
  ];
  // Comes before the photos, whose image rows name actions 4 and 6 by id.
  for (const a of actions) insertVehicleAction(db, a);

  // Stores one picture and the image row that points to it. The same object id serves as full
  // image and thumbnail, so one file is queued per photo. The key joins registration, action,
  // image and object, as in
  // "vehicle/KV21ABC/actions/va-driver1-04/img-driver1-mirror-1/s3-driver1-mirror-1.png".
  const photo = (imageId: string, objectId: string, actionId: string, status: string, colour: readonly [number, number, number]) => {
    const key = `vehicle/${DEMO_FIRM.driver1.registration}/actions/${actionId}/${imageId}/${objectId}.png`;
    storeFile(seed, objectId, driverId, key, { bytes: solidPng(96, colour), contentType: 'image/png' });
    insertImage(
      db,
      {
        id: imageId,
        ownerId: driverId,
        vehicleActionId: actionId,
        date: dateFrom(now, -1),
        status,
        tags: null,
        imageImageId: objectId,
        imageThumbnailId: objectId,
      },
      momentFrom(now, -1),
    );
  };
  photo('img-driver1-mirror-1', 's3-driver1-mirror-1', 'va-driver1-04', 'ACTIVE', [120, 144, 156]);
  // Action 4 thus has one ACTIVE and one DELETED image. The deleted one still has its row and its
  // bytes, since only the status tells them apart.
  photo('img-driver1-mirror-2', 's3-driver1-mirror-2', 'va-driver1-04', 'DELETED', [176, 190, 197]);
  photo('img-driver1-cargo-1', 's3-driver1-cargo-1', 'va-driver1-06', 'ACTIVE', [141, 110, 99]);
}

/**
 * Creates two items that belong to no user, then one record per item for the given user: one
 * pending, one completed. The records repeat the item ids as literals, so renaming an item means
 * changing its record as well.
 */
function seedTraining(seed: SeedContext, userId: string): void {
  const { db, now } = seed;
  const items = [
    {
      id: 'training-manual-handling',
      title: 'Manual handling',
      description: 'Lifting and carrying parcels without injury.',
      text: ['Bend your knees, keep the load close and never twist while lifting.', 'Ask for help with anything over 25 kg.'],
    },
    {
      id: 'training-safe-reversing',
      title: 'Safe reversing',
      description: 'Reversing a van in depots and residential streets.',
      text: ['Reverse only when you must, and use a banksman in the depot.', 'Check all mirrors and the camera before and during the move.'],
    },
  ];
  for (const item of items) {
    const fileId = `s3-${item.id}`;
    // The file goes in before the item that names its fileId. Its key already starts with
    // "public/", so the row and the queued object share the same key.
    storeFile(seed, fileId, null, `public/training/${item.id}.html`, { bytes: htmlPage(item.title, item.text), contentType: 'text/html' });
    insertTrainingItem(db, { id: item.id, title: item.title, description: item.description, isActive: true, fileId });
  }
  // A pending record leaves confirmation, completedOn and lastViewedOn null, in step with
  // isCompleted being false.
  insertTrainingRecord(db, {
    id: 'tr-driver1-manual-handling',
    userId,
    trainingItemId: 'training-manual-handling',
    status: 'PENDING',
    confirmation: null,
    completedOn: null,
    isCompleted: false,
    lastViewedOn: null,
  });
  // Status, completedOn and isCompleted must agree here: listCompletedTrainingRecords filters on
  // status and sorts by completedOn, without looking at the flag.
  insertTrainingRecord(db, {
    id: 'tr-driver1-safe-reversing',
    userId,
    trainingItemId: 'training-safe-reversing',
    status: 'COMPLETED',
    confirmation: 'I have read and understood this training.',
    completedOn: momentFrom(now, -20),
    isCompleted: true,
    lastViewedOn: momentFrom(now, -20),
  });
}

/**
 * Gives office1 a vehicle, an action with a photo, and a working day of its own, apart from
 * driver1's. The ids come from DEMO_FIRM where it lists them, so that constant and the rows change
 * together.
 */
function seedOffice1(seed: SeedContext): void {
  const demo = account('office1');
  const { db, now } = seed;
  insertUser(
    db,
    staffUser(demo, seed, {
      jobTitle: { id: 'job-office', title: 'Operations Manager' },
      isManager: 'TRUE',
      homeLocation: LEEDS_DEPOT,
    }),
  );
  // The prefix must stay "office1": it produces "email-office1-work" and "phone-office1-mobile",
  // the ids that DEMO_FIRM publishes as literals.
  seedContactDetails(seed, demo, 'office1');
  insertVehicle(db, {
    id: DEMO_FIRM.office1.vehicleId,
    registration: DEMO_FIRM.office1.registration,
    make: 'Vauxhall',
    model: 'Vivaro',
    isActive: true,
    status: 'ON_ROAD',
    ownership: 'LEASED',
    vehicleDriverId: demo.sub,
    taxMot: { vedCurrentlyValid: true, vedExpiryDate: dateFrom(now, 200), vehicleHasCurrentMot: true, nextMotDueDate: dateFrom(now, 150) },
  });
  insertVehicleAction(db, {
    id: DEMO_FIRM.office1.vehicleActionId,
    driverId: demo.sub,
    vehicleId: DEMO_FIRM.office1.vehicleId,
    title: 'Renew first-aid kit',
    description: 'The kit in the cab is past its date.',
    dueDate: dateFrom(now, 5),
    resolutionNote: null,
    status: 'OPEN',
    verificationRequired: false,
    withSite: false,
  });
  // Same key layout as driver1's action photos: registration, action, image, then object id.
  const key = `vehicle/${DEMO_FIRM.office1.registration}/actions/${DEMO_FIRM.office1.vehicleActionId}/${DEMO_FIRM.office1.imageId}/${DEMO_FIRM.office1.storedFileId}.png`;
  storeFile(seed, DEMO_FIRM.office1.storedFileId, demo.sub, key, { bytes: solidPng(96, [56, 142, 60]), contentType: 'image/png' });
  insertImage(
    db,
    {
      id: DEMO_FIRM.office1.imageId,
      ownerId: demo.sub,
      vehicleActionId: DEMO_FIRM.office1.vehicleActionId,
      date: dateFrom(now, -3),
      status: 'ACTIVE',
      tags: null,
      imageImageId: DEMO_FIRM.office1.storedFileId,
      imageThumbnailId: DEMO_FIRM.office1.storedFileId,
    },
    momentFrom(now, -3),
  );
  // Used in the row ids as well as the date columns, so these ids change with the day the seed
  // runs. The schedule names the availability and the service names the schedule, hence the order
  // of the three inserts.
  const date = dateFrom(now, 0);
  insertAvailability(db, { id: `availability-office1-${date}`, userId: demo.sub, date, status: 'AVAILABLE', cancelReason: null });
  insertSchedule(db, {
    id: `schedule-office1-${date}`,
    userId: demo.sub,
    date,
    availabilityId: `availability-office1-${date}`,
    confirmationId: null,
    customSinglePayments: [],
  });
  insertService(
    db,
    {
      id: `service-office1-${date}`,
      userScheduleId: `schedule-office1-${date}`,
      kind: 'UserCustomService',
      description: 'Depot operations',
      businessLocation: KOVA_LOCATION,
      confirmationId: null,
      singlePayments: [],
      fuelRate: null,
      routeCode: null,
      isPayable: null,
      amazonService: null,
      routePaymentDecimal: null,
      amazonWorkSummary: null,
    },
    0,
  );
}

/**
 * Publishes three articles, each as an HTML page in storage and a news row that points to it.
 * Titles live in DEMO_FIRM.newsTitles, the rest of each article here.
 */
function seedNews(seed: SeedContext): void {
  const articles = [
    {
      id: 'news-peak-bonus',
      days: -1,
      important: true,
      paragraphs: [
        'Every driver who completes all scheduled routes from 1 to 24 December receives a bonus with the January pay run.',
        'Check your schedule and confirm each day as early as you can.',
      ],
    },
    {
      id: 'news-wakefield-depot',
      days: -5,
      important: false,
      paragraphs: ['Our new Wakefield depot opens next month with 40 new routes.', 'Ask your manager about moving there.'],
    },
    {
      id: 'news-winter-driving',
      days: -12,
      important: false,
      paragraphs: ['Clear all snow and ice from the van before you set off.', 'Double your following distance on icy roads.'],
    },
  ];
  articles.forEach((article, i) => {
    // Matched by position alone: index 0 joins "news-peak-bonus" to "Peak season bonus confirmed".
    // Reordering one list without the other swaps titles, and a new article needs a title at the
    // same index.
    const title = DEMO_FIRM.newsTitles[i];
    // The row's date and epoch both derive from article.days, so they describe the same
    // publication time.
    const published = momentFrom(seed.now, article.days);
    const fileId = `s3-${article.id}`;
    storeFile(seed, fileId, null, `public/news/${article.id}.html`, { bytes: htmlPage(title, article.paragraphs), contentType: 'text/html' });
    insertNewsItem(seed.db, {
      id: article.id,
      date: dateFrom(seed.now, article.days),
      epoch: epochSeconds(published),
      isImportant: article.important,
      status: 'ACTIVE',
      title,
      fileId,
    });
  });
}

/**
 * Seeds the demo firm's records, dated from the stand-in's today, and answers the files those records
 * name, for object storage to hold under their keys.
 */
export function seedDomain(ctx: Pick<ServiceContext, 'db' | 'clock' | 'config'>): SeedFile[] {
  const seed: SeedContext = {
    db: ctx.db,
    now: ctx.clock.now(),
    bucket: ctx.config.deployment.bucket,
    region: ctx.config.deployment.region,
    files: [],
  };
  // The two detailed accounts come first; the invoices need driver1's id, and the loop below
  // leaves these users out.
  seedDriver1(seed);
  seedDriver1Invoices(seed.db, seed.now, account('driver1').sub);
  seedOffice1(seed);
  seedHomeSummaryDrivers(seed);
  for (const demo of DEMO_ACCOUNTS) {
    // These users already have rows under their sub, so passing them through the loop would insert
    // the same user id again.
    const seededApart = ['driver1', 'office1', ...HOME_SUMMARY_DRIVERS].includes(demo.username);
    // An account in none of the STAFF_GROUPS gets no user record or contact details.
    if (seededApart || !demo.groups.some((g) => STAFF_GROUPS.includes(g))) continue;
    // An inspector gets their own job title and no home location. Other staff, including further
    // office accounts, keep staffUser's "Delivery Driver" title and are placed at Leeds Depot.
    const inspector = demo.groups.includes('VanInspectors');
    insertUser(
      seed.db,
      staffUser(demo, seed, inspector ? { jobTitle: { id: 'job-inspector', title: 'Van Inspector' } } : { homeLocation: LEEDS_DEPOT }),
    );
    seedContactDetails(seed, demo, demo.username);
  }
  seedNews(seed);
  seedForms(seed.db);
  // Given driver1's vehicle id, which exists only once seedDriver1 has run.
  seedCases(seed.db, seed.now, DEMO_FIRM.driver1.vehicleId);
  return seed.files;
}
