/*
 * Builds the accident-case namespace around a sender passed in by the caller. The functions close
 * over that sender and use no `this`, so they can be passed around freely. Vehicle and property
 * cases have separate create and update requests but are listed together.
 */
import { CaseStage, CaseTripReason, InvolvementType, type VehicleCase, type PropertyCase, type Case, type CreateVehicleCaseInput, type CreatePropertyCaseInput, type UpdatePropertyCaseInput, type UpdateVehicleCaseInput, type CaseEmailToInsuranceInput } from './cases.records';
import { GraphQLMutations } from './graphql-mutations';
import { GraphQLQueries } from './graphql-queries';
import type { OperationSender } from './operation-sender';
import { inputVariables } from './operation-variables';
import type { Connection } from './records';

/** The accident-case requests, with their enumerations. */
export function casesModule(sender: OperationSender) {
  return {
    CaseStage,
    CaseTripReason,
    InvolvementType,
    // Takes no arguments and sends no variables, so neither driver nor stage is chosen here. The
    // list mixes both kinds; `__typename` tells them apart.
    ListCasesByDriverAndStage: () =>
      sender.field<Connection<Case> | null>(GraphQLQueries.ListCasesByDriverAndStage, {}, 'listCasesByDriverAndStage'),
    CreateVehicleCase: (input?: CreateVehicleCaseInput | null) =>
      sender.field<VehicleCase | null>(GraphQLMutations.CreateVehicleCase, inputVariables(input), 'createVehicleCase'),
    CreatePropertyCase: (input?: CreatePropertyCaseInput | null) =>
      sender.field<PropertyCase | null>(GraphQLMutations.CreatePropertyCase, inputVariables(input), 'createPropertyCase'),
    UpdateVehicleCase: (input?: UpdateVehicleCaseInput | null) =>
      sender.field<VehicleCase | null>(GraphQLMutations.UpdateVehicleCase, inputVariables(input), 'updateVehicleCase'),
    UpdatePropertyCase: (input?: UpdatePropertyCaseInput | null) =>
      sender.field<PropertyCase | null>(GraphQLMutations.UpdatePropertyCase, inputVariables(input), 'updatePropertyCase'),
    // Needs only the id of the case. The result is `unknown`, so narrow it before reading.
    SendCaseEmailToInsurance: (input?: CaseEmailToInsuranceInput | null) =>
      sender.field<unknown>(GraphQLMutations.SendCaseEmailToInsurance, inputVariables(input), 'sendCaseEmailToInsurance'),
  };
}

/**
 * Derived from the function, so a new request appears in this type without a second edit.
 */
export type CasesModule = ReturnType<typeof casesModule>;
