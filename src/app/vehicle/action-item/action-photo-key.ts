/** Where an action's photo is stored: "vehicle/<registration without whitespace>/actions/<action>/<photo>/<object>.png". */
export function actionPhotoKey(registration: string | null | undefined, actionId: string, photoId: string, objectId: string): string {
  const plate = (registration ?? '').replace(/\s/g, '');
  return `vehicle/${plate}/actions/${actionId}/${photoId}/${objectId}.png`;
}
