/** Question forms and their submitted answers. */
export const formSdl = /* GraphQL */ `
  type FormChoice {
    id: ID!
    name: String
    value: String
    order: Int
    formChoiceQuestionChoicesId: ID
  }

  type ModelFormChoiceConnection {
    items: [FormChoice]!
    nextToken: String
  }

  interface FormQuestion {
    id: ID!
    order: Int
    title: String
    subtitle: String
    required: Boolean
    errorTips: String
    reliantOnId: ID
    formGroupQuestionsId: ID
  }

  type FormStringQuestion implements FormQuestion {
    id: ID!
    order: Int
    title: String
    subtitle: String
    required: Boolean
    errorTips: String
    reliantOnId: ID
    formGroupQuestionsId: ID
    placeholder: String
    isMultiline: Boolean
    type: String
  }

  type FormChoiceQuestion implements FormQuestion {
    id: ID!
    order: Int
    title: String
    subtitle: String
    required: Boolean
    errorTips: String
    reliantOnId: ID
    formGroupQuestionsId: ID
    allowMultiple: Boolean
    choices: ModelFormChoiceConnection
    formMatrixChoiceQuestionRowsId: ID
  }

  type ModelFormChoiceQuestionConnection {
    items: [FormChoiceQuestion]!
    nextToken: String
  }

  type FormMatrixChoiceQuestion implements FormQuestion {
    id: ID!
    order: Int
    title: String
    subtitle: String
    required: Boolean
    errorTips: String
    reliantOnId: ID
    formGroupQuestionsId: ID
    rows(filter: ModelFormChoiceQuestionFilterInput, limit: Int): ModelFormChoiceQuestionConnection
  }

  type ModelFormQuestionConnection {
    items: [FormQuestion]!
    nextToken: String
  }

  type FormGroup {
    id: ID!
    title: String
    formGroupsId: ID
    questions(filter: ModelFormGroupQuestionsFilterInput, limit: Int): ModelFormQuestionConnection
  }

  type ModelFormGroupConnection {
    items: [FormGroup]!
    nextToken: String
  }

  type Form {
    id: ID!
    title: String
    description: String
    groups: ModelFormGroupConnection
  }

  type ModelFormConnection {
    items: [Form]!
    nextToken: String
  }

  input ModelFormFilterInput {
    isActive: ModelBooleanInput
  }

  input ModelFormGroupQuestionsFilterInput {
    isActive: ModelBooleanInput
  }

  input ModelFormChoiceQuestionFilterInput {
    isActive: ModelBooleanInput
  }

  extend type Query {
    listForms(filter: ModelFormFilterInput, limit: Int, nextToken: String): ModelFormConnection
    getForm(id: ID!): Form
  }

  extend type Mutation {
    formQuestionsResponsesSubmit(formId: String, vehicleId: String, requestType: String, responses: AWSJSON): AWSJSON
  }
`;
