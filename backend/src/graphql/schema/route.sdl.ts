/** Delivery routes, their stops, orders and packages, reasons, proof images and stored files. */
export const routeSdl = /* GraphQL */ `
  enum BusinessCollectionReasonType {
    DECLINE
    EXCLUDE
  }

  enum BusinessDeliveryReasonType {
    RECIPIENT_NOT_IN
    CANT_VERIFY_ID
    CANT_VERIFY_AGE
  }

  "The back end's flag enumeration, which reason filters compare with."
  enum BusinessFlag {
    TRUE
    FALSE
  }

  enum DeliveredToType {
    RECIPIENT
    HOUSEHOLD_MEMBER
    NEIGHBOUR
    SAFE_PLACE
  }

  interface BusinessReason {
    id: ID!
    isActive: BusinessFlag
    title: String
  }

  type BusinessCollectionReason implements BusinessReason {
    id: ID!
    isActive: BusinessFlag
    title: String
    type: BusinessCollectionReasonType
  }

  type BusinessDeliveryReason implements BusinessReason {
    id: ID!
    isActive: BusinessFlag
    title: String
    type: BusinessDeliveryReasonType
  }

  type ModelBusinessReasonConnection {
    items: [BusinessReason]!
    nextToken: String
  }

  input ModelBusinessFlagInput {
    eq: BusinessFlag
  }

  input ModelBusinessReasonFilterInput {
    isActive: ModelBusinessFlagInput
  }

  type BusinessIdealPostcodeAddress {
    id: ID!
    line1: String
    line2: String
    line3: String
    city: String
    county: String
    country: String
    postcode: String
    latitude: Float
    longitude: Float
  }

  union BusinessAddress = BusinessIdealPostcodeAddress

  type BusinessPackageLabel {
    id: ID!
    barcode: String
  }

  type BusinessStandardPackage {
    id: ID!
    label: BusinessPackageLabel
  }

  union BusinessPackage = BusinessStandardPackage

  type ModelBusinessPackageConnection {
    items: [BusinessPackage]!
    nextToken: String
  }

  type BusinessCollectionAddress {
    address: BusinessAddress
    collectionInstructions: String
  }

  interface BusinessClient {
    id: ID!
    name: String
  }

  type BusinessBusinessClient implements BusinessClient {
    id: ID!
    name: String
    email: String
    collectionAddress: BusinessCollectionAddress
  }

  type BusinessAddressTo {
    id: ID!
    name: String
    address: BusinessAddress
  }

  type BusinessOrder {
    id: ID!
    client: BusinessClient
    packages: ModelBusinessPackageConnection
    addressTo: BusinessAddressTo
  }

  type ModelBusinessOrderConnection {
    items: [BusinessOrder]!
    nextToken: String
  }

  interface BusinessStop {
    id: ID!
    sequenceNo: Int
    date: AWSDate
    containerId: String
    startedAt: AWSDateTime
    completedAt: AWSDateTime
  }

  type BusinessSingleDeliveryStop implements BusinessStop {
    id: ID!
    sequenceNo: Int
    date: AWSDate
    containerId: String
    startedAt: AWSDateTime
    completedAt: AWSDateTime
    deliveryAttempts: Int
    order: BusinessOrder
  }

  type BusinessCollectionStop implements BusinessStop {
    id: ID!
    sequenceNo: Int
    date: AWSDate
    containerId: String
    startedAt: AWSDateTime
    completedAt: AWSDateTime
    orders: ModelBusinessOrderConnection
    client: BusinessClient
  }

  type ModelBusinessStopConnection {
    items: [BusinessStop]!
    nextToken: String
  }

  type BusinessRoute {
    id: ID!
    name: String
    date: AWSDate
    actualStart: AWSDateTime
    actualEnd: AWSDateTime
    stops: ModelBusinessStopConnection
  }

  type ModelBusinessRouteConnection {
    items: [BusinessRoute]!
    nextToken: String
  }

  type BusinessS3Object {
    bucket: String!
    id: ID!
    key: String!
    region: String!
  }

  type BusinessImage {
    id: ID!
    date: AWSDate
    status: ImageStatus
    image: BusinessS3Object
    thumbnail: BusinessS3Object
    imageImageId: ID
    imageThumbnailId: ID
  }

  input UpdateBusinessRouteInput {
    id: ID!
    actualStart: AWSDateTime
    actualEnd: AWSDateTime
  }

  input BusinessStopResequenceInput {
    stopId: ID!
    routeId: ID!
    sequenceNumber: Int!
  }

  input DeliveredToInput {
    type: DeliveredToType!
    name: String
    address: String
  }

  input CreateBusinessProofOfDeliveryInput {
    id: ID!
    orderId: ID!
    deliveredTo: DeliveredToInput!
    deliveryComment: String
  }

  input CreateBusinessS3ObjectInput {
    id: ID!
    bucket: String!
    region: String!
    key: String!
  }

  input CreateBusinessImageInput {
    id: ID!
    status: ImageStatus
    date: AWSDate
    imageId: ID!
  }

  input UpdateBusinessImageInput {
    id: ID!
    status: ImageStatus
  }

  extend type Query {
    listRoutesByDate(date: AWSDate!, userId: ID!): ModelBusinessRouteConnection
    getBusinessStop(id: ID!): BusinessStop
    listBusinessReasons(filter: ModelBusinessReasonFilterInput, limit: Int, nextToken: String): ModelBusinessReasonConnection
    getBusinessS3Object(id: ID!): BusinessS3Object
  }

  extend type Mutation {
    updateBusinessRoute(input: UpdateBusinessRouteInput!): BusinessRoute
    resquenceRoute(input: [BusinessStopResequenceInput]!): BusinessRoute
    processDeliveryStop(
      deliveryStop: ID!
      proofOfDelivery: CreateBusinessProofOfDeliveryInput
      deliveryImages: [ID!]
      latitude: String
      longitude: String
    ): BusinessSingleDeliveryStop
    collectPackages(
      reasonId: ID
      removedPackages: [String]!
      stopId: String!
      latitude: String
      longitude: String
    ): AWSJSON
    updateSingleDeliveryStopToAttemptedDelivery(stopId: String!, latitude: String, longitude: String): BusinessSingleDeliveryStop
    createBusinessS3Object(input: CreateBusinessS3ObjectInput!): BusinessS3Object
    createBusinessImage(input: CreateBusinessImageInput!): BusinessImage
    updateBusinessImage(input: UpdateBusinessImageInput!): BusinessImage
  }
`;
