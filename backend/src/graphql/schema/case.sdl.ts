/** Accident cases, their documents and the postcode look-up. */
export const caseSdl = /* GraphQL */ `
  enum CaseStage {
    INFORMATION_GATHERING
    WITH_INSURANCE
    CASE_CLOSED
  }

  enum CaseTripReason {
    WORK
    LEISURE
  }

  enum InvolvementType {
    KOVA_DRIVER
    KOVA_PASSENGER
    DRIVER
    PASSENGER
    PEDESTRIAN
  }

  enum DocumentType {
    PDF
    PNG
  }

  enum DocumentStatus {
    ACTIVE
    REMOVED
  }

  enum DocumentTags {
    PASSPORT
    DRIVING_LICENCE_CHECK
    BIRTH_CERTIFICATE
    COMBINATION
    WORK_PERMIT
    NATIONAL_ID_CARD
    NATIONAL_INSURANCE
    D_AND_A_TEST
    NDA
    FIT_TO_WORK
    STOP_AND_SEARCH_AGREEMENT
    BACKGROUND_CHECK
    SLA_DA_CONTRACT
    LEASE_AGREEMENT
    PROOF_OF_ADDRESS
    INVOICE
    OTHER
  }

  type Document {
    id: ID!
    name: String
    status: DocumentStatus
    isPrivate: Boolean
    file: S3Object
    thumbnail: S3Object
    documentType: DocumentType
    tags: [DocumentTags]
    userDocumentsId: ID
    vehicleDocumentsId: ID
  }

  type ModelDocumentConnection {
    items: [Document]!
    nextToken: String
  }

  type CaseAddress {
    address1: String
    address2: String
    address3: String
    county: String
    postCode: String
  }

  type CasePhoneNumber {
    countryCode: String
    isPrimary: Boolean
    type: String
    value: String
  }

  type CaseEmail {
    isPrimary: Boolean
    type: String
    value: String
  }

  type CaseInjury {
    firstName: String
    lastName: String
    involvement: String
    nature: String
  }

  type CaseInvolvedParty {
    involvementType: InvolvementType
    firstName: String
    lastName: String
    address1: String
    address2: String
    address3: String
    county: String
    postCode: String
    vehicleReg: String
    insuranceCompany: String
    policyNumber: String
    peopleInVehicle: Int
    additionComment: String
    phoneNumber: [CasePhoneNumber]
    emails: [CaseEmail]
    injuries: [CaseInjury]
  }

  type CaseWitness {
    firstName: String
    lastName: String
    involvement: String
    address1: String
    address2: String
    address3: String
    county: String
    postCode: String
    phoneNumber: [CasePhoneNumber]
    emails: [CaseEmail]
    additionComment: String
  }

  "Only the reporting driver's id."
  type CaseDriver {
    id: ID!
  }

  interface Case {
    id: ID!
    kovaCaseNo: String
    stage: CaseStage
    description: String
    incidentDateTime: AWSDateTime
    tripReason: CaseTripReason
    fault: String
    isVehicleDrivable: String
    open: AWSDateTime
    close: AWSDateTime
    insuranceCaseNo: String
    emailSendToInsurance: Boolean
    vehicle: Vehicle
    driver: CaseDriver
    caseAddress: CaseAddress
    involvedParties: [CaseInvolvedParty]
    witnesses: [CaseWitness]
    documents: ModelDocumentConnection
  }

  type VehicleCase implements Case {
    id: ID!
    kovaCaseNo: String
    stage: CaseStage
    description: String
    incidentDateTime: AWSDateTime
    tripReason: CaseTripReason
    fault: String
    isVehicleDrivable: String
    open: AWSDateTime
    close: AWSDateTime
    insuranceCaseNo: String
    emailSendToInsurance: Boolean
    vehicle: Vehicle
    driver: CaseDriver
    caseAddress: CaseAddress
    involvedParties: [CaseInvolvedParty]
    witnesses: [CaseWitness]
    documents: ModelDocumentConnection
    speedLimit: String
    vehicleSpeed: Int
    visibility: String
    weatherConditions: String
    roadConditions: String
  }

  type PropertyCase implements Case {
    id: ID!
    kovaCaseNo: String
    stage: CaseStage
    description: String
    incidentDateTime: AWSDateTime
    tripReason: CaseTripReason
    fault: String
    isVehicleDrivable: String
    open: AWSDateTime
    close: AWSDateTime
    insuranceCaseNo: String
    emailSendToInsurance: Boolean
    vehicle: Vehicle
    driver: CaseDriver
    caseAddress: CaseAddress
    involvedParties: [CaseInvolvedParty]
    witnesses: [CaseWitness]
    documents: ModelDocumentConnection
  }

  type ModelCaseConnection {
    items: [Case]!
    nextToken: String
  }

  input CaseAddressInput {
    address1: String
    address2: String
    address3: String
    county: String
    postCode: String
  }

  input CasePhoneNumberInput {
    countryCode: String
    isPrimary: Boolean
    type: String
    value: String
  }

  input CaseEmailInput {
    isPrimary: Boolean
    type: String
    value: String
  }

  input CaseInjuryInput {
    firstName: String
    lastName: String
    involvement: String
    nature: String
  }

  input CaseInvolvedPartyInput {
    involvementType: InvolvementType
    firstName: String
    lastName: String
    address1: String
    address2: String
    address3: String
    county: String
    postCode: String
    vehicleReg: String
    insuranceCompany: String
    policyNumber: String
    peopleInVehicle: Int
    additionComment: String
    phoneNumber: [CasePhoneNumberInput]
    emails: [CaseEmailInput]
    injuries: [CaseInjuryInput]
  }

  input CaseWitnessInput {
    firstName: String
    lastName: String
    involvement: String
    address1: String
    address2: String
    address3: String
    county: String
    postCode: String
    phoneNumber: [CasePhoneNumberInput]
    emails: [CaseEmailInput]
    additionComment: String
  }

  input CreateVehicleCaseInput {
    vehicleId: ID
    incidentDateTime: AWSDateTime
    tripReason: CaseTripReason
    driverId: ID!
    isVehicleDrivable: String
    stage: CaseStage
  }

  input CreatePropertyCaseInput {
    vehicleId: ID
    incidentDateTime: AWSDateTime
    tripReason: CaseTripReason
    driverId: ID!
    isVehicleDrivable: String
    stage: CaseStage
  }

  input UpdateVehicleCaseInput {
    id: ID!
    isVehicleDrivable: String
    speedLimit: String
    vehicleSpeed: Int
    visibility: String
    weatherConditions: String
    roadConditions: String
    tripReason: CaseTripReason
    involvedParties: [CaseInvolvedPartyInput]
    witnesses: [CaseWitnessInput]
    incidentDateTime: AWSDateTime
    fault: String
    caseAddress: CaseAddressInput
    description: String
  }

  input UpdatePropertyCaseInput {
    id: ID!
    isVehicleDrivable: String
    tripReason: CaseTripReason
    involvedParties: [CaseInvolvedPartyInput]
    witnesses: [CaseWitnessInput]
    incidentDateTime: AWSDateTime
    fault: String
    caseAddress: CaseAddressInput
    description: String
  }

  input CaseEmailToInsuranceInput {
    id: ID!
  }

  input CreateDocumentInput {
    id: ID!
    name: String
    documentType: DocumentType
    status: DocumentStatus
    documentFileId: ID!
    caseDocumentsId: ID!
  }

  input UpdateDocumentInput {
    id: ID!
    status: DocumentStatus
  }

  extend type Query {
    "The signed-in driver's cases."
    listCasesByDriverAndStage: ModelCaseConnection
  }

  extend type Mutation {
    createVehicleCase(input: CreateVehicleCaseInput!): VehicleCase
    createPropertyCase(input: CreatePropertyCaseInput!): PropertyCase
    updateVehicleCase(input: UpdateVehicleCaseInput!): VehicleCase
    updatePropertyCase(input: UpdatePropertyCaseInput!): PropertyCase
    sendCaseEmailToInsurance(input: CaseEmailToInsuranceInput!): AWSJSON
    createDocument(input: CreateDocumentInput!): Document
    updateDocument(input: UpdateDocumentInput!): Document
    "The addresses of a postcode, as JSON text."
    getAddressesFromPostCode(postcode: String): AWSJSON
  }
`;
