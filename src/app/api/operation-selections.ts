/*
 * Selections that several operation texts share, so each recurring part is written once.
 * Plain text only: the back end's tests read the operation texts without the app's framework.
 */

export const STORED_FILE = 'bucket id key region';

// Accident cases.
const CASE_ADDRESS = 'caseAddress { address1 address2 address3 county postCode }';
const CASE_PHONE_NUMBERS = 'phoneNumber { countryCode isPrimary type value }';
const CASE_EMAILS = 'emails { isPrimary type value }';
const CASE_INVOLVED_PARTIES = `involvedParties {
      involvementType additionComment address1 address2 address3 county firstName insuranceCompany lastName
      peopleInVehicle policyNumber postCode vehicleReg
      ${CASE_PHONE_NUMBERS}
      injuries { firstName involvement lastName nature }
      ${CASE_EMAILS}
    }`;
const CASE_WITNESSES = `witnesses {
      additionComment address1 address2 address3 county
      ${CASE_EMAILS}
      firstName involvement lastName
      ${CASE_PHONE_NUMBERS}
      postCode
    }`;
const CASE_DOCUMENTS = `documents {
      items {
        vehicleDocumentsId userDocumentsId tags status name isPrivate id documentType
        file { ${STORED_FILE} }
        thumbnail { ${STORED_FILE} }
      }
    }`;
const CASE_HEAD = 'id __typename kovaCaseNo incidentDateTime tripReason';
const CASE_ACCOUNT = `description fault ${CASE_ADDRESS} ${CASE_WITNESSES} ${CASE_INVOLVED_PARTIES}`;
const VEHICLE_CASE_CONDITIONS = 'roadConditions speedLimit vehicleSpeed visibility weatherConditions';

export const LISTED_PROPERTY_CASE = `... on PropertyCase {
    ${CASE_HEAD} ${CASE_DOCUMENTS} stage ${CASE_ACCOUNT}
    open close insuranceCaseNo emailSendToInsurance
    vehicle { registration }
  }`;
export const LISTED_VEHICLE_CASE = `... on VehicleCase {
    ${CASE_HEAD} ${CASE_DOCUMENTS} stage ${CASE_ACCOUNT}
    vehicle { registration }
    isVehicleDrivable ${VEHICLE_CASE_CONDITIONS}
  }`;
export const CREATED_VEHICLE_CASE = `... on VehicleCase {
    ${CASE_HEAD} ${CASE_DOCUMENTS} driver { id } isVehicleDrivable
  }`;
export const CREATED_PROPERTY_CASE = `... on PropertyCase {
    ${CASE_HEAD} ${CASE_DOCUMENTS} driver { id } isVehicleDrivable
  }`;
export const UPDATED_VEHICLE_CASE = `stage
  ... on VehicleCase {
    ${CASE_HEAD} ${CASE_DOCUMENTS} stage ${CASE_ACCOUNT}
    open close insuranceCaseNo isVehicleDrivable ${VEHICLE_CASE_CONDITIONS}
  }`;
export const UPDATED_PROPERTY_CASE = `stage
  ... on PropertyCase {
    ${CASE_HEAD} ${CASE_DOCUMENTS} stage ${CASE_ACCOUNT}
    open close insuranceCaseNo
  }`;

// Documents.
export const DOCUMENT_FILES = 'file { id bucket region key } thumbnail { id bucket region key }';

// Schedule days.
export const SINGLE_PAYMENTS = 'items { __typename description id name value }';
export const FUEL_RATE = `fuelRate {
          id paymentType value __typename
          ... on CustomFuelRate { id isPaid paymentType value }
          ... on AmazonFuelRate { id __typename isPaid paymentType value }
        }`;
export const FULL_CONFIRMATION = `confirmation {
          date gateClose gateOpen id routeWavePlanId routeWaveTimeId
          stages { completedOn message name status value }
        }`;
export const CONFIRMATION_STAGES = 'stages { completedOn message name status value }';
export const WAVE_PLAN = 'wavePlan { id routeNumber waveDate waveName attributes { columnName name value } }';

// Training.
export const TRAINING_ITEM = `trainingItem {
        ... on TrainingHtml { id description isActive title file { ${STORED_FILE} } }
      }`;

// Delivery routes.
const SHORT_ADDRESS = 'address { ... on BusinessIdealPostcodeAddress { id line1 latitude line2 line3 longitude postcode } }';
const LONG_ADDRESS = `address {
    ... on BusinessIdealPostcodeAddress { id line1 latitude line2 line3 longitude postcode country county city }
  }`;
const SHORT_PACKAGES = 'packages { items { ... on BusinessStandardPackage { id label { barcode } } } }';
const LONG_PACKAGES = 'packages { items { ... on BusinessStandardPackage { id label { barcode id } } } }';
const STOP_COMMON = 'completedAt containerId date id sequenceNo startedAt';
const DELIVERY_STOP_COMMON = 'id completedAt containerId date startedAt sequenceNo';
const FULL_DELIVERY_ORDER = `deliveryAttempts
    order { id client { id } ${SHORT_PACKAGES} addressTo { name ${SHORT_ADDRESS} } }`;

/** The delivery-stop part of the stop operations that answer one delivery stop. */
export const COMPLETED_DELIVERY_STOP = `... on BusinessSingleDeliveryStop {
    ${DELIVERY_STOP_COMMON}
    ${FULL_DELIVERY_ORDER}
  }`;

export const LISTED_STOP = `${STOP_COMMON}
  ${COMPLETED_DELIVERY_STOP}
  ... on BusinessCollectionStop {
    id sequenceNo startedAt
    orders { items { id ${LONG_PACKAGES} } }
    client { name ... on BusinessBusinessClient { id email collectionAddress { ${LONG_ADDRESS} } } }
  }`;

export const UPDATED_ROUTE_STOP = `${STOP_COMMON}
  ... on BusinessSingleDeliveryStop {
    ${DELIVERY_STOP_COMMON}
    order { addressTo { ${SHORT_ADDRESS} id } }
  }
  ... on BusinessCollectionStop {
    id sequenceNo startedAt completedAt
    orders { items { id } }
    client { name ... on BusinessBusinessClient { id email collectionAddress { ${SHORT_ADDRESS} } } }
  }`;

export const RESEQUENCED_STOP = `${STOP_COMMON}
  ... on BusinessSingleDeliveryStop {
    ${DELIVERY_STOP_COMMON}
    order { id ${SHORT_PACKAGES} addressTo { name ${SHORT_ADDRESS} } }
  }
  ... on BusinessCollectionStop {
    id sequenceNo startedAt
    orders { items { id ${LONG_PACKAGES} } }
    client { name ... on BusinessBusinessClient { id email collectionAddress { ${LONG_ADDRESS} } } }
  }`;

export const FETCHED_STOP = `${STOP_COMMON}
  ${COMPLETED_DELIVERY_STOP}
  ... on BusinessCollectionStop {
    id sequenceNo completedAt date
    orders { items { id ${SHORT_PACKAGES} } }
    client { ... on BusinessBusinessClient { id email collectionAddress { ${SHORT_ADDRESS} collectionInstructions } } }
  }`;

/** The route part shared by the route operations, around the stop selection each one asks for. */
export function routeSelection(stop: string): string {
  return `id name actualEnd actualStart date
    stops { items { ${stop} } }`;
}
