/*
 * Builds the GraphQL text of the app's mutations by splicing shared field lists into template
 * strings. The splicing happens once, when the module loads; later calls differ only in their
 * variables. A key equals the operation name after `mutation`, but the answer comes back under the
 * root field, which can differ: `CreateImageInput` is answered under `createImage`, `checkReg`
 * under `checkVehicleExists`. Some lists are spliced inside braces, as STORED_FILE is, while
 * others, such as WAVE_PLAN, stand among the fields and must be complete selections themselves. A
 * root field without braces, like `collectPackages`, answers a bare value with no fields to pick.
 */
import {
  COMPLETED_DELIVERY_STOP,
  CONFIRMATION_STAGES,
  CREATED_PROPERTY_CASE,
  CREATED_VEHICLE_CASE,
  DOCUMENT_FILES,
  RESEQUENCED_STOP,
  routeSelection,
  STORED_FILE,
  TRAINING_ITEM,
  UPDATED_PROPERTY_CASE,
  UPDATED_ROUTE_STOP,
  UPDATED_VEHICLE_CASE,
  WAVE_PLAN,
} from './operation-selections';

/**
 * Holds no outer braces, so each use supplies its own: `emails { items { … } }` in `UpdateUser`,
 * the root selection in `CreateEmail` and `UpdateEmail`. Sharing it gives an email the same fields
 * whether it comes back with the whole user or from its own create or update, so one can replace
 * the other in a held list without losing a field. `DeleteEmail` selects `id` alone, enough to
 * find the entry to drop. The `GetUser` query spells out the same five fields by hand, so a field
 * added here must be added there too if loaded and saved emails are to match.
 */
const EMAIL = 'id type value isPrimary userEmailsId';
/**
 * Follows the pattern of EMAIL, with `countryCode` selected beside `value`, and is likewise
 * repeated by hand in `GetUser`. The list shapes only the answer: what gets written is decided by
 * `$input`, so adding a name here reads a field back but does not send it. TypeScript sees a plain
 * string and cannot check the names. A GraphQL server validates a whole document before running
 * it, so one name unknown to the schema makes `UpdateUser`, `CreatePhoneNumber` and
 * `UpdatePhoneNumber` all fail, with nothing saved. The names must stay separated by whitespace,
 * or two would merge into one unknown field.
 */
const PHONE_NUMBER = 'id type countryCode value isPrimary userPhoneNumberId';
/**
 * Spliced into the images of `UpdateDriverVehicleAction`, into `UpdateImage` and into
 * `UpdateBusinessImage`, so its fields must exist on the type each of them returns. The full file
 * gets all of STORED_FILE, the thumbnail only its `key`. `CreateImageInput` and
 * `CreateBusinessImageInput` do not use it: they expand both files and omit `imageImageId` and
 * `imageThumbnailId`, so created and updated images differ in shape. `ListVehicleActionsForUser`
 * asks for ACTIVE images only, while the action mutation sets no filter, so its callers should
 * check `status`. Keep this above `GraphQLMutations`, whose templates read it as the object is
 * built; a `const` read earlier throws.
 */
const IMAGE_RECORD = `id image { ${STORED_FILE} } status date imageImageId imageThumbnailId thumbnail { key }`;

