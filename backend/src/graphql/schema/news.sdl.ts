/** News articles, safety scores, training and invoices. */
export const newsSdl = /* GraphQL */ `
  enum TrainingRecordStatus {
    PENDING
    VIEWED
    COMPLETED
  }

  enum NotificationSeverity {
    ERROR
    WARNING
    INFO
  }

  interface NewsItem {
    id: ID!
    date: AWSDate
    epoch: Float
    isImportant: Boolean
    status: String
    title: String
  }

  "An article whose body is an HTML file in object storage."
  type NewsItemHtml implements NewsItem {
    id: ID!
    date: AWSDate
    epoch: Float
    isImportant: Boolean
    status: String
    title: String
    file: S3Object
  }

  type ModelNewsItemConnection {
    items: [NewsItem]!
    nextToken: String
  }

  type SafetyScoreDeduction {
    deduction: Float
    name: String
    iconName: String
    iconType: String
  }

  interface SafetyScore {
    score: Float
  }

  type DailySamsaraSafetyScore implements SafetyScore {
    score: Float
    id: ID!
    date: AWSDate
    week: String
    distanceDrivenMeters: Float
    distanceDrivenMiles: Float
    deductions: [SafetyScoreDeduction]
  }

  type ModelSafetyScoreConnection {
    items: [SafetyScore]!
    nextToken: String
  }

  interface TrainingItem {
    id: ID!
  }

  type TrainingHtml implements TrainingItem {
    id: ID!
    description: String
    isActive: Boolean
    title: String
    file: S3Object
  }

  interface TrainingRecord {
    id: ID!
  }

  type SingleTrainingRecord implements TrainingRecord {
    id: ID!
    confirmation: String
    completedOn: AWSDateTime
    isCompleted: Boolean
    lastViewedOn: AWSDateTime
    status: TrainingRecordStatus
    trainingItem: TrainingItem
  }

  type ModelTrainingRecordConnection {
    items: [TrainingRecord]!
    nextToken: String
  }

  input UpdateSingleTrainingRecordInput {
    id: ID!
    status: TrainingRecordStatus
    lastViewedOn: AWSDateTime
    completedOn: AWSDateTime
    isCompleted: Boolean
  }

  interface InvoiceNotification {
    id: ID!
    isActive: Boolean
    severity: NotificationSeverity
    text: String
    title: String
  }

  type GeneralInvoiceNotification implements InvoiceNotification {
    id: ID!
    isActive: Boolean
    severity: NotificationSeverity
    text: String
    title: String
    invoiceId: ID
  }

  type UtrInvoiceNotification implements InvoiceNotification {
    id: ID!
    isActive: Boolean
    severity: NotificationSeverity
    text: String
    title: String
    userId: ID
  }

  type ModelInvoiceNotificationConnection {
    items: [InvoiceNotification]!
    nextToken: String
  }

  type InvoiceItem {
    id: ID!
    description: String
    quantity: Float
    value: Float
    netTotal: Float
    vatTotal: Float
  }

  type ModelInvoiceItemConnection {
    items: [InvoiceItem]!
    nextToken: String
  }

  type Invoice {
    id: ID!
    dateFrom: AWSDate
    dateTo: AWSDate
    paymentDate: AWSDate
    isVatInvoice: Boolean
    netTotal: Float
    vatTotal: Float
    grossTotal: Float
    utrNotifications: ModelInvoiceNotificationConnection
    generalNotifications: ModelInvoiceNotificationConnection
    invoiceItems: ModelInvoiceItemConnection
  }

  type InvoiceSite {
    shortCode: String
  }

  "The invoiced driver as the invoice shows them."
  type InvoiceUser {
    firstName: String
    lastName: String
    address: Address
  }

  type InvoiceVersion {
    id: ID!
    currentVersion: Boolean
    versionNumber: Int
    invoiceDate: AWSDate
    invoiceNumber: String
    isPublished: Boolean
    site: InvoiceSite
    user: InvoiceUser
    invoice: Invoice
  }

  type ModelInvoiceVersionConnection {
    items: [InvoiceVersion]!
    nextToken: String
  }

  extend type Query {
    listLatestNews(sortDirection: ModelSortDirection): ModelNewsItemConnection
    listDailySamsaraSafetyScoresByUserAndDate(
      userId: ID!
      startDate: AWSDate
      endDate: AWSDate
      nextToken: String
    ): ModelSafetyScoreConnection
    listTrainingRecordsByUser: ModelTrainingRecordConnection
    listInvoiceVersions(nextToken: String): ModelInvoiceVersionConnection
  }

  extend type Mutation {
    updateSingleTrainingRecord(input: UpdateSingleTrainingRecordInput!): TrainingRecord
    updateNotifications(ids: [String!]!): ModelInvoiceNotificationConnection
  }
`;
