/** Fuel cards and their transactions. */
export const fuelCardSdl = /* GraphQL */ `
  enum CardType {
    SHELL
    UK_FUELS
  }

  enum FuelCardStatus {
    ACTIVE
    INACTIVE
  }

  type FuelCardTransactions {
    id: ID!
    panNo: String
    transactionDate: AWSDateTime
    transactionDateEpoch: Int
    invoiceNo: String
    siteName: String
    product: String
    mileage: Float
    vehicleReg: String
    quantity: Float
    net: Float
    vat: Float
    gross: Float
    userId: ID
  }

  type ModelFuelCardTransactionsConnection {
    items: [FuelCardTransactions]!
    nextToken: String
  }

  type FuelCard {
    cardHolder: String
    cardType: CardType
    panNo: String
    expiryDate: AWSDate
    cardStatus: FuelCardStatus
    "Stored texts, some with blanks (\\"SUPER UNLEADED\\"), so not an enumeration."
    allowedProducts: [String]
    transactions(sortDirection: ModelSortDirection): ModelFuelCardTransactionsConnection
  }

  type ModelFuelCardConnection {
    items: [FuelCard]!
    nextToken: String
  }

  input ModelFuelCardFilterInput {
    panNo: ModelIDInput
  }

  input ModelFuelCardTransactionsFilterInput {
    id: ModelIDInput
  }

  extend type Query {
    listFuelCards(filter: ModelFuelCardFilterInput, limit: Int, nextToken: String): ModelFuelCardConnection
    listFuelCardTransactionsByCardAndDateRange(
      panNo: String
      startDateEpoch: Int
      endDateEpoch: Int
      nextToken: String
      filter: ModelFuelCardTransactionsFilterInput
      limit: Int
    ): ModelFuelCardTransactionsConnection
  }
`;
