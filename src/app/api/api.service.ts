/*
 * Groups back-end requests into namespaces on one injectable service, so a caller writes
 * `api.Email.CreateEmail(input)`. A request pairs an operation text from GraphQLMutations or
 * GraphQLQueries with a variables object and hands both to the one shared OperationSender. The
 * sender method chosen shapes the result: `field` and `json` are also given the name of a root
 * field, while `data` and `answer` are not. Some namespaces are written out here and others come
 * from module functions that receive the same sender. The class holds no other state, so no
 * request here relies on an earlier one having been made.
 */
import { inject, Injectable } from '@angular/core';

import { GraphqlClient } from '../platform/graphql/graphql-client';
import { casesModule } from './cases.api';
import { documentModule } from './document.api';
import type { Form, ModelFormChoiceQuestionFilterInput, ModelFormFilterInput } from './form.records';
import {
  cardType,
  fuelCardStatus,
  fuelCardAllowedProducts,
  type FuelCard,
  type FuelCardTransactions,
  type ModelFuelCardFilterInput,
  type ModelFuelCardTransactionsFilterInput,
} from './fuel-card.records';
import { GraphQLMutations } from './graphql-mutations';
import { GraphQLQueries } from './graphql-queries';
import type { InvoiceVersion, UpdatedNotifications } from './invoice.records';
import type { NewsItemHtml } from './news.records';
import { OperationSender } from './operation-sender';
import { fixedVariables, inputVariables, optionalVariables } from './operation-variables';
import type { Connection, CreateS3ObjectInput, RecordId, S3Object } from './records';
import { routeConfirmationModule } from './route-confirmation.api';
import {
  BusinessNotificationSeverity,
  BusinessCollectionReasonType,
  BusinessDeliveryReasonType,
  type BusinessCollectionReason,
  type BusinessDeliveryReason,
  type BusinessImage,
  type BusinessRoute,
  type BusinessS3Object,
  type BusinessSingleDeliveryStop,
  type BusinessStop,
  type BusinessStopResequenceInput,
  type CreateBusinessImageInput,
  type CreateBusinessProofOfDeliveryInput,
  type CreateBusinessS3ObjectInput,
  type UpdateBusinessImageInput,
  type UpdateBusinessRouteInput,
} from './route.records';
import type { DailySamsaraSafetyScore } from './safety-score.records';
import type {
  AmazonProviderExecutionDetails,
  ModelUserScheduleFilterInput,
  UpdateUserDhlServiceInput,
  UpdateUserDpdFranchiseServiceInput,
  UpdateUserMivServiceInput,
  UserSchedule,
} from './schedule.records';
import { trainingModule } from './training.api';
import { userAvailabilityModule } from './user-availability.api';
import {
  userClass,
  userType,
  payFrequency,
  userStatus,
  isManager,
  emailType,
  phoneType,
  type CreateEmailInput,
  type CreatePhoneNumberInput,
  type DeleteEmailInput,
  type DeletePhoneNumberInput,
  type Email,
  type PhoneNumber,
  type UpdateEmailInput,
  type UpdatePhoneNumberInput,
  type UpdateUserInput,
  type User,
} from './user.records';
import { vehicleActionsModule } from './vehicle-actions.api';
import {
  VehicleStatus,
  VehicleOwnership,
  type CreateImageInput,
  type Image,
  type UpdateImageInput,
  type VehicleExists,
} from './vehicle.records';

/** What `dvlaCheck` answers: its root field is a plain value that no caller reads. */
export interface DvlaCheckData {
  /**
   * Typed `unknown`, so code that starts to read it must narrow it first. The key is `dvlaChecks`,
   * while the operation is stored as `dvlaCheck`.
   */
  dvlaChecks?: unknown;
}

/** The postcode look-up's whole `data`; the caller parses `getAddressesFromPostCode` into `PostcodeAddress` records. */
export interface AddressesFromPostcodeData {
  getAddressesFromPostCode?: string | null;
}

