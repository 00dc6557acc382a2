/** The roots and what every domain shares: sort order, stored files, addresses, simple filters. */
export const commonSdl = /* GraphQL */ `
  type Query
  type Mutation

  enum ModelSortDirection {
    ASC
    DESC
  }

  input ModelBooleanInput {
    eq: Boolean
  }

  input ModelIDInput {
    eq: ID
  }

  type S3Object {
    bucket: String!
    id: ID!
    key: String!
    region: String!
  }

  type Address {
    id: ID!
    line1: String
    line2: String
    line3: String
    country: String
    county: String
    town: String
    postcode: String
    longitude: Float
    latitude: Float
  }
`;
