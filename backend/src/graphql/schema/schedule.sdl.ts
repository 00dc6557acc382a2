/** A driver's working days: availability, services, payments and staged route confirmations. */
export const scheduleSdl = /* GraphQL */ `
  enum RouteConfirmationStageStatus {
    NOT_STARTED
    PENDING
    CONFIRMED
    REJECTED
  }

  enum UserAvailabilityStatus {
    AVAILABLE
    UNAVAILABLE
    CANCELED
  }

  enum UserAvailabilityCancelReason {
    SCHEDULED_TIME_OFF
    PREV_DAY_DROPOUT
    SAME_DAY_BEFORE_6AM
    SAME_DAY_AFTER_6AM
    ROUTE_ABANDONMENT
    FAMILY_EMERGENCY
  }

  enum FuelPaymentType {
    PER_DAY
    PER_MILE
  }

  type UserAvailability {
    id: ID!
    status: UserAvailabilityStatus
    cancelReason: UserAvailabilityCancelReason
  }

  type RouteConfirmationStage {
    name: String
    status: RouteConfirmationStageStatus
    value: String
    message: String
    completedOn: AWSDateTime
  }

  type WavePlanAttribute {
    columnName: String
    name: String
    value: String
  }

  type WavePlan {
    id: ID!
    routeNumber: String
    waveDate: AWSDate
    waveName: String
    attributes: [WavePlanAttribute]
  }

  type RouteConfirmation {
    id: ID!
    date: AWSDate
    gateOpen: String
    gateClose: String
    routeWavePlanId: ID
    routeWaveTimeId: ID
    stages: [RouteConfirmationStage]
    userService: UserService
    wavePlan: WavePlan
  }

  type ModelRouteConfirmationConnection {
    items: [RouteConfirmation]!
    nextToken: String
  }

  interface SinglePayment {
    id: ID!
    name: String
    description: String
    value: Float
  }

  type MileageSinglePayment implements SinglePayment {
    id: ID!
    name: String
    description: String
    value: Float
  }

  type ServicesSinglePayment implements SinglePayment {
    id: ID!
    name: String
    description: String
    value: Float
  }

  type FuelSinglePayment implements SinglePayment {
    id: ID!
    name: String
    description: String
    value: Float
  }

  type CustomSinglePayment implements SinglePayment {
    id: ID!
    name: String
    description: String
    value: Float
  }

  type ModelSinglePaymentConnection {
    items: [SinglePayment]!
    nextToken: String
  }

  interface BusinessLocation {
    id: ID!
    name: String
    shortCode: String
  }

  type BusinessAmazonLocation implements BusinessLocation {
    id: ID!
    name: String
    shortCode: String
  }

  type BusinessDhlLocation implements BusinessLocation {
    id: ID!
    name: String
    shortCode: String
  }

  type BusinessDPDLocation implements BusinessLocation {
    id: ID!
    name: String
    shortCode: String
  }

  type BusinessMivLocation implements BusinessLocation {
    id: ID!
    name: String
    shortCode: String
  }

  type BusinessCustomLocation implements BusinessLocation {
    id: ID!
    name: String
    shortCode: String
  }

  interface FuelRate {
    id: ID!
    paymentType: FuelPaymentType
    value: Float
  }

  type CustomFuelRate implements FuelRate {
    id: ID!
    paymentType: FuelPaymentType
    value: Float
    isPaid: Boolean
  }

  type AmazonFuelRate implements FuelRate {
    id: ID!
    paymentType: FuelPaymentType
    value: Float
    isPaid: Boolean
  }

  type AmazonService {
    isServicePayable: Boolean
    isMileagePayable: Boolean
  }

  type ReimbursableDistance {
    amount: Float
    unit: String
  }

  type AmazonWorkSummary {
    reimbursableDistance: ReimbursableDistance
    worksheetId: String
  }

  interface UserService {
    id: ID!
    description: String
    businessLocation: BusinessLocation
    confirmation: RouteConfirmation
    singlePayments: ModelSinglePaymentConnection
  }

  type UserAmazonService implements UserService {
    id: ID!
    description: String
    businessLocation: BusinessLocation
    confirmation: RouteConfirmation
    singlePayments: ModelSinglePaymentConnection
    fuelRate: FuelRate
    routeCode: String
    isPayable: Boolean
    amazonService: AmazonService
    routePaymentDecimal: Float
    amazonWorkSummary: AmazonWorkSummary
    userSchedule: UserSchedule
  }

  type UserCustomService implements UserService {
    id: ID!
    description: String
    businessLocation: BusinessLocation
    confirmation: RouteConfirmation
    singlePayments: ModelSinglePaymentConnection
    fuelRate: FuelRate
    userSchedule: UserSchedule
  }

  type UserDhlService implements UserService {
    id: ID!
    description: String
    businessLocation: BusinessLocation
    confirmation: RouteConfirmation
    singlePayments: ModelSinglePaymentConnection
    fuelRate: FuelRate
    routeCode: String
  }

  type UserDpdFranchiseService implements UserService {
    id: ID!
    description: String
    businessLocation: BusinessLocation
    confirmation: RouteConfirmation
    singlePayments: ModelSinglePaymentConnection
    fuelRate: FuelRate
    routeCode: String
  }

  type UserMivService implements UserService {
    id: ID!
    description: String
    businessLocation: BusinessLocation
    confirmation: RouteConfirmation
    singlePayments: ModelSinglePaymentConnection
    fuelRate: FuelRate
    routeCode: String
  }

  type UserStandbyService implements UserService {
    id: ID!
    description: String
    businessLocation: BusinessLocation
    confirmation: RouteConfirmation
    singlePayments: ModelSinglePaymentConnection
  }

  type ModelUserServiceConnection {
    items: [UserService]!
    nextToken: String
  }

  type UserSchedule {
    id: ID!
    date: AWSDate
    availability: UserAvailability
    confirmation: RouteConfirmation
    services: ModelUserServiceConnection
    customSinglePayments: ModelSinglePaymentConnection
  }

  type ModelUserScheduleConnection {
    items: [UserSchedule]!
    nextToken: String
  }

  type AmazonProviderExecutionDetails {
    id: ID!
    milesPaid: Float
    userId: String
    date: AWSDate
    worksheetId: String
  }

  type ModelAmazonProviderExecutionDetailsConnection {
    items: [AmazonProviderExecutionDetails]!
    nextToken: String
  }

  input ModelUserScheduleFilterInput {
    id: ModelIDInput
  }

  input ModelRouteConfirmationFilterInput {
    id: ModelIDInput
  }

  input RouteConfirmationStageInput {
    name: String
    value: String
    message: String
    status: RouteConfirmationStageStatus
    completedOn: AWSDateTime
  }

  input UpdateRouteConfirmationInput {
    id: ID!
    stages: [RouteConfirmationStageInput]
  }

  input UpdateUserDhlServiceInput {
    id: ID!
    routeCode: String
  }

  input UpdateUserDpdFranchiseServiceInput {
    id: ID!
    routeCode: String
  }

  input UpdateUserMivServiceInput {
    id: ID!
    routeCode: String
  }

  extend type Query {
    listUserSchedulesByDate(
      startDate: AWSDate!
      endDate: AWSDate!
      filter: ModelUserScheduleFilterInput
      limit: Int
      nextToken: String
    ): ModelUserScheduleConnection
    listRouteConfirmations(
      filter: ModelRouteConfirmationFilterInput
      limit: Int
      nextToken: String
    ): ModelRouteConfirmationConnection
    listAmazonProviderExecutionDetailsByUserAndDate(
      endDate: AWSDate!
      startDate: AWSDate!
      userId: String!
      nextToken: String
    ): ModelAmazonProviderExecutionDetailsConnection
  }

  extend type Mutation {
    updateRouteConfirmation(input: UpdateRouteConfirmationInput!): RouteConfirmation
    createUserAvailability(date: AWSDate, status: String, userId: String): UserAvailability
    updateUserAvailability(id: ID!, status: String, cancelReason: String): UserAvailability
    updateUserDhlService(input: UpdateUserDhlServiceInput!): UserDhlService
    updateUserDpdFranchiseService(input: UpdateUserDpdFranchiseServiceInput!): UserDpdFranchiseService
    updateUserMivService(input: UpdateUserMivServiceInput!): UserMivService
  }
`;