/**
 * The whole `data` object of the UpdateNotifications request. The request may resolve with null
 * and the field may itself be null or absent, so a reader has to guard both levels, as in
 * `data?.updateNotifications?.`.
 */
export interface UpdateNotificationsData {
  updateNotifications?: UpdatedNotifications | null;
}

/**
 * Type argument for the `answer` call in ProcessCollectionStop. The payload is `unknown`, so the
 * compiler lets nobody read inside it without narrowing.
 */
export interface CollectPackagesData {
  collectPackages?: unknown;
}

/**
 * The one way to the back end's GraphQL endpoint. Each function sends one fixed operation text and
 * resolves with the part of the answer its callers read; a failure passes through unchanged.
 */
@Injectable({ providedIn: 'root' })
export class APIService {
  // Kept out of the enumerable members, which are the 26 namespaces alone.
  readonly #sender = new OperationSender(inject(GraphqlClient));

  /**
   * The lookup values sit beside the requests, so a screen holding the service needs no second
   * import. The requests are arrow functions: they keep `this` when a caller takes one out of the
   * namespace, and a plain `function` would lose the private sender. The member may share its name
   * with the imported type `User`, because the member is reached only through an instance.
   */
  readonly User = {
    userClass,
    userType,
    payFrequency,
    userStatus,
    isManager,
    // The last argument names the root field in the answer, not the operation: `UpdateUser` is the
    // key of the text and `updateUser` the field. The two differ in case, so don't copy one over
    // the other.
    UpdateUser: (input?: UpdateUserInput | null) =>
      this.#sender.field<User | null>(GraphQLMutations.UpdateUser, inputVariables(input), 'updateUser'),
    // The shorthand `{ startDate, endDate }` makes the parameter names the GraphQL variable names.
    // Renaming a parameter here therefore changes what is sent, and the operation text would have
    // to change with it. The same holds wherever this class uses shorthand variables.
    GetUser: (startDate?: string | null, endDate?: string | null) =>
      this.#sender.field<User | null>(GraphQLQueries.GetUser, optionalVariables({ startDate, endDate }), 'getUser'),
  };

  readonly Email = {
    emailType,
    CreateEmail: (input?: CreateEmailInput | null) =>
      this.#sender.field<Email | null>(GraphQLMutations.CreateEmail, inputVariables(input), 'createEmail'),
    UpdateEmail: (input?: UpdateEmailInput | null) =>
      this.#sender.field<Email | null>(GraphQLMutations.UpdateEmail, inputVariables(input), 'updateEmail'),
    // Typed as a RecordId, not as the Email that create and update give back, so a caller that
    // still needs the deleted values must have kept them.
    DeleteEmail: (input?: DeleteEmailInput | null) =>
      this.#sender.field<RecordId | null>(GraphQLMutations.DeleteEmail, inputVariables(input), 'deleteEmail'),
  };

  readonly PhoneNumber = {
    phoneType,
    CreatePhoneNumber: (input?: CreatePhoneNumberInput | null) =>
      this.#sender.field<PhoneNumber | null>(GraphQLMutations.CreatePhoneNumber, inputVariables(input), 'createPhoneNumber'),
    UpdatePhoneNumber: (input?: UpdatePhoneNumberInput | null) =>
      this.#sender.field<PhoneNumber | null>(GraphQLMutations.UpdatePhoneNumber, inputVariables(input), 'updatePhoneNumber'),
    // As with DeleteEmail, the result is typed as a RecordId and not as the deleted PhoneNumber.
    DeletePhoneNumber: (input?: DeletePhoneNumberInput | null) =>
      this.#sender.field<RecordId | null>(GraphQLMutations.DeletePhoneNumber, inputVariables(input), 'deletePhoneNumber'),
  };

