/**
 * The availability update. It is kept apart from `GraphQLMutations` on purpose: that collection is the
 * fixed set of operation texts the app has always carried, and none of them changes an availability,
 * so this one text was added for `UpdateUserAvailability` alone. Its arguments mirror those of
 * `createUserAvailability`, and each of them is sent only when set.
 */
export const UpdateUserAvailabilityMutation = `mutation UpdateUserAvailability($id: ID!, $status: String, $cancelReason: String) {
  updateUserAvailability(id: $id, status: $status, cancelReason: $cancelReason) { cancelReason id status }
}`;
