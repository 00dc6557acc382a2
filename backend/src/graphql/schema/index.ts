import { APPSYNC_SCALARS_SDL } from '../scalars';
import { caseSdl } from './case.sdl';
import { commonSdl } from './common.sdl';
import { formSdl } from './form.sdl';
import { fuelCardSdl } from './fuel-card.sdl';
import { newsSdl } from './news.sdl';
import { routeSdl } from './route.sdl';
import { scheduleSdl } from './schedule.sdl';
import { userSdl } from './user.sdl';
import { vehicleSdl } from './vehicle.sdl';

/** The whole SDL of the endpoint: AppSync's scalars, then one part per domain. */
export const KOVA_SDL = [
  APPSYNC_SCALARS_SDL,
  commonSdl, userSdl, vehicleSdl, formSdl, caseSdl, scheduleSdl, newsSdl, fuelCardSdl, routeSdl,
].join('\n');