  readonly DvlaCheck = {
    // `DvlaCheckId` starts with a capital because the parameter name doubles as the variable name.
    // All three arguments are strings, so the compiler does not notice when two of them are
    // swapped.
    DvlaCheck: (userId?: string | null, DvlaCheckId?: string | null, checkCode?: string | null) =>
      this.#sender.data<DvlaCheckData | null>(
        GraphQLMutations.dvlaCheck,
        optionalVariables({ userId, DvlaCheckId, checkCode }),
      ),
  };

  readonly Vehicle = {
    VehicleStatus,
    VehicleOwnership,
    // Three names meet here: the text is stored as `checkReg`, the root field is
    // `checkVehicleExists`, and the variable is `reg`. It goes through `json` where most requests
    // use `field`, so keep that choice when copying the line. The operation is held among the
    // mutations although it only asks a question.
    CheckVehicleExists: (reg?: string | null) =>
      this.#sender.json<VehicleExists | null>(GraphQLMutations.checkReg, fixedVariables({ reg }), 'checkVehicleExists'),
  };

  /**
   * This call runs while the service is being constructed, unlike the arrow functions, which read
   * the sender only when invoked. Class fields initialise from top to bottom, so `#sender` has to
   * stay declared above this line; reading it earlier would throw a TypeError. The same goes for
   * the other module calls below.
   */
  readonly VehicleActions = vehicleActionsModule(this.#sender);

  readonly Form = {
    // One filter argument feeds two variables, `groupQuestionsFilter` and
    // `matrixChoiceQuestionsFilter`, so a caller cannot filter the two question groups
    // differently. The id is prepared by a different helper from the filters, and the two results
    // are then spread into one object. Their keys do not overlap, so the order of the spreads does
    // not matter.
    GetForm: (id?: string | null, filter?: ModelFormChoiceQuestionFilterInput | null) =>
      this.#sender.field<Form | null>(
        GraphQLQueries.GetForm,
        {
          ...fixedVariables({ id }),
          ...optionalVariables({ groupQuestionsFilter: filter, matrixChoiceQuestionsFilter: filter }),
        },
        'getForm',
      ),
    // Reads one page. To read on, the caller passes the `nextToken` it was given as the third
    // argument, with `filter` and `limit` before it; nothing here loops over the pages.
    ListForms: (filter?: ModelFormFilterInput | null, limit?: number | null, nextToken?: string | null) =>
      this.#sender.field<Connection<Form> | null>(
        GraphQLQueries.ListForms,
        optionalVariables({ filter, limit, nextToken }),
        'listForms',
      ),
  };

  readonly FormQuestionsResponsesSubmit = {
    // `responses` is a single string, so the caller has to serialise the answers before calling.
    // The result is `unknown`, which forces a caller to check its shape before using it. All four
    // arguments are strings, and a wrong order still compiles.
    FormQuestionsResponsesSubmit: (
      formId?: string | null,
      vehicleId?: string | null,
      requestType?: string | null,
      responses?: string | null,
    ) =>
      this.#sender.json<unknown>(
        GraphQLMutations.FormQuestionsResponsesSubmit,
        optionalVariables({ formId, vehicleId, requestType, responses }),
        'formQuestionsResponsesSubmit',
      ),
  };

  readonly FuelCards = {
    cardType,
    fuelCardStatus,
    fuelCardAllowedProducts,
    // The result type is cut down to `items`, so reading a `nextToken` from this answer does not
    // compile, although the request accepts one. Widen the type argument to the full Connection if
    // a caller needs to page.
    ListAllFuelCards: (filter?: ModelFuelCardFilterInput | null, limit?: number | null, nextToken?: string | null) =>
      this.#sender.field<Pick<Connection<FuelCard>, 'items'> | null>(
        GraphQLQueries.getCards,
        optionalVariables({ filter, limit, nextToken }),
        'listFuelCards',
      ),
    // Here `nextToken` comes before `filter` and `limit`, while ListAllFuelCards takes it last.
    // The dates are numbers, unlike the string dates of the schedule and safety-score requests.
    ListFuelCardsTransactionsByDate: (
      panNo?: string | null,
      startDateEpoch?: number | null,
      endDateEpoch?: number | null,
      nextToken?: string | null,
      filter?: ModelFuelCardTransactionsFilterInput | null,
      limit?: number | null,
    ) =>
      this.#sender.field<Connection<FuelCardTransactions> | null>(
        GraphQLQueries.GetTransactionsByCardAndDateRange,
        optionalVariables({ panNo, startDateEpoch, endDateEpoch, nextToken, filter, limit }),
        'listFuelCardTransactionsByCardAndDateRange',
      ),
  };

  readonly RouteConfirmation = routeConfirmationModule(this.#sender);

  readonly UserSchedule = {
    // The dates come first and the paging arguments last. To pass only a token, a caller fills the
    // gaps with null or undefined: `ListUserSchedulesByDate(start, end, null, null, token)`.
    ListUserSchedulesByDate: (
      startDate?: string | null,
      endDate?: string | null,
      filter?: ModelUserScheduleFilterInput | null,
      limit?: number | null,
      nextToken?: string | null,
    ) =>
      this.#sender.field<Connection<UserSchedule> | null>(
        GraphQLQueries.listUserSchedulesByDate,
        optionalVariables({ startDate, endDate, filter, limit, nextToken }),
        'listUserSchedulesByDate',
      ),
  };

  readonly UserAvailability = userAvailabilityModule(this.#sender);

  readonly UserService = {
    // The three updates in this namespace resolve with a RecordId and not with the updated
    // service, so a caller that shows the new values must use its own input or fetch them again.
    UpdateUserDpdFranchiseService: (input?: UpdateUserDpdFranchiseServiceInput | null) =>
      this.#sender.field<RecordId | null>(
        GraphQLMutations.UpdateUserDpdFranchiseService,
        inputVariables(input),
        'updateUserDpdFranchiseService',
      ),
    UpdateUserDhlService: (input?: UpdateUserDhlServiceInput | null) =>
      this.#sender.field<RecordId | null>(GraphQLMutations.UpdateUserDhlService, inputVariables(input), 'updateUserDhlService'),
    UpdateUserMivService: (input?: UpdateUserMivServiceInput | null) =>
      this.#sender.field<RecordId | null>(GraphQLMutations.UpdateUserMivService, inputVariables(input), 'updateUserMivService'),
  };

  readonly AmazonProviderExecutionDetails = {
    // The argument order is start, end, user, whereas ListSafetyScoresByDate takes user, start,
    // end. All of them are strings, so mixing up the two orders compiles and sends the wrong
    // values.
    ListAmazonProviderExecutionDetailsByUserAndDate: (
      startDate?: string | null,
      endDate?: string | null,
      userId?: string | null,
      nextToken?: string | null,
    ) =>
      this.#sender.field<Connection<AmazonProviderExecutionDetails> | null>(
        GraphQLQueries.ListAmazonProviderExecutionDetailsByUserAndDate,
        optionalVariables({ startDate, endDate, userId, nextToken }),
        'listAmazonProviderExecutionDetailsByUserAndDate',
      ),
  };

  readonly News = {
    // Both names lead to the same private method, so they send the same operation and give the
    // same type of result. A change to `listLatestNews` reaches callers of either name.
    ListNews: () => this.listLatestNews(),
    ListLatestNews: () => this.listLatestNews(),
  };

  readonly SafetyScores = {
    // The user comes first here, before the dates. As with ListAllFuelCards, only `items` is
    // visible in the result type, even though a `nextToken` can be passed in.
    ListSafetyScoresByDate: (
      userId?: string | null,
      startDate?: string | null,
      endDate?: string | null,
      nextToken?: string | null,
    ) =>
      this.#sender.field<Pick<Connection<DailySamsaraSafetyScore>, 'items'> | null>(
        GraphQLQueries.listSafetyScoresByDate,
        optionalVariables({ userId, startDate, endDate, nextToken }),
        'listDailySamsaraSafetyScoresByUserAndDate',
      ),
  };

  readonly S3Object = {
    CreateS3Object: (input?: CreateS3ObjectInput | null) =>
      this.#sender.field<S3Object | null>(GraphQLMutations.CreateS3Object, inputVariables(input), 'createS3Object'),
    // The id is wrapped by `fixedVariables`, as in the other by-id reads except GetBusinessStop,
    // which uses `optionalVariables`. Keep each request with its own helper.
    GetS3Object: (id?: string | null) =>
      this.#sender.field<S3Object | null>(GraphQLQueries.GetS3Object, fixedVariables({ id }), 'getS3Object'),
  };

  readonly Image = {
    // `GraphQLMutations.CreateImageInput` is the operation text. The imported type
    // `CreateImageInput` has the same name but describes the argument, so the two are unrelated to
    // the compiler.
    CreateImage: (input?: CreateImageInput | null) =>
      this.#sender.field<Image | null>(GraphQLMutations.CreateImageInput, inputVariables(input), 'createImage'),
    UpdateImage: (input?: UpdateImageInput | null) =>
      this.#sender.field<Image | null>(GraphQLMutations.UpdateImage, inputVariables(input), 'updateImage'),
  };

  readonly Cases = casesModule(this.#sender);

  readonly GetAddressesFromPostcode = {
    // The text is kept among the mutations even though this is a look-up. Because `data` is used,
    // the caller receives the enclosing object and takes `getAddressesFromPostCode` from it,
    // spelled with a capital C unlike this method.
    GetAddressesFromPostcode: (postcode?: string | null) =>
      this.#sender.data<AddressesFromPostcodeData | null>(
        GraphQLMutations.GetAddressesFromPostcode,
        optionalVariables({ postcode }),
      ),
  };

  readonly Document = documentModule(this.#sender);

  readonly Invoices = {
    // Only the token can be chosen; filter and page size are not open to the caller. Omitting the
    // token asks for the list without a starting position.
    ListInvoiceVersions: (nextToken?: string | null) =>
      this.#sender.field<Connection<InvoiceVersion> | null>(
        GraphQLQueries.ListInvoiceVersions,
        optionalVariables({ nextToken }),
        'listInvoiceVersions',
      ),
    // Takes a list of ids, so several notifications can go in one request. It resolves with the
    // enclosing `data` object, so the caller unwraps `updateNotifications` itself.
    UpdateNotifications: (ids?: string[] | null) =>
      this.#sender.data<UpdateNotificationsData | null>(GraphQLMutations.UpdateNotifications, optionalVariables({ ids })),
  };

  readonly Training = trainingModule(this.#sender);

  readonly Route = {
    BusinessNotificationSeverity,
    BusinessCollectionReasonType,
    BusinessDeliveryReasonType,
    // The date comes before the user and both are strings, so a swap compiles. The result is a
    // Connection even for a single day, so a caller must cope with no route or several in it.
    ListRouteByDate: (date?: string | null, userId?: string | null) =>
      this.#sender.field<Connection<BusinessRoute> | null>(
        GraphQLQueries.ListRouteByDate,
        optionalVariables({ date, userId }),
        'listRoutesByDate',
      ),
    // Shares the root field `listBusinessReasons` with ListBusinessDeliveryReasons. Only the
    // operation text and the result type tell the two apart, so text and type must be changed
    // together.
    ListBusinessCollectionReasons: (nextToken?: string | null) =>
      this.#sender.field<Connection<BusinessCollectionReason> | null>(
        GraphQLQueries.listBusinessCollectionReasons,
        optionalVariables({ nextToken }),
        'listBusinessReasons',
      ),
    ListBusinessDeliveryReasons: (nextToken?: string | null) =>
      this.#sender.field<Connection<BusinessDeliveryReason> | null>(
        GraphQLQueries.listBusinessDeliveryReasons,
        optionalVariables({ nextToken }),
        'listBusinessReasons',
      ),
    UpdateBusinessRoute: (input?: UpdateBusinessRouteInput | null) =>
      this.#sender.field<BusinessRoute | null>(GraphQLMutations.UpdateBusinessRoute, inputVariables(input), 'updateBusinessRoute'),
    GetBusinessStop: (id?: string | null) =>
      this.#sender.field<BusinessStop | null>(GraphQLQueries.GetBusinessStop, optionalVariables({ id }), 'getBusinessStop'),
    // The input is an array of stops, passed to `inputVariables` whole like any single input
    // object. The result is typed as the route, not as the list of stops.
    ResequenceRoute: (input?: BusinessStopResequenceInput[] | null) =>
      this.#sender.field<BusinessRoute | null>(GraphQLMutations.ResequenceRoute, inputVariables(input), 'resquenceRoute'),
    // Latitude and longitude are strings here and in the two requests below, so a numeric position
    // has to be converted first. The images are a list of strings, not image records.
    ProcessDeliveryStop: (
      deliveryStop?: string | null,
      proofOfDelivery?: CreateBusinessProofOfDeliveryInput | null,
      deliveryImages?: string[] | null,
      latitude?: string | null,
      longitude?: string | null,
    ) =>
      this.#sender.field<BusinessSingleDeliveryStop | null>(
        GraphQLMutations.processDeliveryStop,
        fixedVariables({ deliveryStop, proofOfDelivery, deliveryImages, latitude, longitude }),
        'processDeliveryStop',
      ),
    // The one request in this class that uses `answer`. It names no root field, and its type
    // argument does not include null, unlike the neighbouring requests.
    ProcessCollectionStop: (
      stopId?: string | null,
      removedPackages?: string[] | null,
      reasonId?: string | null,
      latitude?: string | null,
      longitude?: string | null,
    ) =>
      this.#sender.answer<CollectPackagesData>(
        GraphQLMutations.collectPackages,
        fixedVariables({ stopId, removedPackages, reasonId, latitude, longitude }),
      ),
    // Uses the same coordinate order as the two stop requests above, latitude then longitude. All
    // three arguments are strings, so only the order protects them.
    UpdateSingleDeliveryStopToAttemptedDelivery: (
      stopId?: string | null,
      latitude?: string | null,
      longitude?: string | null,
    ) =>
      this.#sender.field<BusinessSingleDeliveryStop | null>(
        GraphQLMutations.updateSingleDeliveryStopToAttemptedDelivery,
        fixedVariables({ stopId, latitude, longitude }),
        'updateSingleDeliveryStopToAttemptedDelivery',
      ),
  };

  readonly BusinessImage = {
    // The operation is stored as `CreateBusinessImageInput`, the same name as the type of the
    // argument, just as in the `Image` namespace.
    CreateBusinessImage: (input?: CreateBusinessImageInput | null) =>
      this.#sender.field<BusinessImage | null>(
        GraphQLMutations.CreateBusinessImageInput,
        inputVariables(input),
        'createBusinessImage',
      ),
    UpdateBusinessImage: (input?: UpdateBusinessImageInput | null) =>
      this.#sender.field<BusinessImage | null>(GraphQLMutations.UpdateBusinessImage, inputVariables(input), 'updateBusinessImage'),
  };

  readonly BusinessS3Object = {
    // Has its own operations and types, separate from those of the `S3Object` namespace, so an
    // input for one is not meant for the other.
    CreateBusinessS3Object: (input?: CreateBusinessS3ObjectInput | null) =>
      this.#sender.field<BusinessS3Object | null>(
        GraphQLMutations.CreateBusinessS3Object,
        inputVariables(input),
        'createBusinessS3Object',
      ),
    GetBusinessS3Object: (id?: string | null) =>
      this.#sender.field<BusinessS3Object | null>(GraphQLQueries.GetBusinessS3Object, fixedVariables({ id }), 'getBusinessS3Object'),
  };

  /**
   * Sends an empty variables object, so callers can choose neither page nor filter. The return
   * type is inferred from the type argument and reaches both entries in `News`.
   */
  private listLatestNews() {
    return this.#sender.field<Connection<NewsItemHtml> | null>(GraphQLQueries.ListLatestNews, {}, 'listLatestNews');
  }
}