/** Every mutation the app sends, keyed by operation name. Each text is the wire protocol: sent as it stands. */
export const GraphQLMutations = {
  UpdateUser: `mutation UpdateUser($input: UpdateUserInput!) {
  updateUser(input: $input) {
    id personId startDate username firstName lastName
    phoneNumber { items { ${PHONE_NUMBER} } nextToken }
    emails { items { ${EMAIL} } nextToken }
    dateOfBirth class type payFrequency status
    jobTitle { id title }
    manager { id firstName lastName }
    homeLocation { id name shortCode description status }
    address { id line1 line2 line3 country county town postcode longitude latitude }
    emergencyContacts { firstName lastName relation email homePhone mobilePhone workPhone isPrimary }
    isManager
    drivingLicenses {
      items { id IssueDate ExpiryDate LicenseNumber CountryOfIssue ValidFrom ValidTill userDrivingLicensesId isActive }
      nextToken
    }
    bankAccounts { sortCode accountNumber }
    utrVat { businessName vatNumber utrNumber }
    vehicle { id registration model make isActive status ownership vehicleDriverId }
  }
}`,

  CreateEmail: `mutation CreateEmail($input: CreateEmailInput!) {
  createEmail(input: $input) { ${EMAIL} }
}`,

  UpdateEmail: `mutation UpdateEmail($input: UpdateEmailInput!) {
  updateEmail(input: $input) { ${EMAIL} }
}`,

  DeleteEmail: `mutation DeleteEmail($input: DeleteEmailInput!) {
  deleteEmail(input: $input) { id }
}`,

  CreatePhoneNumber: `mutation CreatePhoneNumber($input: CreatePhoneNumberInput!) {
  createPhoneNumber(input: $input) { ${PHONE_NUMBER} }
}`,

  UpdatePhoneNumber: `mutation UpdatePhoneNumber($input: UpdatePhoneNumberInput!) {
  updatePhoneNumber(input: $input) { ${PHONE_NUMBER} }
}`,

  DeletePhoneNumber: `mutation DeletePhoneNumber($input: DeletePhoneNumberInput!) {
  deletePhoneNumber(input: $input) { id }
}`,

  dvlaCheck: `mutation dvlaCheck($checkCode: String!, $userId: String!, $DvlaCheckId: String) {
  dvlaChecks(checkCode: $checkCode, userId: $userId, DvlaCheckId: $DvlaCheckId)
}`,

  checkReg: `mutation checkReg($reg: String) {
  checkVehicleExists(reg: $reg)
}`,

  UpdateDriverVehicleAction: `mutation UpdateDriverVehicleAction($input: UpdateDriverVehicleActionInput!) {
  updateDriverVehicleAction(input: $input) {
    description
    ... on DriverVehicleAction {
      id description dueDate
      images { items { ${IMAGE_RECORD} } }
      resolutionNote status title verificationRequired
      vehicle { registration }
    }
  }
}`,

  ChangeVehicleActionFromDriverToSite: `mutation ChangeVehicleActionFromDriverToSite($id: ID!) {
  changeVehicleActionFromDriverToSite(id: $id) {
    ... on DriverVehicleAction { id }
  }
}`,

  FormQuestionsResponsesSubmit: `mutation FormQuestionsResponsesSubmit(
  $formId: String
  $vehicleId: String
  $requestType: String
  $responses: AWSJSON
) {
  formQuestionsResponsesSubmit(formId: $formId, vehicleId: $vehicleId, requestType: $requestType, responses: $responses)
}`,

  UpdateRouteConfirmation: `mutation UpdateRouteConfirmation($input: UpdateRouteConfirmationInput!) {
  updateRouteConfirmation(input: $input) {
    gateClose gateOpen id routeWavePlanId routeWaveTimeId
    ${CONFIRMATION_STAGES}
    userService {
      ... on UserAmazonService { businessLocation { name shortCode } }
    }
    ${WAVE_PLAN}
  }
}`,

  CreateUserAvailability: `mutation CreateUserAvailability($date: AWSDate, $status: String, $userId: String) {
  createUserAvailability(date: $date, status: $status, userId: $userId) { cancelReason id status }
}`,

  UpdateUserDpdFranchiseService: `mutation UpdateUserDpdFranchiseService($input: UpdateUserDpdFranchiseServiceInput!) {
  updateUserDpdFranchiseService(input: $input) { id }
}`,

  UpdateUserDhlService: `mutation UpdateUserDhlService($input: UpdateUserDhlServiceInput!) {
  updateUserDhlService(input: $input) { id }
}`,

  UpdateUserMivService: `mutation UpdateUserMivService($input: UpdateUserMivServiceInput!) {
  updateUserMivService(input: $input) { id }
}`,

  CreateS3Object: `mutation CreateS3Object($input: CreateS3ObjectInput!) {
  createS3Object(input: $input) { ${STORED_FILE} }
}`,

  CreateImageInput: `mutation CreateImageInput($input: CreateImageInput!) {
  createImage(input: $input) {
    date id status tags
    image { ${STORED_FILE} }
    thumbnail { ${STORED_FILE} }
  }
}`,

  UpdateImage: `mutation UpdateImage($input: UpdateImageInput!) {
  updateImage(input: $input) { ${IMAGE_RECORD} }
}`,

  CreateVehicleCase: `mutation CreateVehicleCase($input: CreateVehicleCaseInput!) {
  createVehicleCase(input: $input) {
    ${CREATED_VEHICLE_CASE}
  }
}`,

  CreatePropertyCase: `mutation CreatePropertyCase($input: CreatePropertyCaseInput!) {
  createPropertyCase(input: $input) {
    ${CREATED_PROPERTY_CASE}
  }
}`,

  UpdateVehicleCase: `mutation UpdateVehicleCase($input: UpdateVehicleCaseInput!) {
  updateVehicleCase(input: $input) {
    ${UPDATED_VEHICLE_CASE}
  }
}`,

  UpdatePropertyCase: `mutation UpdatePropertyCase($input: UpdatePropertyCaseInput!) {
  updatePropertyCase(input: $input) {
    ${UPDATED_PROPERTY_CASE}
  }
}`,

  SendCaseEmailToInsurance: `mutation SendCaseEmailToInsurance($input: CaseEmailToInsuranceInput!) {
  sendCaseEmailToInsurance(input: $input)
}`,

  GetAddressesFromPostcode: `mutation GetAddressesFromPostcode($postcode: String) {
  getAddressesFromPostCode(postcode: $postcode)
}`,

  CreateDocument: `mutation CreateDocument($input: CreateDocumentInput!) {
  createDocument(input: $input) {
    id name status isPrivate ${DOCUMENT_FILES} documentType tags userDocumentsId vehicleDocumentsId
  }
}`,

  UpdateDocument: `mutation UpdateDocument($input: UpdateDocumentInput!) {
  updateDocument(input: $input) {
    id name status isPrivate ${DOCUMENT_FILES} documentType userDocumentsId vehicleDocumentsId
  }
}`,

  UpdateNotifications: `mutation UpdateNotifications($ids: [String!]!) {
  updateNotifications(ids: $ids) { items { id } }
}`,

  UpdateSingleTrainingRecord: `mutation UpdateSingleTrainingRecord($input: UpdateSingleTrainingRecordInput!) {
  updateSingleTrainingRecord(input: $input) {
    ... on SingleTrainingRecord {
      id confirmation completedOn isCompleted lastViewedOn status
      ${TRAINING_ITEM}
    }
  }
}`,

  UpdateBusinessRoute: `mutation UpdateBusinessRoute($input: UpdateBusinessRouteInput!) {
  updateBusinessRoute(input: $input) { ${routeSelection(UPDATED_ROUTE_STOP)} }
}`,

  ResequenceRoute: `mutation ResequenceRoute($input: [BusinessStopResequenceInput]!) {
  resquenceRoute(input: $input) { ${routeSelection(RESEQUENCED_STOP)} }
}`,

  processDeliveryStop: `mutation processDeliveryStop(
  $deliveryStop: ID!
  $deliveryImages: [ID!]
  $proofOfDelivery: CreateBusinessProofOfDeliveryInput
  $latitude: String
  $longitude: String
) {
  processDeliveryStop(
    deliveryStop: $deliveryStop
    proofOfDelivery: $proofOfDelivery
    deliveryImages: $deliveryImages
    latitude: $latitude
    longitude: $longitude
  ) {
    ${COMPLETED_DELIVERY_STOP}
  }
}`,

  collectPackages: `mutation collectPackages(
  $reasonId: ID
  $removedPackages: [String]!
  $stopId: String!
  $latitude: String
  $longitude: String
) {
  collectPackages(
    reasonId: $reasonId
    removedPackages: $removedPackages
    stopId: $stopId
    latitude: $latitude
    longitude: $longitude
  )
}`,

  updateSingleDeliveryStopToAttemptedDelivery: `mutation updateSingleDeliveryStopToAttemptedDelivery(
  $stopId: String!
  $latitude: String
  $longitude: String
) {
  updateSingleDeliveryStopToAttemptedDelivery(stopId: $stopId, latitude: $latitude, longitude: $longitude) {
    ${COMPLETED_DELIVERY_STOP}
  }
}`,

  CreateBusinessS3Object: `mutation CreateBusinessS3Object($input: CreateBusinessS3ObjectInput!) {
  createBusinessS3Object(input: $input) { ${STORED_FILE} }
}`,

  CreateBusinessImageInput: `mutation CreateBusinessImageInput($input: CreateBusinessImageInput!) {
  createBusinessImage(input: $input) {
    date id status
    image { ${STORED_FILE} }
    thumbnail { ${STORED_FILE} }
  }
}`,

  UpdateBusinessImage: `mutation UpdateBusinessImage($input: UpdateBusinessImageInput!) {
  updateBusinessImage(input: $input) { ${IMAGE_RECORD} }
}`,
} as const;
