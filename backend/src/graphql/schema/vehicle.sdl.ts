/** Vehicles, vehicle actions, their images and the stored-file records. */
export const vehicleSdl = /* GraphQL */ `
  enum VehicleStatus {
    ON_ROAD
    BOOKED_INTO_WORKSHOP
    IN_WORKSHOP
    PENDING_OFF_HIRE
    PENDING_DELIVERY
    OFFHIRED_FOR_HOLIDAY
    UNASSIGNED
  }

  enum VehicleOwnership {
    KOVA_OWNED
    LEASED
    SELF_OWNED
  }

  enum DriverVehicleActionStatus {
    OPEN
    CLOSED
    AWAITING_VERIFICATION
  }

  enum ImageStatus {
    ACTIVE
    DELETED
  }

  type TaxMot {
    vedCurrentlyValid: Boolean
    vedExpiryDate: AWSDate
    vehicleHasCurrentMot: Boolean
    nextMotDueDate: AWSDate
  }

  type Vehicle {
    id: ID!
    registration: String
    model: String
    make: String
    isActive: Boolean
    status: VehicleStatus
    ownership: VehicleOwnership
    vehicleDriverId: ID
    taxMot: TaxMot
  }

  type Image {
    id: ID!
    date: AWSDate
    status: ImageStatus
    tags: [String]
    image: S3Object
    thumbnail: S3Object
    imageImageId: ID
    imageThumbnailId: ID
  }

  type ModelImageConnection {
    items: [Image]!
    nextToken: String
  }

  input ModelImageStatusInput {
    eq: ImageStatus
  }

  input ModelImageFilterInput {
    status: ModelImageStatusInput
  }

  interface VehicleAction {
    id: ID!
    title: String
    description: String
    dueDate: AWSDate
    status: DriverVehicleActionStatus
  }

  type DriverVehicleAction implements VehicleAction {
    id: ID!
    title: String
    description: String
    dueDate: AWSDate
    status: DriverVehicleActionStatus
    resolutionNote: String
    verificationRequired: Boolean
    vehicle: Vehicle
    images(filter: ModelImageFilterInput): ModelImageConnection
  }

  type ModelVehicleActionConnection {
    items: [VehicleAction]!
    nextToken: String
  }

  input UpdateDriverVehicleActionInput {
    id: ID!
    imageIds: [ID!]
    resolutionNote: String
    status: DriverVehicleActionStatus
  }

  input CreateS3ObjectInput {
    id: ID!
    bucket: String!
    region: String!
    key: String!
  }

  input CreateImageInput {
    id: ID!
    status: ImageStatus!
    date: AWSDate!
    imageImageId: ID!
    vehicleVehicleImageId: ID!
  }

  input UpdateImageInput {
    id: ID!
    status: ImageStatus
  }

  extend type Query {
    listVehicleActionsForUser(nextToken: String): ModelVehicleActionConnection
    getS3Object(id: ID!): S3Object
  }

  extend type Mutation {
    "Whether a vehicle with this registration is known, as JSON text: exists, vehicleId."
    checkVehicleExists(reg: String): AWSJSON
    updateDriverVehicleAction(input: UpdateDriverVehicleActionInput!): VehicleAction
    changeVehicleActionFromDriverToSite(id: ID!): VehicleAction
    createS3Object(input: CreateS3ObjectInput!): S3Object
    createImage(input: CreateImageInput!): Image
    updateImage(input: UpdateImageInput!): Image
  }
`;
