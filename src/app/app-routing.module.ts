/*
 * Maps the top-level addresses: the signed-in app, the login screen, and a redirect to home for
 * the rest.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { FlaggedPreloadingStrategy } from './flagged-preloading.strategy';
import { AuthGuard } from './guards/auth.guard';
import { HOME_URL } from './app-paths';
import { LoginPageModule } from './login/login.module';

/**
 * The first match wins, so the wildcard has to stay last.
 */
export const routes: Routes = [
  { path: '', redirectTo: HOME_URL, pathMatch: 'full' },
  {
    path: 'appNav',
    // The guard under `canMatch` runs before this import, so a refused visitor does not download
    // the signed-in app.
    loadChildren: () => import('./app-nav/app-nav.module').then((m) => m.AppNavPageModule),
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
  },
  // The first screen of a signed-out start comes with the root rather than a fetch later.
  { path: 'login', loadChildren: () => LoginPageModule },
  { path: '**', redirectTo: HOME_URL },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: FlaggedPreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
