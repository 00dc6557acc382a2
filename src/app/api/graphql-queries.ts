import {
  CONFIRMATION_STAGES,
  FETCHED_STOP,
  FUEL_RATE,
  FULL_CONFIRMATION,
  LISTED_PROPERTY_CASE,
  LISTED_STOP,
  LISTED_VEHICLE_CASE,
  routeSelection,
  SINGLE_PAYMENTS,
  STORED_FILE,
  TRAINING_ITEM,
  WAVE_PLAN,
} from './operation-selections';

/** Every query the app sends, keyed by operation name. Each text is the wire protocol: sent as it stands. */
export const GraphQLQueries = {
  GetUser: `query GetUser($startDate: String, $endDate: String) {
  getUser {
    id personId startDate username firstName lastName gender
    nationality { name }
    phoneNumber { items { id type countryCode value isPrimary userPhoneNumberId } nextToken }
    emails { items { id type value isPrimary userEmailsId } nextToken }
    dateOfBirth class type payFrequency status
    jobTitle { id title }
    manager { id firstName lastName }
    homeLocation { id name shortCode description status businessUnitLocationsId }
    address { id line1 line2 line3 country county town postcode longitude latitude }
    emergencyContacts { firstName lastName relation email homePhone mobilePhone workPhone isPrimary }
    drivingLicenses {
      items { id IssueDate ExpiryDate LicenseNumber CountryOfIssue ValidFrom ValidTill userDrivingLicensesId isActive }
      nextToken
    }
    bankAccounts { sortCode accountNumber }
    utrVat { businessName vatNumber utrNumber }
    vehicle {
      id registration model make isActive status ownership vehicleDriverId
      taxMot { vedCurrentlyValid vedExpiryDate vehicleHasCurrentMot nextMotDueDate }
    }
    dvlaCheck(limit: 500) { items { id checkCode status updatedAt } nextToken }
    schedule(startDate: $startDate, endDate: $endDate) {
      items {
        date
        confirmation { stages { status completedOn } }
        availability { cancelReason status }
        services {
          items {
            ... on UserAmazonService { id businessLocation { name shortCode } description }
            ... on UserCustomService { id businessLocation { name shortCode } description }
            ... on UserStandbyService { id businessLocation { name shortCode } description }
            ... on UserDhlService { id businessLocation { name shortCode } description routeCode }
            ... on UserDpdFranchiseService { id businessLocation { name shortCode } description routeCode }
            ... on UserMivService { id businessLocation { name shortCode } description routeCode }
            id
            description
            confirmation { date stages { status name } }
          }
          nextToken
        }
      }
      nextToken
    }
    userIdentities { items { id formQuestionsResponses { items { createdAt requestType } } } }
    samsaraTrackingUserId
    trainingRecords {
      items {
        ... on SingleTrainingRecord {
          id confirmation completedOn isCompleted lastViewedOn status
          ${TRAINING_ITEM}
        }
      }
      nextToken
    }
  }
}`,

  ListVehicleActionsForUser: `query ListVehicleActionsForUser($nextToken: String) {
  listVehicleActionsForUser(nextToken: $nextToken) {
    items {
      ... on DriverVehicleAction {
        id description dueDate resolutionNote status title
        vehicle { registration }
        images(filter: {status: {eq: ACTIVE}}) {
          items { status date imageImageId imageThumbnailId id thumbnail { key } }
        }
        verificationRequired
      }
    }
    nextToken
  }
}`,

  GetS3Object: `query GetS3Object($id: ID!) {
  getS3Object(id: $id) { ${STORED_FILE} }
}`,

  ListForms: `query ListForms($filter: ModelFormFilterInput, $limit: Int, $nextToken: String) {
  listForms(filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id title description
      groups {
        items {
          id title formGroupsId
          questions(limit: $limit) {
            items {
              id order title subtitle required errorTips reliantOnId formGroupQuestionsId
              ... on FormMatrixChoiceQuestion {
                rows {
                  items { id title subtitle order required allowMultiple formGroupQuestionsId formMatrixChoiceQuestionRowsId }
                  nextToken
                }
              }
              ... on FormChoiceQuestion {
                allowMultiple
                choices { items { id name value order formChoiceQuestionChoicesId } nextToken }
                formMatrixChoiceQuestionRowsId
              }
              ... on FormStringQuestion { placeholder isMultiline type }
            }
            nextToken
          }
        }
        nextToken
      }
    }
    nextToken
  }
}`,

  GetForm: `query GetForm(
  $id: ID!
  $groupQuestionsFilter: ModelFormGroupQuestionsFilterInput
  $matrixChoiceQuestionsFilter: ModelFormChoiceQuestionFilterInput
) {
  getForm(id: $id) {
    id title description
    groups {
      items {
        id title formGroupsId
        questions(filter: $groupQuestionsFilter, limit: 500) {
          items {
            id order title subtitle required errorTips reliantOnId formGroupQuestionsId
            ... on FormMatrixChoiceQuestion {
              __typename
              rows(filter: $matrixChoiceQuestionsFilter, limit: 500) {
                items {
                  id title subtitle order required allowMultiple
                  choices { items { id name value order formChoiceQuestionChoicesId } nextToken }
                  formGroupQuestionsId formMatrixChoiceQuestionRowsId
                }
                nextToken
              }
            }
            ... on FormChoiceQuestion {
              __typename
              allowMultiple
              choices { items { id name value order formChoiceQuestionChoicesId } nextToken }
              formMatrixChoiceQuestionRowsId
            }
            ... on FormStringQuestion { __typename placeholder isMultiline type }
          }
          nextToken
        }
      }
      nextToken
    }
  }
}`,

  getCards: `query getCards($filter: ModelFuelCardFilterInput, $limit: Int, $nextToken: String) {
  listFuelCards(filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      cardHolder cardType panNo expiryDate cardStatus allowedProducts
      transactions(sortDirection: DESC) {
        items { id transactionDate transactionDateEpoch invoiceNo siteName product vehicleReg net vat gross }
        nextToken
      }
    }
  }
}`,

  GetTransactionsByCardAndDateRange: `query GetTransactionsByCardAndDateRange(
  $panNo: String
  $startDateEpoch: Int
  $endDateEpoch: Int
  $nextToken: String
  $filter: ModelFuelCardTransactionsFilterInput
  $limit: Int
) {
  listFuelCardTransactionsByCardAndDateRange(
    panNo: $panNo
    startDateEpoch: $startDateEpoch
    endDateEpoch: $endDateEpoch
    nextToken: $nextToken
    filter: $filter
    limit: $limit
  ) {
    items {
      id panNo transactionDate transactionDateEpoch invoiceNo siteName product mileage vehicleReg quantity
      net vat gross userId
    }
    nextToken
  }
}`,

  listUserSchedulesByDate: `query listUserSchedulesByDate(
  $startDate: AWSDate!
  $endDate: AWSDate!
  $filter: ModelUserScheduleFilterInput
  $limit: Int
  $nextToken: String
) {
  listUserSchedulesByDate(startDate: $startDate, endDate: $endDate, filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id date
      customSinglePayments { ${SINGLE_PAYMENTS} }
      availability { status id cancelReason }
      confirmation { id date stages { completedOn status name } }
      services {
        items {
          id __typename
          singlePayments { ${SINGLE_PAYMENTS} }
          ... on UserCustomService {
            id
            businessLocation { __typename name shortCode }
            ${FUEL_RATE}
            ${FULL_CONFIRMATION}
          }
          ... on UserDhlService {
            id routeCode
            businessLocation { __typename name shortCode }
            ${FUEL_RATE}
            ${FULL_CONFIRMATION}
          }
          ... on UserMivService {
            id routeCode
            businessLocation { __typename name shortCode }
            ${FUEL_RATE}
            ${FULL_CONFIRMATION}
          }
          ... on UserDpdFranchiseService {
            id routeCode
            businessLocation { __typename name shortCode }
            ${FUEL_RATE}
            ${FULL_CONFIRMATION}
          }
          ... on UserAmazonService {
            id isPayable
            amazonService { isServicePayable isMileagePayable }
            routeCode routePaymentDecimal
            businessLocation { name shortCode }
            ${FUEL_RATE}
            amazonWorkSummary { reimbursableDistance { amount unit } worksheetId }
            confirmation {
              date gateClose
              stages { completedOn name status }
              gateOpen id
              wavePlan { waveName waveDate routeNumber attributes { name value } }
            }
          }
        }
      }
    }
    nextToken
  }
}`,

  ListRouteConfirmations: `query ListRouteConfirmations($filter: ModelRouteConfirmationFilterInput, $limit: Int, $nextToken: String) {
  listRouteConfirmations(filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      gateClose gateOpen id routeWavePlanId routeWaveTimeId
      ${CONFIRMATION_STAGES}
      userService {
        ... on UserAmazonService { userSchedule { date } businessLocation { name shortCode } }
        ... on UserCustomService { userSchedule { date } businessLocation { name shortCode } }
      }
      ${WAVE_PLAN}
    }
  }
}`,

  ListAmazonProviderExecutionDetailsByUserAndDate: `query ListAmazonProviderExecutionDetailsByUserAndDate(
  $endDate: AWSDate!
  $startDate: AWSDate!
  $userId: String!
  $nextToken: String
) {
  listAmazonProviderExecutionDetailsByUserAndDate(
    endDate: $endDate
    startDate: $startDate
    userId: $userId
    nextToken: $nextToken
  ) {
    items { id milesPaid userId date worksheetId }
    nextToken
  }
}`,

  ListLatestNews: `query ListLatestNews {
  listLatestNews(sortDirection: DESC) {
    items {
      ... on NewsItemHtml { id date epoch isImportant status title file { ${STORED_FILE} } }
    }
    nextToken
  }
}`,

  listSafetyScoresByDate: `query listSafetyScoresByDate($userId: ID!, $startDate: AWSDate, $endDate: AWSDate, $nextToken: String) {
  listDailySamsaraSafetyScoresByUserAndDate(
    userId: $userId
    startDate: $startDate
    endDate: $endDate
    nextToken: $nextToken
  ) {
    items {
      score
      ... on DailySamsaraSafetyScore {
        id date week distanceDrivenMeters distanceDrivenMiles
        deductions { deduction name iconName iconType }
      }
    }
  }
}`,

  ListTrainingRecordsByUser: `query ListTrainingRecordsByUser {
  listTrainingRecordsByUser {
    items {
      ... on SingleTrainingRecord {
        id completedOn confirmation isCompleted lastViewedOn status
        ${TRAINING_ITEM}
      }
    }
  }
}`,

  ListInvoiceVersions: `query ListInvoiceVersions($nextToken: String) {
  listInvoiceVersions(nextToken: $nextToken) {
    items {
      currentVersion id invoiceDate invoiceNumber isPublished
      site { shortCode }
      versionNumber
      user { firstName lastName address { line1 line2 line3 town county postcode country } }
      invoice {
        id dateFrom dateTo paymentDate isVatInvoice netTotal vatTotal grossTotal
        utrNotifications {
          items {
            ... on GeneralInvoiceNotification { id isActive severity text title }
            ... on UtrInvoiceNotification { id isActive severity text title }
          }
        }
        generalNotifications {
          items {
            ... on UtrInvoiceNotification { id isActive severity text title userId }
            ... on GeneralInvoiceNotification { id invoiceId severity isActive text title }
          }
        }
        invoiceItems { items { id description vatTotal quantity value netTotal } }
      }
    }
    nextToken
  }
}`,

  ListCasesByDriverAndStage: `query ListCasesByDriverAndStage {
  listCasesByDriverAndStage {
    items {
      ${LISTED_PROPERTY_CASE}
      ${LISTED_VEHICLE_CASE}
    }
    nextToken
  }
}`,

  ListRouteByDate: `query ListRouteByDate($date: AWSDate!, $userId: ID!) {
  listRoutesByDate(date: $date, userId: $userId) {
    items { ${routeSelection(LISTED_STOP)} }
    nextToken
  }
}`,

  GetBusinessStop: `query GetBusinessStop($id: ID!) {
  getBusinessStop(id: $id) { ${FETCHED_STOP} }
}`,

  listBusinessCollectionReasons: `query listBusinessCollectionReasons($nextToken: String) {
  listBusinessReasons(limit: 50, filter: {isActive: {eq: TRUE}}, nextToken: $nextToken) {
    items { __typename ... on BusinessCollectionReason { type id isActive title } }
    nextToken
  }
}`,

  listBusinessDeliveryReasons: `query listBusinessDeliveryReasons($nextToken: String) {
  listBusinessReasons(limit: 50, nextToken: $nextToken) {
    items { __typename ... on BusinessDeliveryReason { type id isActive title } }
    nextToken
  }
}`,

  GetBusinessS3Object: `query GetBusinessS3Object($id: ID!) {
  getBusinessS3Object(id: $id) { ${STORED_FILE} }
}`,
} as const;
