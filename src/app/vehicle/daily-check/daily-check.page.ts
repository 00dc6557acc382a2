import { Component, computed, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import type { User } from '../../api/user.records';
import { DataService } from '../../services/data.service';
import { VEHICLE_URL } from '../../app-paths';
import { checkSteps, stepIcon } from './check-steps';

/** The daily vehicle check: confirm the vehicle, then answer the back end's questions for it. */
@Component({
  selector: 'app-daily-check',
  templateUrl: './daily-check.page.html',
  styleUrls: ['./daily-check.page.scss'],
  standalone: false,
})
export class DailyCheckPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly vehicleUrl = VEHICLE_URL;
  readonly stepIcon = stepIcon;
  readonly user = signal<User | undefined>(inject(ActivatedRoute).snapshot.data['user'] as User | undefined);
  readonly vehicle = computed(() => this.user()?.vehicle ?? null);
  readonly stage = signal(0);
  readonly steps = computed(() => checkSteps(this.stage()));
  readonly vehicleIdentifier = signal('');

  ngOnInit(): void {
    this.dataService.sharedUser?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => this.user.set(user));
  }

  moveTo(stage: number): void {
    this.stage.set(stage);
  }

  /**
   * A sent check starts again from the vehicle: the kit keeps this screen behind home, and the
   * browser's back would otherwise offer the sent answers for a second submission.
   */
  restart(): void {
    this.vehicleIdentifier.set('');
    this.stage.set(0);
  }
}
