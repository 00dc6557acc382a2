/** The signed-in user with its contact details and licence checks. */
export const userSdl = /* GraphQL */ `
  enum UserClass {
    FULL_TIME
    PART_TIME
    FLEXI
  }

  enum UserType {
    CONTRACTOR
    EMPLOYEE
  }

  enum PayFrequency {
    MONTHLY
    WEEKLY
    BI_WEEKLY
    AD_HOC
  }

  enum UserStatus {
    ACTIVE
    ONBOARDING
    OFFBOARDING
    INACTIVE
    TRAINING
  }

  enum IsManager {
    TRUE
    FALSE
  }

  enum EmailType {
    PERSONAL
    WORK
  }

  enum PhoneType {
    PERSONAL
    WORK
  }

  type Nationality {
    name: String
  }

  type JobTitle {
    id: ID!
    title: String
  }

  "Only what the user's own record shows of the manager."
  type Manager {
    id: ID!
    firstName: String
    lastName: String
  }

  type BusinessUnitLocation {
    id: ID!
    name: String
    shortCode: String
    description: String
    status: String
    businessUnitLocationsId: ID
  }

  type PhoneNumber {
    id: ID!
    type: PhoneType
    countryCode: String
    value: String
    isPrimary: Boolean
    userPhoneNumberId: ID
  }

  type ModelPhoneNumberConnection {
    items: [PhoneNumber]!
    nextToken: String
  }

  type Email {
    id: ID!
    type: EmailType
    value: String
    isPrimary: Boolean
    userEmailsId: ID
  }

  type ModelEmailConnection {
    items: [Email]!
    nextToken: String
  }

  type EmergencyContact {
    firstName: String
    lastName: String
    relation: String
    email: String
    homePhone: String
    mobilePhone: String
    workPhone: String
    isPrimary: Boolean
  }

  type DrivingLicense {
    id: ID!
    IssueDate: String
    ExpiryDate: String
    LicenseNumber: String
    CountryOfIssue: String
    ValidFrom: String
    ValidTill: String
    userDrivingLicensesId: ID
    isActive: Boolean
  }

  type ModelDrivingLicenseConnection {
    items: [DrivingLicense]!
    nextToken: String
  }

  type BankAccount {
    sortCode: String
    accountNumber: String
  }

  type UtrVat {
    businessName: String
    vatNumber: String
    utrNumber: String
  }

  type DvlaCheck {
    id: ID!
    checkCode: String
    status: String
    updatedAt: AWSDateTime
  }

  type ModelDvlaCheckConnection {
    items: [DvlaCheck]!
    nextToken: String
  }

  type FormQuestionsResponse {
    id: ID!
    createdAt: AWSDateTime
    requestType: String
  }

  type ModelFormQuestionsResponseConnection {
    items: [FormQuestionsResponse]!
    nextToken: String
  }

  type UserIdentity {
    id: ID!
    formQuestionsResponses: ModelFormQuestionsResponseConnection
  }

  type ModelUserIdentityConnection {
    items: [UserIdentity]!
    nextToken: String
  }

  type User {
    id: ID!
    personId: String
    username: String
    firstName: String
    lastName: String
    gender: String
    dateOfBirth: AWSDate
    startDate: AWSDate
    nationality: Nationality
    class: UserClass
    type: UserType
    payFrequency: PayFrequency
    status: UserStatus
    isManager: IsManager
    jobTitle: JobTitle
    manager: Manager
    homeLocation: BusinessUnitLocation
    address: Address
    phoneNumber: ModelPhoneNumberConnection
    emails: ModelEmailConnection
    emergencyContacts: [EmergencyContact]
    drivingLicenses: ModelDrivingLicenseConnection
    bankAccounts: BankAccount
    utrVat: UtrVat
    vehicle: Vehicle
    dvlaCheck(limit: Int): ModelDvlaCheckConnection
    schedule(startDate: String, endDate: String): ModelUserScheduleConnection
    userIdentities: ModelUserIdentityConnection
    samsaraTrackingUserId: String
    trainingRecords: ModelTrainingRecordConnection
  }

  input EmergencyContactInput {
    firstName: String
    lastName: String
    relation: String
    email: String
    homePhone: String
    mobilePhone: String
    workPhone: String
    isPrimary: Boolean
  }

  input UpdateUserInput {
    id: ID!
    emergencyContacts: [EmergencyContactInput]
  }

  input CreateEmailInput {
    type: EmailType!
    value: String!
    isPrimary: Boolean
    userEmailsId: ID!
  }

  input UpdateEmailInput {
    id: ID!
    type: EmailType
    value: String
    isPrimary: Boolean
    userEmailsId: ID
  }

  input DeleteEmailInput {
    id: ID!
  }

  input CreatePhoneNumberInput {
    type: PhoneType!
    countryCode: String!
    value: String!
    isPrimary: Boolean
    userPhoneNumberId: ID!
  }

  input UpdatePhoneNumberInput {
    id: ID!
    type: PhoneType
    countryCode: String
    value: String
    isPrimary: Boolean
    userPhoneNumberId: ID
  }

  input DeletePhoneNumberInput {
    id: ID!
  }

  extend type Query {
    "The user whose credentials signed the request."
    getUser: User
  }

  extend type Mutation {
    updateUser(input: UpdateUserInput!): User
    createEmail(input: CreateEmailInput!): Email
    updateEmail(input: UpdateEmailInput!): Email
    deleteEmail(input: DeleteEmailInput!): Email
    createPhoneNumber(input: CreatePhoneNumberInput!): PhoneNumber
    updatePhoneNumber(input: UpdatePhoneNumberInput!): PhoneNumber
    deletePhoneNumber(input: DeletePhoneNumberInput!): PhoneNumber
    "Records the code of a licence check; answers the check as JSON text."
    dvlaChecks(checkCode: String!, userId: String!, DvlaCheckId: String): AWSJSON
  }
`;
